import { inject, Injector } from '@angular/core';
import { CanActivateFn, Route } from '@angular/router';

/**
 * A page opens once the session can read encrypted values (its cipher has loaded); the session's code loads
 * with the first such page. A cipher that could not load leaves the page on screen.
 */
export const sessionReadyGuard: CanActivateFn = () => {
  const injector = inject(Injector);
  return loadSession()
    .then(({ SessionService }) => injector.get(SessionService).ready())
    .then(
      () => true,
      () => false,
    );
};

/** The session's code, which the first-login page loads with its own and every other page through the guard. */
export function loadSession(): Promise<typeof import('./session.service')> {
  return import('./session.service');
}

/**
 * The routes with `sessionReadyGuard` first in front of every page but those of `firstPaths`, the pages that may
 * be the first screen and read no encrypted value before their first paint. Redirects take no guard.
 */
export function afterSessionReady(routes: Route[], firstPaths: readonly string[]): Route[] {
  return routes.map((route) =>
    route.redirectTo !== undefined || firstPaths.includes(route.path ?? '')
      ? route
      : { ...route, canActivate: [sessionReadyGuard, ...(route.canActivate ?? [])] },
  );
}
