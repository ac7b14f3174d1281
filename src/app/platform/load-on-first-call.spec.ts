import { describe, expect, it } from 'vitest';
import { loadOnFirstCall } from './load-on-first-call';
import { QrScanner, ScannerLoadedAtPrepare } from './qr-scanner';

interface Counter {
  add(n: number): Promise<number>;
  total(): Promise<number>;
}

/** A code load that the test lets through (or fails) by hand, counting its tries. */
function handLoad<T>(make: () => T) {
  // One entry for each try, so its length is the number of loads begun.
  const pending: { ok: (value: T) => void; fail: (error: Error) => void }[] = [];
  return {
    tries: () => pending.length,
    load: () => new Promise<T>((ok, fail) => pending.push({ ok, fail })),
    // Settles the latest try only, and does nothing when no load has begun.
    arrive: () => pending.at(-1)?.ok(make()),
    fail: () => pending.at(-1)?.fail(new Error('offline')),
  };
}

function counter(): Counter {
  let sum = 0;
  // The sum changes at the call itself, so the answers reveal the order in which the calls
  // arrived.
  return { add: (n) => Promise.resolve((sum += n)), total: () => Promise.resolve(sum) };
}

describe('loadOnFirstCall', () => {
  it('loads at the first call, once, and makes the calls in their order', async () => {
    const code = handLoad(counter);
    const standIn = loadOnFirstCall<Counter>(code.load, { add: -1, total: -1 });
    expect(code.tries()).toBe(0);
    // All three calls wait on one load and then run in order: 0 + 2 = 2, 2 + 3 = 5, and the total
    // reads 5.
    const answers = Promise.all([standIn.add(2), standIn.add(3), standIn.total()]);
    code.arrive();
    expect(await answers).toEqual([2, 5, 5]);
    expect(await standIn.add(1)).toBe(6);
    expect(code.tries()).toBe(1);
  });

  it('answers its answer for a failure when the code cannot load, and tries again at the next call', async () => {
    const code = handLoad(counter);
    const standIn = loadOnFirstCall<Counter>(code.load, { add: -1, total: -1 });
    const refused = standIn.add(2);
    code.fail();
    expect(await refused).toBe(-1);
    const again = standIn.total();
    code.arrive();
    // The total is 0 because the refused `add(2)` was answered with -1 and is not made up for
    // later.
    expect(await again).toBe(0);
    expect(code.tries()).toBe(2);
  });
});

describe('ScannerLoadedAtPrepare', () => {
  /** A scanner that records its calls. */
  function recordingScanner() {
    const calls: string[] = [];
    const scanner: QrScanner = {
      prepare: () => (calls.push('prepare'), Promise.resolve('authorized')),
      // Answers the function that stops the scan, which leaves its own mark in the list.
      scan: () => (calls.push('scan'), () => calls.push('stop')),
      hide: () => void calls.push('hide'),
      destroy: () => void calls.push('destroy'),
      enableTorch: (on) => (calls.push(`torch ${on}`), Promise.resolve()),
      useCamera: (facing) => (calls.push(`camera ${facing}`), Promise.resolve()),
    };
    return { scanner, calls };
  }

  it('loads at prepare and keeps the camera chosen before', async () => {
    const { scanner, calls } = recordingScanner();
    const code = handLoad(() => scanner);
    const standIn = new ScannerLoadedAtPrepare(code.load);
    // Nothing is loaded yet, so this call is not passed on, then or later: `hide` is missing from
    // the expected list.
    standIn.hide();
    await standIn.useCamera('front');
    expect(code.tries()).toBe(0);
    const prepared = standIn.prepare({} as HTMLElement);
    code.arrive();
    expect(await prepared).toBe('authorized');
    standIn.scan(() => undefined)();
    // The camera choice made before the load is handed over ahead of `prepare`.
    expect(calls).toEqual(['camera front', 'prepare', 'scan', 'stop']);
  });

  it('a run ended while the code loads opens no camera; code that cannot load fails the prepare', async () => {
    const { scanner, calls } = recordingScanner();
    const code = handLoad(() => scanner);
    const standIn = new ScannerLoadedAtPrepare(code.load);
    const failed = standIn.prepare({} as HTMLElement);
    code.fail();
    expect(await failed).toBe('failed');
    const ended = standIn.prepare({} as HTMLElement);
    // Comes while the second load is under way. The code still arrives, but the scanner gets no
    // call at all, not even `destroy`.
    standIn.destroy();
    code.arrive();
    expect(await ended).toBe('failed');
    expect(calls).toEqual([]);
  });
});
