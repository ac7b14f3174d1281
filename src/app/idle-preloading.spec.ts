/*
 * Checks when background page loading begins and that every page waits on one shared start. The
 * strategy test swaps the start for a promise resolved by hand; the other tests run the real wait
 * against a bare event target, with the idle callback stubbed so that input and elapsed time are
 * told apart.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstInputOrSettled, IdlePreloading, PRELOAD_START } from './idle-preloading';

/** A signal that the test gives by hand. */
function handSignal() {
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((done) => waiting.push(done)),
    // Emptying the list as it resolves makes `waiting()` count only the waits still unanswered.
    give: () => waiting.splice(0).forEach((done) => done()),
    waiting: () => waiting.length,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so chained `then` steps have run by
 * then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('IdlePreloading', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads every page asked for, but only once its start has come', async () => {
    const start = handSignal();
    const injector = Injector.create({ providers: [{ provide: PRELOAD_START, useValue: start.wait }] });
    const strategy = runInInjectionContext(injector, () => new IdlePreloading());
    const loads: string[] = [];
    const load = (name: string) => () => {
      loads.push(name);
      return of(name);
    };
    const first = firstValueFrom(strategy.preload({ path: 'account' }, load('account')));
    const second = firstValueFrom(strategy.preload({ path: 'online' }, load('online')));
    await settle();
    expect(loads).toEqual([]);
    // Two pages were asked for but the start only once: the strategy keeps its first promise.
    expect(start.waiting()).toBe(1);

    start.give();
    expect(await Promise.all([first, second])).toEqual(['account', 'online']);
    expect(await firstValueFrom(strategy.preload({ path: 'later' }, load('later')))).toBe('later');
    // Zero here shows that the later page reused the resolved start; a second request would still
    // be waiting.
    expect(start.waiting()).toBe(0);
  });

  it.each([['pointerdown'], ['keydown']])('begins at the first %s', async (type) => {
    // The idle callback never runs, so only the dispatched event can begin the loading.
    vi.stubGlobal('requestIdleCallback', () => undefined);
    const win = new EventTarget() as unknown as Window;
    let begun = false;
    void firstInputOrSettled(win).then(() => (begun = true));
    win.dispatchEvent(new Event(type));
    await settle();
    expect(begun).toBe(true);
  });

  it('without a touch or key, begins a few seconds after the first idle moment', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // The stub ignores the timeout option, so the ten seconds below pass without an idle moment.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    let begun = false;
    void firstInputOrSettled(new EventTarget() as unknown as Window).then(() => (begun = true));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(begun).toBe(false);
    idle[0]();
    // The 3000 ms count starts at the idle callback: 2900 falls short, and 100 more completes it.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(begun).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(begun).toBe(true);
  });
});
