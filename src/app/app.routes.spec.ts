/*
 * Reads the route table as plain data, without starting a router, and checks which guards its
 * pages carry and where the empty address leads.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PAGE, routes } from './app.routes';
import { sessionReadyGuard } from './session/session-ready.guard';

describe('root routes', () => {
  const pages = routes.filter((route) => route.redirectTo === undefined);

  it('every page but the first-login page waits for the session before anything else', () => {
    // The position counts: the session guard must be the first entry, not merely present.
    const unguarded = pages.filter(
      (route) => route.path !== FIRST_PAGE && route.canActivate?.[0] !== sessionReadyGuard,
    );
    expect(unguarded.map((route) => route.path)).toEqual([]);
    // An empty list would pass the check above, so three known pages must be there.
    expect(pages.map((route) => route.path)).toEqual(expect.arrayContaining(['tabs', 'loginpass', 'new-form']));
  });

  it('the first-login page opens at once, and the empty address leads to it', () => {
    expect(pages.find((route) => route.path === FIRST_PAGE)?.canActivate).toBeUndefined();
    expect(routes.find((route) => route.path === '')?.redirectTo).toBe(FIRST_PAGE);
  });

  it('the tab pages keep their sign-in check after the wait', () => {
    // Two guards: the session wait, which the first test puts in front, and one more.
    expect(pages.find((route) => route.path === 'tabs')?.canActivate).toHaveLength(2);
  });
});
