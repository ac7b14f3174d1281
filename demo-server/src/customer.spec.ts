/*
 * Sends real HTTP requests to the customer service of one demo server, started once for all the
 * tests here, and checks the replies. The tests share that server through one variable, and a
 * control command resets its state before each test, so none relies on what another saved or
 * signed in. Helpers from the test client build addresses and Basic headers, send escaped bodies
 * and decode wrapped replies; some addresses are written out in full. The expected counts, names
 * and tokens come from the seed, so a change of the seeded data can need a change here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServers } from './index';
import {
  appUrl,
  b64,
  basic,
  control,
  decodeB64Json,
  decodeResult,
  loggedRequests,
  postEscaped,
  startForTest,
} from './test-client';

let demo: DemoServers;
beforeAll(async () => (demo = await startForTest(1)));
afterAll(() => demo.close());
// The await holds each test back until the reset has been answered. The void drops the reply, so
// the hook resolves to undefined; Vitest would treat a returned function as a cleanup step.
beforeEach(async () => void (await control(demo, { reset: true })));

/**
 * A function and not a constant, because `demo` is set in beforeAll, after this line has run.
 */
const loginUrl = () => `${demo.customer.server}/kestova/demo/kestovaws.nsf/doLoginSuccessAuth?OpenPage`;
/**
 * Without headers the check is anonymous; a test passes either Basic credentials or a session
 * cookie to be somebody.
 */
const login = (headers: Record<string, string> = {}) =>
  fetch(loginUrl(), { method: 'POST', headers, body: '{"Code":""}' });

describe('login check and sign-in', () => {
  it('accepts the demo credentials by e-mail address and by the server user name', async () => {
    for (const user of ['auditor@northwind.example', 'Claire Dubois']) {
      const reply = (await (await login(basic(user))).json()) as Record<string, unknown>;
      expect(reply).toMatchObject({
        returnResponse: 'Success',
        authenticated: true,
        user: { username: 'Claire Dubois', MR: 'Marc Lefebvre' },
      });
      expect(reply['color']).toMatch(/^#/);
    }
  });

  it('answers the HTML login page for a wrong password and an unsigned data request', async () => {
    // Two paths lead to the same page: a wrong password makes loginCheck return undefined, so the
    // handler falls back to the login page, while a data operation gets it as soon as the request
    // has no user.
    expect(await (await login(basic('auditor@northwind.example', 'wrong'))).text()).toContain('DOCTYPE');
    expect(await (await fetch(appUrl(demo, 'getAllForms', 'ver=v2&languageid=en'))).text()).toContain('DOCTYPE');
  });

  it('answers an anonymous login check with JSON that is not signed in', async () => {
    const reply = (await (await login()).json()) as Record<string, unknown>;
    expect(reply['authenticated']).not.toBe(true);
    expect(reply['returnResponse']).not.toBe('Success');
  });

  it('signs on through the start page and the key exchange, then accepts the session cookie alone', async () => {
    const base = `${demo.customer.server}/kestova/demo/kestovaws.nsf`;
    // The plain GET shows the form and issues no keys; the POST below creates the pair.
    expect(await (await fetch(`${base}/ssordnew.xsp?come=login`)).text()).toContain('Sign in');
    const page = await (
      await fetch(`${base}/ssordnew.xsp?come=login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'account=sso.user%40northwind.example',
      })
    ).text();
    // The page holds the link as a JSON string in its script, and the escaped keys contain no
    // quote, so the match runs to the end of the link. Without a match the empty string fails the
    // next check.
    const link = /var link = "([^"]+)"/.exec(page)?.[1] ?? '';
    expect(link).toMatch(/^kestovasystemonline:\/\/loginpass\?key1=/);
    // Split first, decode second: the keys end in "/+=", so the text is cut at "&" and at the
    // first "=" while those characters are still percent-escaped.
    const [first, second] = link.slice(link.indexOf('?') + 1).split('&');
    const keys = [first, second].map((p) => decodeURIComponent(p.slice(p.indexOf('=') + 1)));
    // The slash inside the folder name travels as %2F here, unlike in the addresses above, so the
    // exchange also covers an escaped folder. The keys are escaped again because a bare "+" in a
    // query may be read as a space.
    const exchange = (k1: string, k2: string) =>
      fetch(
        `${demo.customer.server}/${encodeURIComponent('kestova/demo')}/kestovaws.nsf/ssoAuth.xsp?key1=${encodeURIComponent(k1)}&key2=${encodeURIComponent(k2)}&ltime=&keyname=&timestamp=1`,
      );
    const accepted = await exchange(keys[0], keys[1]);
    const reply = (await accepted.json()) as Record<string, string>;
    expect(reply['result']).not.toBe('false');
    expect(reply).toHaveProperty('time');
    // A client sends back just the name=value part, so the attributes after the first ";" are cut
    // off. The login below carries no Authorization header, which leaves the decision to the
    // session.
    const cookie = (accepted.headers.get('set-cookie') ?? '').split(';')[0];
    expect(accepted.headers.get('set-cookie')).toMatch(/HttpOnly/);
    const check = (await (await login({ Cookie: cookie })).json()) as Record<string, unknown>;
    expect(check).toMatchObject({
      returnResponse: 'Success',
      authenticated: true,
      user: { username: 'Samuel Okafor' },
    });
    // The start page's keys are single-use; the keys of the reply renew the session later.
    expect(((await (await exchange(keys[0], keys[1])).json()) as Record<string, string>)['result']).toBe('false');
    expect(
      ((await (await exchange(reply['key1'], reply['key2'])).json()) as Record<string, string>)['result'],
    ).not.toBe('false');
  });
});

describe('reference data', () => {
  it('answers the people directory as Base64 and unchanged for the current token', async () => {
    const full = decodeB64Json<{ person: { EMPFullName: string }[]; empCount: string }>(
      await (
        await fetch(
          `${demo.customer.server}/kestova/demo/kestovaws.nsf/xp_webservices.xsp/getPersonInfo?modify=null&action=&timestamp=1`,
          { headers: basic() },
        )
      ).text(),
    );
    expect(full.person.length).toBeGreaterThan(500);
    // A set drops duplicates, so equal sizes prove that no full name occurs twice.
    expect(new Set(full.person.map((p) => p.EMPFullName)).size).toBe(full.person.length);
    // The `empCount` of the full reply serves as the change token: sent back as `modify`, it
    // brings a reply with an `action` and no person list.
    const same = decodeB64Json(
      await (
        await fetch(
          `${demo.customer.server}/kestova/demo/kestovaws.nsf/xp_webservices.xsp/getPersonInfo?modify=${full.empCount}&action=&timestamp=1`,
          { headers: basic() },
        )
      ).text(),
    );
    expect(same['action']).toBeTruthy();
    expect(same['person']).toBeUndefined();
  });

  // Each row holds the operation, a query without a token (an empty value or "null") and a query
  // with the current token. The literal tokens must equal those the server holds, or the last
  // check gets a full record.
  it.each([
    ['getOUs', 'ouType=&modify=', 'ouType=incremental&modify=OU-2027-02-20-1'],
    [
      'getAppPortal',
      `&email=${b64('auditor@northwind.example')}&lan=en&modify=null&timestamp=1`,
      `&email=${b64('auditor@northwind.example')}&lan=en&modify=PORTAL-2027-03-04-2&timestamp=1`,
    ],
  ])(
    '%s answers a full record for an empty token and an unchanged reply for the current one',
    async (op, fresh, current) => {
      // These operations may answer plain JSON or Base64. The first character tells them apart,
      // since "{" is not in the Base64 alphabet.
      const read = async (q: string) => {
        const text = await (await fetch(appUrl(demo, op, q), { headers: basic() })).text();
        return text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : decodeB64Json(text);
      };
      const full = await read(fresh);
      expect(full['action']).toBeFalsy();
      expect(full['oudata'] ?? full['items']).toBeTruthy();
      expect((await read(current))['action']).toBeTruthy();
    },
  );

  it('pages a view of more than a thousand rows and answers "my" views whole', async () => {
    const page = async (n: number) =>
      decodeResult<{ data: unknown[] }>(
        await fetch(
          appUrl(
            demo,
            'getViewData',
            `viewid=vw_Observations_All&countperpage=20&curpage=${n}&languageid=en&timestamp=1`,
          ),
          { headers: basic() },
        ),
      );
    // With 20 rows a page, page 51 starts at row 1001, and a full page 62 before an empty page 63
    // means exactly 62 × 20 = 1240 rows. One observation more or less in the seed breaks this.
    expect((await page(1)).data).toHaveLength(20);
    expect((await page(51)).data).toHaveLength(20);
    expect((await page(62)).data).toHaveLength(20);
    expect((await page(63)).data).toHaveLength(0);
    const mine = await decodeResult<{ data: { Initiator: string; formMR: string }[] }>(
      await fetch(appUrl(demo, 'getMyViewData', 'viewid=My_Observations&languageid=en&timestamp=1'), {
        headers: basic(),
      }),
    );
    // The request names no page, so more than 20 rows shows that the list is not cut at the page
    // size used above.
    expect(mine.data.length).toBeGreaterThan(20);
    expect(mine.data.every((r) => r.Initiator === 'Claire Dubois' || r.formMR === 'Claire Dubois')).toBe(true);
  });

  it('counts the three ORP lists of the demo auditor', async () => {
    expect(await (await fetch(appUrl(demo, 'getORPCount', '&timestamp=1'), { headers: basic() })).json()).toMatchObject(
      { data: [3, 5, 8] },
    );
  });
});

describe('saves and workflow', () => {
  it('stores a new smart form from an escaped body and lists it in the views', async () => {
    // The empty `docId` asks for a new document. The accent and the dash in the title show whether
    // text outside ASCII survives the escaped body and the way back.
    const payload = {
      tempid: 'TPL-NM',
      formAction: 'submit',
      docId: '',
      fields: [
        { name: 'secNM_NmTitle', value: 'Chariot mal garé – allée 5' },
        { name: 'FormMr_formMR', value: ['Marc Lefebvre'] },
      ],
    };
    const saved = (await (await postEscaped(appUrl(demo, 'submitFormV2'), payload)).json()) as Record<string, string>;
    expect(saved).toMatchObject({ returnResponse: 'Success', WFStatus: 'Open' });
    const doc = await decodeResult<{
      templates: { template: { DocRefNumber: string; secs: { fields: { name: string; value: unknown }[] }[] } }[];
    }>(
      await fetch(appUrl(demo, 'getDocInfoV2', `unid=${saved['unid']}&languageid=en&isedit=no&timestamp=1`), {
        headers: basic(),
      }),
    );
    const fields = doc.templates[0].template.secs.flatMap((s) => s.fields);
    expect(fields.find((f) => f.name === 'secNM_NmTitle')?.value).toBe('Chariot mal garé – allée 5');
    // The reset emptied the log, so the first entry is the save above. It must hold the decoded
    // body and a mere flag for the credentials, with the password nowhere in it.
    const [logged] = await loggedRequests(demo, 'submitFormV2');
    expect(logged['body']).toEqual(payload);
    expect(logged['authorization']).toBe(true);
    expect(JSON.stringify(logged)).not.toContain('Audit2027!');
  });

  it('refuses to approve a draft and approves a document in review', async () => {
    const rows = await decodeResult<{ data: { unid: string; WFStatus: string }[] }>(
      await fetch(
        appUrl(demo, 'getViewData', 'viewid=vw_Incidents_All&countperpage=20&curpage=1&languageid=en&timestamp=1'),
        { headers: basic() },
      ),
    );
    // Both documents are taken from the first 20 incidents, so the seed must keep a draft and one
    // in review on that page.
    const step = (row: { unid: string } | undefined) =>
      postEscaped(appUrl(demo, 'invokeServerFunctions'), {
        tempid: 'TPL-INC',
        action: 'approve',
        comments: 'Vu',
        docId: row?.unid,
        fields: [],
      });
    const draft = rows.data.find((r) => r.WFStatus === 'Draft');
    const refused = (await (await step(draft)).json()) as Record<string, string>;
    expect(refused['status']).not.toBe('success');
    expect(refused['result']).toBeTruthy();
    const review = rows.data.find((r) => r.WFStatus === 'In Review');
    expect(((await (await step(review)).json()) as Record<string, string>)['status']).toBe('success');
  });
});
