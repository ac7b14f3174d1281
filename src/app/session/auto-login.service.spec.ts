import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { HttpOutcome } from '../platform/http';
import { fakePlatform } from '../testing/unit/fake-platform';
import { SSO_USER, USER } from '../testing/unit/fixtures';
import { LoginDetails } from '../services/login.models';
import { AutoLoginService } from './auto-login.service';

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

describe('autoLogin reply table', () => {
  it.each([
    ['no reply', [FAILED], 'ended', 'true', ['o1', 'o2', 'ON', '1']],
    ['the login page', [reply('<!DOCTYPE html><html></html>')], 'ended', 'true', ['o1', 'o2', 'ON', '1']],
    ['a body that is not JSON', [reply('oops')], 'ended', 'true', ['o1', 'o2', 'ON', '1']],
    ['authenticated true', [json({ authenticated: true })], 'passed', 'true', ['o1', 'o2', 'ON', '1']],
    ['no connection', [OFFLINE], 'passed', 'true', ['o1', 'o2', 'ON', '1']],
    [
      'other JSON, keys refused',
      [NOT_SIGNED_IN, json({ result: 'false' })],
      'signed-out',
      undefined,
      ['o1', 'o2', 'ON', '1'],
    ],
    ['other JSON, exchange offline', [NOT_SIGNED_IN, OFFLINE], 'passed', 'true', ['o1', 'o2', 'ON', '1']],
    ['other JSON, exchange without reply', [NOT_SIGNED_IN, FAILED], 'ended', 'true', ['o1', 'o2', 'ON', '1']],
    ['other JSON, exchange not JSON', [NOT_SIGNED_IN, reply('nope')], 'ended', 'true', ['o1', 'o2', 'ON', '1']],
    ['other JSON, keys accepted', [NOT_SIGNED_IN, ACCEPTED], 'passed', 'true', ['n1', 'n2', 'NW', '1700']],
  ] as const)('%s', async (_, answers, end, hasLogged, keys) => {
    const t = setUp(SSO_USER, [...answers]);
    expect(await t.service.autoLogin()).toBe(end);
    expect(t.p.local.get('hasLogged')).toBe(hasLogged);
    expect(t.p.router.urls).toEqual(end === 'signed-out' ? ['/authemail'] : []);
    expect(t.keys()).toEqual(keys);
    expect(await t.p.store.get('loginDetails')).toBeDefined();
  });
});

describe('autoLogin requests', () => {
  it('a password user: one check with Basic credentials, no exchange', async () => {
    const t = setUp(USER, [json({ authenticated: true })]);
    await t.service.autoLogin();
    expect(t.p.http.requests).toHaveLength(1);
    expect(t.p.http.requests[0].headers['Authorization']).toBe('Basic YW5uOnB3');
  });

  it('a lapsed sign-on: the check goes without headers, the exchange sends the stored keys to the customer server', async () => {
    const t = setUp(SSO_USER, [NOT_SIGNED_IN, ACCEPTED]);
    await t.service.autoLogin();
    const [check, exchange] = t.p.http.requests;
    expect(check.headers).toEqual({});
    expect(exchange.url).toMatch(
      /^https:\/\/cs\.example\/db%2Fone\/kestovaws\.nsf\/ssoAuth\.xsp\?key1=o1&key2=o2&ltime=1&keyname=ON&timestamp=/,
    );
  });

  it('uses the record the caller hands in instead of the stored one', async () => {
    const t = setUp(undefined, [json({ authenticated: true })]);
    expect(await t.service.autoLogin(USER)).toBe('passed');
  });

  it('no stored login ends the step without a request', async () => {
    const t = setUp(undefined, []);
    expect(await t.service.autoLogin()).toBe('ended');
    expect(t.p.http.requests).toHaveLength(0);
  });

  it('an accepted exchange stores only the members present, never "undefined"', async () => {
    const t = setUp(SSO_USER, [NOT_SIGNED_IN, json({ result: 'true', key1: 'n1', key2: 'n2' })]);
    await t.service.autoLogin();
    expect(t.keys()).toEqual(['n1', 'n2', 'ON', '1']);
  });

  it('keys stored in the clear by an earlier install still go out', async () => {
    const t = setUp(SSO_USER, [NOT_SIGNED_IN, ACCEPTED]);
    t.p.local.set('key1', 'plain1');
    await t.service.autoLogin();
    expect(t.p.http.requests[1].url).toContain('key1=plain1&');
  });
});
