import { describe, expect, it, Mock, vi } from 'vitest';
import { AppConfig } from '../config';
import { HttpOutcome } from '../platform/http';
import { fakePlatform } from '../testing/unit/fake-platform';
import { SSO_USER, USER } from '../testing/unit/fixtures';
import { LoginDetails } from '../services/login.models';
import { AutoLoginOptions, AutoLoginService } from './auto-login.service';

const KEY = 'K'.repeat(32);
const reply = (data: string): HttpOutcome => ({ kind: 'reply', status: 200, data });
const json = (value: unknown) => reply(JSON.stringify(value));
const OFFLINE: HttpOutcome = { kind: 'offline' };
const FAILED: HttpOutcome = { kind: 'failed', status: 500, reason: 'status' };
const NOT_SIGNED_IN = json({ returnResponse: 'Anonymous', authenticated: false });
const ACCEPTED = json({ result: 'true', key1: 'n1', key2: 'n2', keyname: 'NW', time: '1700' });

/** A device with a stored login and old single-sign-on keys; the fake server answers `answers` in order. */
function setUp(details: LoginDetails | undefined, answers: HttpOutcome[]) {
  const p = fakePlatform();
  p.local.set('eky', p.cipher.encrypt(KEY, AppConfig.BgColor));
  p.local.set('hasLogged', 'true');
  for (const [name, value] of [
    ['key1', 'o1'],
    ['key2', 'o2'],
    ['keyname', 'ON'],
    ['logintime', '1'],
  ])
    p.local.set(name, p.cipher.encrypt(value, KEY));
  if (details) void p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(details), KEY));
  p.http.answer(...answers);
  const service = p.make(() => new AutoLoginService());
  const keys = () => ['key1', 'key2', 'keyname', 'logintime'].map((k) => p.cipher.decrypt(p.local.get(k), KEY));
  return { p, service, keys };
}

function options(
  handOver: AutoLoginOptions['handOver'],
  failureDelayMs = 0,
): AutoLoginOptions & { hideOverlay: Mock<() => void> } {
  return { hideOverlay: vi.fn<() => void>(), handOver, failureDelayMs };
}

describe('autoLogin reply table', () => {
  it.each([
    ['no reply', [FAILED], 'ended', false, 'true', ['o1', 'o2', 'ON', '1']],
    ['the login page', [reply('<!DOCTYPE html><html></html>')], 'ended', false, 'true', ['o1', 'o2', 'ON', '1']],
    ['a body that is not JSON', [reply('oops')], 'ended', false, 'true', ['o1', 'o2', 'ON', '1']],
    ['authenticated true', [json({ authenticated: true })], 'next-step', true, 'true', ['o1', 'o2', 'ON', '1']],
    ['no connection', [OFFLINE], 'next-step', true, 'true', ['o1', 'o2', 'ON', '1']],
    [
      'other JSON, keys refused',
      [NOT_SIGNED_IN, json({ result: 'false' })],
      'signed-out',
      false,
      undefined,
      ['o1', 'o2', 'ON', '1'],
    ],
    ['other JSON, exchange offline', [NOT_SIGNED_IN, OFFLINE], 'next-step', true, 'true', ['o1', 'o2', 'ON', '1']],
    ['other JSON, exchange without reply', [NOT_SIGNED_IN, FAILED], 'ended', false, 'true', ['o1', 'o2', 'ON', '1']],
    ['other JSON, exchange not JSON', [NOT_SIGNED_IN, reply('nope')], 'ended', false, 'true', ['o1', 'o2', 'ON', '1']],
    ['other JSON, keys accepted', [NOT_SIGNED_IN, ACCEPTED], 'next-step', true, 'true', ['n1', 'n2', 'NW', '1700']],
  ] as const)('%s', async (_, answers, end, ran, hasLogged, keys) => {
    const t = setUp(SSO_USER, [...answers]);
    const next = vi.fn();
    const opts = options('next-step');
    expect(await t.service.run(next, opts)).toBe(end);
    expect(next).toHaveBeenCalledTimes(ran ? 1 : 0);
    // The overlay is left to a next step that runs, and closed exactly once whenever none does.
    expect(opts.hideOverlay).toHaveBeenCalledTimes(ran ? 0 : 1);
    expect(t.p.local.get('hasLogged')).toBe(hasLogged);
    expect(t.p.router.urls).toEqual(end === 'signed-out' ? ['/authemail'] : []);
    expect(t.keys()).toEqual(keys);
    expect(await t.p.store.get('loginDetails')).toBeDefined();
  });
});

describe('autoLogin requests', () => {
  it('a password user: one check with Basic credentials, no exchange', async () => {
    const t = setUp(USER, [json({ authenticated: true })]);
    await t.service.run(vi.fn(), options('on-answer'));
    expect(t.p.http.requests).toHaveLength(1);
    expect(t.p.http.requests[0].headers['Authorization']).toBe('Basic YW5uOnB3');
  });

  it('a lapsed sign-on: the check goes without headers, the exchange sends the stored keys to the customer server', async () => {
    const t = setUp(SSO_USER, [NOT_SIGNED_IN, ACCEPTED]);
    await t.service.run(vi.fn(), options('on-answer'));
    const [check, exchange] = t.p.http.requests;
    expect(check.headers).toEqual({});
    expect(exchange.url).toMatch(
      /^https:\/\/cs\.example\/db%2Fone\/kestovaws\.nsf\/ssoAuth\.xsp\?key1=o1&key2=o2&ltime=1&keyname=ON&timestamp=/,
    );
  });

  it('uses the record the caller hands in instead of the stored one', async () => {
    const t = setUp(undefined, [json({ authenticated: true })]);
    const next = vi.fn();
    await t.service.run(next, { ...options('on-answer'), details: USER });
    expect(next).toHaveBeenCalledOnce();
  });

  it('no stored login ends like a failed check, after the failure delay', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp(undefined, []);
      const opts = options('on-answer', 500);
      const run = t.service.run(vi.fn(), opts);
      await vi.advanceTimersByTimeAsync(499);
      expect(opts.hideOverlay).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await run).toBe('ended');
      expect(opts.hideOverlay).toHaveBeenCalledOnce();
      expect(t.p.http.requests).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closed on answer: the overlay closes before the next step runs', async () => {
    const t = setUp(USER, [json({ authenticated: true })]);
    const opts = options('on-answer');
    const next = vi.fn(() => expect(opts.hideOverlay).toHaveBeenCalledOnce());
    await t.service.run(next, opts);
    expect(next).toHaveBeenCalledOnce();
    expect(opts.hideOverlay).toHaveBeenCalledOnce();
  });

  it('an accepted exchange stores only the members present, never "undefined"', async () => {
    const t = setUp(SSO_USER, [NOT_SIGNED_IN, json({ result: 'true', key1: 'n1', key2: 'n2' })]);
    await t.service.run(vi.fn(), options('on-answer'));
    expect(t.keys()).toEqual(['n1', 'n2', 'ON', '1']);
  });

  it('keys stored in the clear by an earlier install still go out', async () => {
    const t = setUp(SSO_USER, [NOT_SIGNED_IN, ACCEPTED]);
    t.p.local.set('key1', 'plain1');
    await t.service.run(vi.fn(), options('on-answer'));
    expect(t.p.http.requests[1].url).toContain('key1=plain1&');
  });
});
