import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads every page asked for, but only after the first idle moment', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const strategy = new IdlePreloading();
    const loads: string[] = [];
    const load = (name: string) => () => {
      loads.push(name);
      return of(name);
    };
    const first = firstValueFrom(strategy.preload({ path: 'account' }, load('account')));
    const second = firstValueFrom(strategy.preload({ path: 'online' }, load('online')));
    await Promise.resolve();
    expect(loads).toEqual([]);
    expect(idle).toHaveLength(1);

    idle[0]();
    expect(await Promise.all([first, second])).toEqual(['account', 'online']);
    expect(await firstValueFrom(strategy.preload({ path: 'later' }, load('later')))).toBe('later');
    expect(idle).toHaveLength(1);
  });
});
