import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The kit's alert and loading controllers, loaded in the background once the first screen is idle (see
 * `preloadOverlayControllers`) or when the first alert or overlay opens, whichever comes first: each brings its
 * overlay component, which the first screen does not need. The controllers are app-wide, so a test's providers of
 * `AlertController` or `LoadingController` still stand in for them.
 */
export async function alertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

/** See `alertController`. */
export async function loadingController(injector: Injector): Promise<LoadingController> {
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  return injector.get(LoadingController);
}

/** A loading controller that loads itself at its first `create`. */
export function lazyLoadingController(injector: Injector): Pick<LoadingController, 'create'> {
  return { create: async (options) => (await loadingController(injector)).create(options) };
}

/** Loads both controllers' code ahead of their first use; never rejects. */
export async function preloadOverlayControllers(): Promise<void> {
  await Promise.all([import('@ionic/angular/alert-controller'), import('@ionic/angular/loading-controller')]).catch(
    () => undefined,
  );
}
