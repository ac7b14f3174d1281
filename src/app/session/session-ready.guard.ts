import { inject } from '@angular/core';
import { CanActivateFn, Route } from '@angular/router';
import { SessionService } from './session.service';

/**
 * A page opens once the session can read encrypted values (its cipher has loaded). A cipher that could not load
 * leaves the page on screen.
 */
export const sessionReadyGuard: CanActivateFn = () =>
  inject(SessionService)
    .ready()
    .then(
      () => true,
      () => false,
    );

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
