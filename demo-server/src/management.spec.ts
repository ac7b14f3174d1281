/*
 * Drives the management service over HTTP against one set of demo servers that all the tests here
 * share. Every test starts with a reset through the control endpoint, because several of them
 * change the state behind the servers. `mgmtUrl` supplies the addresses; replies built with
 * `base64Result` are read through `decodeResult`, the plain JSON ones directly with `json()`. Some
 * tests write through one server and read through another, which works because all four servers
 * hold the same state object.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServers } from './index';
import { b64, control, decodeResult, mgmtUrl, startForTest } from './test-client';

let demo: DemoServers;
beforeAll(async () => (demo = await startForTest(0)));
afterAll(() => demo.close());
// Awaited so that the reset is done before a test sends its first request. The `setUserLan` test
// compares the whole list of recorded calls, so a call left over from another test would make it
// fail.
beforeEach(async () => void (await control(demo, { reset: true })));

describe('authentication code', () => {
  // Both encodings have to reach the handler as a record with a `code` member, since it reads
  // nothing else from the body.
  it.each([
    ['primary', 'JSON', { 'Content-Type': 'application/json' }, '{"code":"NWDEMO"}'],
    ['f1', 'form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'code=NWDEMO'],
    ['f2', 'JSON', { 'Content-Type': 'application/json' }, '{"code":"NWDEMO"}'],
  ] as const)('%s server answers the customer server for a %s body', async (server, _, headers, body) => {
    const res = await fetch(mgmtUrl(demo, server, 'UserAuthentication'), { method: 'POST', headers, body });
    const result = await decodeResult(res);
    expect(result['status']).not.toBe('fail');
    // The service builds this address from the Host header of the request and the customer port,
    // so the two are equal only if the request used the same host name as `demo.customer.server`.
    expect(result['server']).toBe(demo.customer.server);
    expect(result['folder']).toBe('kestova/demo');
    expect(result['SSOServer']).toEqual([demo.customer.server]);
  });

  it('lists two sign-on servers for the sign-on code and refuses an unknown code', async () => {
    const post = (code: string) =>
      fetch(mgmtUrl(demo, 'primary', 'UserAuthentication'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ code }),
      });
    const sso = await decodeResult(await post('NWSSO'));
    expect((sso['SSOServer'] as string[]).length).toBe(2);
    // The two lists run in parallel: a folder belongs to the server at the same index. Here the
    // folders are equal, so only the paths can tell the two entries apart.
    expect(sso['SSOFolder']).toEqual(['kestova/demo', 'kestova/demo']);
    expect((await decodeResult(await post('WRONG1')))['status']).toBe('fail');
  });

  it("serves the management operations only under each server's own folder", async () => {
    // This path does not begin with the folder of `f1`, so the service answers 404 before it looks
    // at the operation name.
    const wrong = `${demo.management.f1.domain}/AppMgt/appmgt.nsf/xp_ws.xsp/getReleaseInfo?os=iOS`;
    expect((await fetch(wrong)).status).toBe(404);
    expect((await fetch(mgmtUrl(demo, 'f2', 'getReleaseInfo', 'os=iOS'))).status).toBe(200);
  });
});

describe('user report, pictures and languages', () => {
  // The name and e-mail must resolve to a seeded user, because `EmpCurrentPortal` is taken from
  // that user and would otherwise be empty. The `oucategory` sent here counts only when no user is
  // found.
  const report = (server: 'primary' | 'f1') =>
    mgmtUrl(
      demo,
      server,
      'updateUserInfo',
      `username=${b64('Claire Dubois')}&email=${b64('auditor@northwind.example')}&oucategory=x&code=NWDEMO&deviceid=iphone12%20001&os=iOS&timestamp=1`,
    );

  it('reports the version that the control endpoint sets', async () => {
    const before = await decodeResult(await fetch(report('primary')));
    expect(before).toMatchObject({ AppVersionNo: '1.51', EmpCurrentPortal: 'Field Audit', lan: 'en' });
    // Set once and then read from `f1`, although the first report went to `primary`: the version
    // belongs to the shared state, not to one server.
    await control(demo, { appVersion: '2.0' });
    expect((await decodeResult(await fetch(report('f1'))))['AppVersionNo']).toBe('2.0');
  });

  it('answers company pictures in full for an old token and unchanged for the current one', async () => {
    // `server` and `folder` come back as the start of each picture address, so they must name the
    // server under test for the pictures to load. For `modify`, any value but the current token,
    // such as "null", gets the full answer.
    const q = (modify: string) =>
      `code=NWDEMO&server=${encodeURIComponent(demo.management.f2.domain)}&folder=${encodeURIComponent('fallback/AppMgt2')}&modify=${modify}`;
    const full = (await (await fetch(mgmtUrl(demo, 'f2', 'getAppKeyword', q('null')))).json()) as Record<
      string,
      string
    >;
    expect(full['HeaderCompanyLogo']).toBe(
      `${demo.management.f2.domain}/fallback/AppMgt2/appmgt.nsf/branding/northwind-header.svg`,
    );
    expect((await fetch(full['HeaderCompanyLogo'])).headers.get('content-type')).toBe('image/svg+xml');
    // Sends back the token from the first answer. On a match the reply holds only `action` and
    // `modify`, so the client has to keep the addresses it already has.
    const again = (await (await fetch(mgmtUrl(demo, 'f2', 'getAppKeyword', q(full['modify'])))).json()) as Record<
      string,
      string
    >;
    expect(again['action']).toBeTruthy();
    expect(again['HeaderCompanyLogo']).toBeUndefined();
  });

  it('serves the same sections and keys in English and French', async () => {
    const pack = async (lan: string) =>
      (await (await fetch(mgmtUrl(demo, 'primary', 'multiLan', `lan=${lan}&timestamp=1`))).json()) as Record<
        string,
        Record<string, unknown>
      >;
    const [en, fr] = [await pack('en'), await pack('fr')];
    const sections = [
      'public',
      'online',
      'offline',
      'setting',
      'account',
      'download',
      'release',
      'readAction',
      'tips',
      'login',
      'alert',
    ];
    expect(Object.keys(en).sort()).toEqual([...sections].sort());
    // Sorting makes the order of keys irrelevant. Only the keys directly inside a section are
    // compared; a nested entry such as `portalpage` is not looked into.
    for (const s of sections) expect(Object.keys(fr[s]).sort()).toEqual(Object.keys(en[s]).sort());
    expect(fr['online']['ischangeOffline']).toMatch(/hors ligne/);
    expect(en['online']['portalpage']).toEqual({ text: 'Portal Page', value: 'Portal Page' });
  });

  it('records the language of setUserLan and answers log-out with a status', async () => {
    const q = `&email=${b64('auditor@northwind.example')}&username=${b64('Claire Dubois')}&lan=fr&timestamp=1`;
    await fetch(mgmtUrl(demo, 'f1', 'setUserLan', q));
    // The call went to `f1` but is read from the customer server, which reports the same state.
    const state = (await (await fetch(`${demo.customer.server}/__demo/state`)).json()) as Record<string, unknown>;
    expect(state['setUserLanCalls']).toEqual([
      { email: 'auditor@northwind.example', username: 'Claire Dubois', lan: 'fr' },
    ]);
    const out = (await (
      await fetch(
        mgmtUrl(
          demo,
          'primary',
          'Logout',
          `&email=${b64('auditor@northwind.example')}&username=${b64('Claire Dubois')}&languageCode=fr&portalGroup=Field%20Audit`,
        ),
      )
    ).json()) as Record<string, unknown>;
    expect(out['status']).toBeTruthy();
  });
});
