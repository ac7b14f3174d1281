/*
 * Switches the demo servers into failure modes through their control endpoint and checks with
 * plain fetch calls what a client then sees. The first group of tests sets modes for a whole
 * server, the second covers reset and the request log, and the third limits a mode or a fixed
 * reply to one operation. One set of servers serves the whole file, so a reset before each test
 * clears what the last one set. A control call must be awaited before the request it is meant to
 * affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServers } from './index';
import {
  appUrl,
  basic,
  control,
  decodeResult,
  loggedRequests,
  mgmtUrl,
  postEscaped,
  startForTest,
} from './test-client';

let demo: DemoServers;
beforeAll(async () => (demo = await startForTest(2)));
afterAll(() => demo.close());
beforeEach(async () => void (await control(demo, { reset: true })));

/**
 * A function and not a constant, because demo has no value until beforeAll has run.
 */
const release = () => mgmtUrl(demo, 'primary', 'getReleaseInfo', 'os=Android');

describe('server modes', () => {
  it('answers 500 in fail mode, with the CORS headers the browser needs to see it', async () => {
    await control(demo, { server: 'primary', mode: 'fail' });
    // fetch in Node does not enforce CORS, so the headers are compared by hand. With credentials a
    // browser accepts only the exact origin, not a star, hence the check that the origin comes
    // back.
    const res = await fetch(release(), { headers: { Origin: 'http://localhost:8100' } });
    expect(res.status).toBe(500);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect((await fetch(mgmtUrl(demo, 'f1', 'getReleaseInfo', 'os=Android'))).status).toBe(200);
  });

  it('closes the connection without a reply in drop mode', async () => {
    await control(demo, { server: 'f1', mode: 'drop' });
    await expect(fetch(mgmtUrl(demo, 'f1', 'getReleaseInfo', 'os=iOS'))).rejects.toThrow();
  });

  it('answers the HTML login page in loginpage mode', async () => {
    await control(demo, { server: 'customer', mode: 'loginpage' });
    // Valid credentials are sent, so the page can only come from the mode and not from a refused
    // sign-in.
    const text = await (
      await fetch(appUrl(demo, 'getAllCKForms', 'languageid=en&timestamp=1'), { headers: basic() })
    ).text();
    expect(text).toContain('<!DOCTYPE html>');
  });

  it('holds requests in timeout mode until a reset lets them go', async () => {
    await control(demo, { server: 'f2', mode: 'timeout' });
    // Not awaited on purpose: the request has to stay open while the test goes on.
    const pending = fetch(mgmtUrl(demo, 'f2', 'getReleaseInfo', 'os=iOS'));
    let settled = false;
    // Both outcomes set the flag, so an early failure counts as settled too. The second handler
    // also keeps this chain from raising an unhandled rejection when the reset ends the request.
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    await fetch(`${demo.customer.server}/__demo/state`); // a round trip during which the held request stays open
    expect(settled).toBe(false);
    await control(demo, { reset: true });
    // A reset does not answer the held request late; it ends it, and the client sees a failed
    // fetch. The new request after it shows that the server works again.
    await expect(pending).rejects.toThrow();
    expect((await fetch(mgmtUrl(demo, 'f2', 'getReleaseInfo', 'os=iOS'))).status).toBe(200);
  });

  it('answers preflights with 204 whatever the mode', async () => {
    await control(demo, { server: 'customer', mode: 'fail' });
    // The preflight carries no credentials, as in a browser, and must still succeed. Otherwise the
    // browser would not send the real request, and the page could not see the 500 of fail mode.
    const res = await fetch(appUrl(demo, 'getOUs'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8100', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

describe('reset and the request log', () => {
  it('restores deleted documents and ends sign-on sessions', async () => {
    // Reads the list afresh at each call, so the same check works before the deletion, after it
    // and after the reset.
    const listed = async () =>
      (
        await decodeResult<{ data: { unid: string }[] }>(
          await fetch(
            appUrl(demo, 'getViewData', 'viewid=vw_PTW_All&countperpage=20&curpage=1&languageid=en&timestamp=1'),
            { headers: basic() },
          ),
        )
      ).data;
    const [first] = await listed();
    const del = (await (
      await fetch(appUrl(demo, 'deleteDoc', `unid=${first.unid}&cm=${encodeURIComponent('Doublon & erreur')}`), {
        headers: basic(),
      })
    ).json()) as Record<string, string>;
    expect(del['status']).toBe('success');
    expect((await listed()).map((r) => r.unid)).not.toContain(first.unid);
    await control(demo, { reset: true });
    expect((await listed()).map((r) => r.unid)).toContain(first.unid);
  });

  it('logs operation, query pairs in order and whether credentials came, never the password', async () => {
    // The same request goes out with and without credentials; the log keeps only true or false for
    // them.
    await fetch(appUrl(demo, 'getOUs', 'ouType=&modify='), { headers: basic() });
    await fetch(appUrl(demo, 'getOUs', 'ouType=&modify='));
    const log = await loggedRequests(demo, 'getOUs');
    expect(log.map((e) => e['authorization'])).toEqual([true, false]);
    expect(log[0]['pairs']).toEqual([
      { name: 'ouType', value: '' },
      { name: 'modify', value: '' },
    ]);
    // Searching the whole log as text covers each field of the entries, not just the authorization
    // one.
    expect(JSON.stringify(log)).not.toContain('Audit2027');
  });
});

describe('control by operation', () => {
  // An empty list is a valid upload that saves nothing, so the operation can be called freely. The
  // checklists call beside it is the one that must keep working.
  const syncSave = () => postEscaped(appUrl(demo, 'syncSave'), []);
  const checklists = () => fetch(appUrl(demo, 'getAllCKForms', 'languageid=en&timestamp=1'), { headers: basic() });

  it('one operation answers a given body while the others work', async () => {
    await control(demo, { operation: 'syncSave', reply: { returnResponse: 'failure', result: 'Refused' } });
    expect(await (await syncSave()).json()).toEqual({ returnResponse: 'failure', result: 'Refused' });
    expect((await checklists()).status).toBe(200);
    // A fixed reply replaces the answer, not the logging: the call still shows up once.
    expect((await loggedRequests(demo, 'syncSave')).length).toBe(1);
  });

  it('a text body goes as it stands, with the given status', async () => {
    await control(demo, { operation: 'syncSave', reply: '<!DOCTYPE html><p>Signed out</p>', status: 200 });
    const res = await syncSave();
    // The type of the reply decides the content type: text is sent as HTML, while the object in
    // the test before could be read as JSON.
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe('<!DOCTYPE html><p>Signed out</p>');
  });

  it.each([
    ['fail', 500],
    ['loginpage', 200],
  ])('mode %s answers %i for that operation only', async (mode, status) => {
    await control(demo, { operation: 'syncSave', mode });
    const res = await syncSave();
    expect(res.status).toBe(status);
    // Only the login page has a body to compare; for fail mode the status is enough.
    if (mode === 'loginpage') expect(await res.text()).toContain('<!DOCTYPE html>');
    expect((await checklists()).status).toBe(200);
  });

  it('drops the connection of that operation only', async () => {
    await control(demo, { operation: 'syncSave', mode: 'drop' });
    await expect(syncSave()).rejects.toThrow();
    expect((await checklists()).status).toBe(200);
  });

  it('holds that operation until it is given back', async () => {
    await control(demo, { operation: 'syncSave', mode: 'timeout' });
    const pending = syncSave();
    let settled = false;
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    // This round trip gives the held request time to settle if it were going to, so the check on
    // the flag after it means something.
    expect((await checklists()).status).toBe(200);
    expect(settled).toBe(false);
    // Setting the one operation to ok lets its held request go without a full reset. As with a
    // reset, that request is ended and not answered, and only the next call succeeds.
    await control(demo, { operation: 'syncSave', mode: 'ok' });
    await expect(pending).rejects.toThrow();
    expect((await (await syncSave()).json()) as Record<string, unknown>).toMatchObject({ returnResponse: 'Success' });
  });

  it('a server limits the operation to that server', async () => {
    // Operation and server together narrow the mode: the same operation on f1 still answers.
    await control(demo, { operation: 'getReleaseInfo', server: 'primary', mode: 'drop' });
    await expect(fetch(release())).rejects.toThrow();
    expect((await fetch(mgmtUrl(demo, 'f1', 'getReleaseInfo', 'os=Android'))).status).toBe(200);
  });

  it('refuses an unknown mode or server, and a reset gives every operation back', async () => {
    expect((await control(demo, { operation: 'syncSave', mode: 'slow' })).status).toBe(400);
    expect((await control(demo, { operation: 'syncSave', server: 'moon', mode: 'drop' })).status).toBe(400);
    // The drop is set only so that the reset has something to undo; without the reset, the last
    // call would throw.
    await control(demo, { operation: 'syncSave', mode: 'drop' });
    await control(demo, { reset: true });
    expect((await syncSave()).status).toBe(200);
  });
});
