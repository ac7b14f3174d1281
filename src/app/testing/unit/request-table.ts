import { beforeEach, afterEach, vi } from 'vitest';
import { fakePlatform, FakePlatform, RecordedRequest } from './fake-platform';
import { NOW } from './fixtures';

/** One row of a request-shape table: what is called, and the one request it must send. */
export type RequestRow = [
  label: string,
  call: (p: FakePlatform) => Promise<unknown>,
  expected: Omit<RecordedRequest, 'mode'> & { mode?: RecordedRequest['mode'] },
];

/** Fixes the clock for `timestamp` and silences diagnostics. */
export function useFixedClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Runs a row on fresh fakes and answers the single request sent (without its mode unless asked). */
export async function sendRow(
  row: RequestRow,
): Promise<{ actual: Partial<RecordedRequest>[]; expected: Partial<RecordedRequest>[] }> {
  const [, call, expected] = row;
  const p = fakePlatform();
  await call(p);
  const actual = p.http.requests.map((r) =>
    expected.mode ? r : { method: r.method, url: r.url, headers: r.headers, ...('body' in r ? { body: r.body } : {}) },
  );
  return { actual, expected: [expected] };
}
