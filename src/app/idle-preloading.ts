import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { preloadOverlayControllers } from './common/overlays/overlay-controllers';

/** The user-timing mark set when the background loading of the pages begins. */
export const PRELOAD_MARK = 'preload:start';
/** The longest wait for an idle moment before the background loading starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Loads every page in the background, as `PreloadAllModules` does, but only once the first screen has settled:
 * the router asks after its first navigation, and the loads wait for the browser's first idle moment after that,
 * so they do not compete with the first page for the network and the main thread. The overlays' code comes along.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private idle: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= whenIdle().then(() => {
      performance.mark(PRELOAD_MARK);
      void preloadOverlayControllers();
    });
    return from(this.idle).pipe(switchMap(() => load()));
  }
}

/** Resolves at the browser's next idle moment (a plain timer where the browser has no idle callbacks). */
function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, 0);
  });
}
