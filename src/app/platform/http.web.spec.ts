/*
 * Tests `WebNativeHttp` and `encodeBody` without a network or real waiting. A test hands the
 * client a fake `fetch`, an object with the browser's online flag and, for time-outs, timers
 * driven by hand; it then checks the outcome the call resolves with and what the fake recorded of
 * the request. Each test builds its own client, because the time-out and the body mode are state
 * that carries over to the client's later requests.
 */
import { describe, expect, it } from 'vitest';
import { encodeBody, TimerFns, WebNativeHttp } from './http.web';

type Call = { url: string; init: RequestInit };

/** A fetch that records its calls and answers with the given response (or rejects with the given error). */
function fakeFetch(answer: () => Promise<Response>) {
  const calls: Call[] = [];
  const fn = ((url: string, init: RequestInit) => {
    // Recorded before the answer is made, so a call that ends in a rejection is still in the list.
    calls.push({ url, init });
    // Asked anew at each call, since the body of a `Response` can be read only once and the test
    // of the JSON switch posts twice through one fake.
    return answer();
  }) as unknown as typeof fetch;
  return { fn, calls };
}

/** A fetch that never answers until aborted, as a hung server does. */
function hangingFetch() {
  // Rejects with an `AbortError`, as a real fetch does when aborted. The client does not look at
  // the error; only its own flag, set when the timer fires, tells a time-out from a lost
  // connection.
  return ((_url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )) as unknown as typeof fetch;
}

/** Timers that fire only when told to, and remember the delay asked for. */
function manualTimers() {
  const pending: { handler: () => void; ms: number; cleared: boolean }[] = [];
  const timers: TimerFns = {
    // `push` returns the new length, so one less is the entry's index, which serves as the handle:
    // the first timer gets 0. As 0 is falsy, `clearTimeout` tests the handle's type and not its
    // truth.
    setTimeout: (handler, ms) => pending.push({ handler, ms, cleared: false }) - 1,
    clearTimeout: (handle) => {
      if (typeof handle === 'number' && pending[handle]) pending[handle].cleared = true;
    },
  };
  // Entries stay in the list after they ran, so tests can still inspect them; a second `fire`
  // would run the uncleared ones again.
  return { timers, pending, fire: () => pending.filter((t) => !t.cleared).forEach((t) => t.handler()) };
}

const online = { onLine: true };

describe('WebNativeHttp', () => {
  it('keeps the session cookies and passes the headers', async () => {
    const f = fakeFetch(async () => new Response('{"a":1}', { status: 200 }));
    const outcome = await new WebNativeHttp(f.fn, online).get('https://c/x?q=1', { Authorization: 'Basic x' });
    expect(outcome).toEqual({ kind: 'reply', status: 200, data: '{"a":1}' });
    expect(f.calls[0].url).toBe('https://c/x?q=1');
    // A partial match, because the request also carries the abort signal, which differs from
    // request to request.
    expect(f.calls[0].init).toMatchObject({
      method: 'GET',
      credentials: 'include',
      headers: { Authorization: 'Basic x' },
    });
  });

  // A 500 did reach the server, so it keeps its status; a rejected fetch whose timer has not fired
  // counts as no connection.
  it.each([
    [
      'error status',
      async () => new Response('no', { status: 500 }),
      { kind: 'failed', status: 500, reason: 'status' },
    ],
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'offline' }],
  ])('%s', async (_, answer, outcome) => {
    expect(await new WebNativeHttp(fakeFetch(answer).fn, online).get('https://c/x', {})).toEqual(outcome);
  });

  // The browser is offline here to pin the order of the checks: the address is judged first, so
  // the outcome is `bad address` and not `offline`. The third address is what joining unset parts
  // into a text gives.
  it.each(['', 'kestovaws.nsf/x', 'undefined/undefined/kestovaws.nsf/x', 'ftp://c/x'])(
    'fails without sending for the address "%s", even offline',
    async (url) => {
      const f = fakeFetch(async () => new Response('{}'));
      expect(await new WebNativeHttp(f.fn, { onLine: false }).get(url, {})).toEqual({
        kind: 'failed',
        status: 0,
        reason: 'bad address',
      });
      expect(f.calls).toEqual([]);
    },
  );

  it('answers offline without sending when the browser reports itself offline', async () => {
    const f = fakeFetch(async () => new Response('{}'));
    expect(await new WebNativeHttp(f.fn, { onLine: false }).get('https://c/x', {})).toEqual({ kind: 'offline' });
    expect(f.calls).toEqual([]);
  });

  it('fails a request after the time-out, 180 seconds unless set', async () => {
    const t = manualTimers();
    const http = new WebNativeHttp(hangingFetch(), online, t.timers);
    // Not awaited: the client runs synchronously until it waits for the fetch, so its timer is
    // already in the list on the next line.
    const pending = http.get('https://c/x', {});
    expect(t.pending[0].ms).toBe(180_000);
    // The handler sets the time-out flag before it aborts, so the rejection that follows reads as
    // `timeout` instead of `offline`.
    t.fire();
    expect(await pending).toEqual({ kind: 'failed', status: 0, reason: 'timeout' });
  });

  it('uses the time-out that was set and clears it after a reply', async () => {
    const t = manualTimers();
    const http = new WebNativeHttp(fakeFetch(async () => new Response('{}')).fn, online, t.timers);
    http.setRequestTimeout(5);
    await http.get('https://c/x', {});
    // 5 seconds become 5000 ms. The one entry shows that the request started a single timer, and
    // `cleared` that it does not outlive the reply.
    expect(t.pending).toEqual([expect.objectContaining({ ms: 5000, cleared: true })]);
  });

  it('posts form fields before the JSON switch, and JSON after it', async () => {
    const f = fakeFetch(async () => new Response('{}'));
    const http = new WebNativeHttp(f.fn, online);
    await http.post('https://c/login', { Code: '' }, {});
    http.setDataSerializer('json');
    await http.post('https://c/login', { Code: '' }, {});
    // The empty `Code` is still sent as a field, `Code=`, and the second row shows that the switch
    // affects later posts of the same client.
    expect(f.calls.map((c) => [c.init.body, (c.init.headers as Record<string, string>)['Content-Type']])).toEqual([
      ['Code=', 'application/x-www-form-urlencoded; charset=UTF-8'],
      ['{"Code":""}', 'application/json'],
    ]);
  });

  // A JSON content type from the caller outranks the body mode. In the `urlencoded` row the body
  // would otherwise be `Code=` under a JSON header.
  it.each(['urlencoded', 'json'] as const)(
    'the credentials header set goes out as given, with a JSON body to match, in the %s body mode',
    async (mode) => {
      const f = fakeFetch(async () => new Response('{}'));
      const http = new WebNativeHttp(f.fn, online);
      http.setDataSerializer(mode);
      const credentials = { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Basic x' };
      await http.post('https://c/login', { Code: '' }, credentials);
      expect(f.calls[0].init.headers).toEqual(credentials);
      expect(f.calls[0].init.body).toBe('{"Code":""}');
    },
  );

  it('posts nothing for an empty body', async () => {
    const f = fakeFetch(async () => new Response('{}'));
    await new WebNativeHttp(f.fn, online).post('https://c/x', null, {});
    // Undefined and not an empty text: a null body skips the encoding, which would give an empty
    // form in this mode and the text `null` in JSON mode.
    expect(f.calls[0].init.body).toBeUndefined();
  });
});

describe('encodeBody', () => {
  // In the form row the space becomes `+`, the `&` becomes `%26` so that it does not split the
  // field, and the nested object is turned into JSON before it is escaped. In the JSON row null
  // stays null and the percent sign is left alone.
  it.each([
    [
      'form fields, nested values as JSON',
      { code: 'A B&1', n: { x: 1 } },
      'urlencoded',
      'code=A+B%261&n=%7B%22x%22%3A1%7D',
    ],
    ['JSON', { docId: null, v: '50%' }, 'json', '{"docId":null,"v":"50%"}'],
  ] as const)('%s', (_, body, mode, text) => {
    expect(encodeBody(body, mode).text).toBe(text);
  });
});
