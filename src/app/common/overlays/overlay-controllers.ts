import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The kit's alert and loading controllers, loaded when the first alert or overlay opens: each brings its overlay
 * component, which the first screen does not need to show. The controllers are app-wide, so a test's providers of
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
