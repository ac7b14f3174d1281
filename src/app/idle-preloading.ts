import { inject, Injectable, InjectionToken } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { preloadOverlayControllers } from './common/overlays/overlay-controllers';
import { preloadPlatformCode } from './platform/provide-platform';
import { loadSession } from './session/session-ready.guard';

/** The user-timing mark set when the background loading of the pages begins. */
export const PRELOAD_MARK = 'preload:start';
/** How long the background loading waits, after the first idle moment, for a first touch or key. */
const AFTER_IDLE_MS = 3000;
/** The longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Resolves when the background loading may begin: at the first touch or key of the user (who has the first screen
 * then), or a few seconds after the browser's first idle moment, whichever comes first.
 */
export const PRELOAD_START = new InjectionToken<() => Promise<void>>('PreloadStart', {
  providedIn: 'root',
  factory: () => () => firstInputOrSettled(window),
});

/**
 * Loads every page in the background, as `PreloadAllModules` does, but only once the first screen has had its
 * turn (`PRELOAD_START`), so that the loads do not compete with it for the network and the main thread. The code
 * that pages load at their first use comes along: the overlays', the device layer's and the session's.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly startSignal = inject(PRELOAD_START);
  private started: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.started ??= this.startSignal().then(() => {
      performance.mark(PRELOAD_MARK);
      void preloadOverlayControllers();
      void preloadPlatformCode();
      void loadSession().catch(() => undefined);
    });
    return from(this.started).pipe(switchMap(() => load()));
  }
}

/** Resolves at the browser's next idle moment (a plain timer where the browser has no idle callbacks). */
function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, 0);
  });
}

/** The first touch or key on the window, or `AFTER_IDLE_MS` after its first idle moment. */
export function firstInputOrSettled(win: Window): Promise<void> {
  return new Promise((done) => {
    const inputs = ['pointerdown', 'keydown'] as const;
    const begin = () => {
      for (const type of inputs) win.removeEventListener(type, begin, true);
      done();
    };
    for (const type of inputs) win.addEventListener(type, begin, { capture: true, passive: true });
    void whenIdle().then(() => setTimeout(begin, AFTER_IDLE_MS));
  });
}
