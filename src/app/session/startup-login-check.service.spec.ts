/*
 * Runs the start-up check on a fake device: the stored values are set up, the server's replies are
 * queued, the service runs once, and the visited URLs and the number of requests are compared. The
 * table pairs `hasLogged` with different replies to show which pairs lead to the home tab. The
 * remaining tests cover the request itself, the devices that send none, and the moment at which
 * `hasLogged` is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import { HttpOutcome } from '../platform/http';
import { OFFLINE_REPLY_TEXT } from '../services/outcomes.models';
import { StartupLoginCheckService } from './startup-login-check.service';
import { fakePlatform, FakePlatform } from '../testing/unit/fake-platform';
import { USER } from '../testing/unit/fixtures';

const KEY = 'abcdefghijklmnopqrstuvwxyzABCDEF';
const json = (value: unknown): HttpOutcome => ({ kind: 'reply', status: 200, data: JSON.stringify(value) });

/** A device with a stored login (unless told otherwise) and the given `hasLogged`. */
function device(hasLogged: string | undefined, options: { login?: boolean; eky?: boolean } = {}): FakePlatform {
  const p = fakePlatform();
  // The stored values form a chain: `eky` holds KEY encrypted under `AppConfig.BgColor`, and
  // `loginDetails` holds the user encrypted under KEY. Leaving out either one gives a device
  // without a usable login.
  if (options.eky !== false) p.local.set('eky', p.cipher.encrypt(KEY, AppConfig.BgColor));
  if (hasLogged !== undefined) p.local.set('hasLogged', hasLogged);
  if (options.login !== false) p.store.values.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), KEY));
  return p;
}

async function run(p: FakePlatform, ...answers: HttpOutcome[]) {
  // Replies are queued before the service starts, because `run` resolves only after its login
  // request has been answered.
  p.http.answer(...answers);
  await p.make(() => new StartupLoginCheckService()).run();
  return { urls: p.router.urls, requests: p.http.requests.length };
}

describe('StartupLoginCheckService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['signed in and not logged out', 'true', json({ authenticated: true }), ['/tabs/tab1']],
    ['authenticated as the number 1', 'true', json({ authenticated: 1 }), ['/tabs/tab1']],
    ['authenticated as the text 1', 'true', json({ authenticated: '1' }), ['/tabs/tab1']],
    ['no connection', 'true', { kind: 'offline' } as HttpOutcome, ['/tabs/tab1']],
    [
      'a body saying offline',
      'true',
      { kind: 'reply', status: 200, data: OFFLINE_REPLY_TEXT } as HttpOutcome,
      ['/tabs/tab1'],
    ],
    ['authenticated as the text true', 'true', json({ authenticated: 'true' }), []],
    ['logged out', 'false', json({ authenticated: true }), []],
    ['hasLogged missing', undefined, json({ authenticated: true }), []],
    [
      'HTML login page',
      'true',
      { kind: 'reply', status: 200, data: '<!DOCTYPE html>{"authenticated":true}' } as HttpOutcome,
      [],
    ],
    ['not JSON', 'true', { kind: 'reply', status: 200, data: 'ok' } as HttpOutcome, []],
    ['no reply', 'true', { kind: 'failed', status: 500, reason: 'status' } as HttpOutcome, []],
  ])('%s', async (_, hasLogged, answer, urls) => {
    const result = await run(device(hasLogged), answer);
    expect(result.urls).toEqual(urls);
    // One request is expected even for the rows with `hasLogged` 'false' or missing, since the
    // service weighs that value only after the reply.
    expect(result.requests).toBe(1);
  });

  it('sends the stored credentials to the stored server', async () => {
    const p = device('true');
    await run(p, json({ authenticated: true }));
    expect(p.http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://cs.example/db/one/kestovaws.nsf/doLoginSuccessAuth?OpenPage',
      body: { Code: '' },
    });
    expect(p.http.requests[0].headers['Authorization']).toBe('Basic YW5uOnB3');
  });

  it.each([
    ['a fresh install', device(undefined, { login: false, eky: false })],
    ['a login stored without eky', device('true', { eky: false })],
    ['no stored login', device('true', { login: false })],
  ])('makes no request on %s', async (_, p) => {
    expect(await run(p)).toEqual({ urls: [], requests: 0 });
  });

  it('reads hasLogged when it starts, not when the reply comes', async () => {
    const p = device('true');
    // Assigned when the replaced `post` is called, so it can be used only after the wait below.
    let answer!: (o: HttpOutcome) => void;
    p.http.post = (url, body, headers) => {
      // The replacement has to record the request itself, as the wait below counts the entries of
      // `requests`.
      p.http.requests.push({ method: 'POST', url, body, headers, mode: 'urlencoded' });
      return new Promise((resolve) => (answer = resolve));
    };
    const running = p.make(() => new StartupLoginCheckService()).run();
    // The service reads storage asynchronously before it posts, so the request does not exist yet
    // when `run` returns its promise.
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    // Changed while the request is pending; the service already took 'true' before its first
    // await, so it still navigates.
    p.local.set('hasLogged', 'false');
    answer(json({ authenticated: true }));
    await running;
    expect(p.router.urls).toEqual(['/tabs/tab1']);
  });
});
