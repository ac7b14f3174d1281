/**
 * The app's own service classes, on the browser HTTP clients (`fetch`), against started demo servers: the
 * requests they build must be understood, and the replies must come back in the forms the app decodes.
 */

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServers } from './index';
import { basePortFor, control, loggedRequests, startForTest } from './test-client';
import { DEMO_LOGIN } from './seed/company';
import { unidOf } from './seed/documents';

/**
 * The same number goes to basePortFor and startForTest, so the page address set below matches the
 * servers that are started. The other spec, control.spec.ts, uses slot 2.
 */
const SLOT = 4;

// The demo build settings name the management servers by the page's port, so the page "is" on the base port.
(globalThis as unknown as { location?: URL }).location = new URL(`http://127.0.0.1:${basePortFor(SLOT)}/`);

/**
 * Derived from the loader's result, so a service added there is typed in the tests without a
 * second list.
 */
type Services = Awaited<ReturnType<typeof loadServices>>;

/**
 * Imports the app's modules while the tests run, after the location above is set. Static imports
 * would be evaluated before that line, and a module reading the location on load would find none.
 */
async function loadServices() {
  // The results are taken by position, so an import added to the list needs its name at the same
  // place on the left. The tokens entry is itself a pair of modules, which the next statement
  // takes apart.
  const [{ fakePlatform }, http, webView, tokens, auth, forms, portal, ous, loader, replies] = await Promise.all([
    import('../../src/app/testing/unit/fake-platform'),
    import('../../src/app/platform/http.web'),
    import('../../src/app/platform/web-view-http.web'),
    Promise.all([import('../../src/app/platform/http'), import('../../src/app/platform/web-view-http')]),
    import('../../src/app/services/authentication.service'),
    import('../../src/app/services/getallforms.service'),
    import('../../src/app/services/get-app-portal.service'),
    import('../../src/app/services/getous.service'),
    import('../../src/app/services/custom-translate-loader'),
    import('../../src/app/services/reply-forms'),
  ]);
  const [{ NATIVE_HTTP }, { WEB_VIEW_HTTP }] = tokens;
  // The two HTTP tokens get the browser clients, built on the real fetch, so requests go over the
  // network to the demo servers. The online flag is fixed to true instead of being read from a
  // browser.
  const p = fakePlatform([
    { provide: NATIVE_HTTP, useValue: new http.WebNativeHttp(fetch, { onLine: true }) },
    { provide: WEB_VIEW_HTTP, useValue: new webView.FetchWebViewHttp(fetch) },
  ]);
  // The services are built on one shared platform, so what one call leaves behind in a client or
  // service carries over to later calls, also across tests: the servers are reset between tests,
  // these objects are not.
  return {
    auth: p.make(() => new auth.AuthenticationService()),
    forms: p.make(() => new forms.GetallformsService()),
    portal: p.make(() => new portal.GetAppPortalService()),
    ous: p.make(() => new ous.GetousService()),
    loader: p.make(() => new loader.CustomTranslateLoader()),
    replies,
  };
}

let demo: DemoServers;
let s: Services;
let user: {
  email: string;
  code: string;
  OUCategory: string;
  server: string;
  folder: string;
  username: string;
  password: string;
  empgroup: string;
};

// The servers must be up first, because the user record takes the customer server's address and
// folder from them.
beforeAll(async () => {
  demo = await startForTest(SLOT);
  s = await loadServices();
  user = {
    email: DEMO_LOGIN.email,
    code: DEMO_LOGIN.code,
    OUCategory: '',
    server: demo.customer.server,
    folder: demo.customer.folder,
    username: 'Claire Dubois',
    password: DEMO_LOGIN.password,
    empgroup: 'Field Audit',
  };
});
afterAll(async () => {
  await demo.close();
  delete (globalThis as unknown as { location?: URL }).location;
});
// Tests save documents, perform audits and switch modes, so each starts from a reset server. The
// void drops the control reply, as Vitest would treat a function returned from this hook as
// cleanup.
beforeEach(async () => void (await control(demo, { reset: true })));

/**
 * Unwraps the body of a service outcome and fails the test at once when the call did not end in a
 * reply. An HTML login page still counts as a reply, which the wrong-password check relies on.
 */
const data = (outcome: { kind: string; data?: string }) => {
  expect(outcome.kind).toBe('reply');
  return outcome.data ?? '';
};

/**
 * These types name just the parts the tests read; the replies hold more.
 */
type Field = { name: string; xtype?: string; value?: unknown };
type Sec = { secId: string; fields: Field[]; dynamicData?: { quesList: unknown[][] }; score?: string };
/**
 * Template downloads and opened documents share this shape. A document comes back as a set whose
 * first template has the values filled into its sections.
 */
type TemplateSet = { templates: { templateId: string; template: { secs: Sec[]; templateTitle: string } }[] };

describe('the app clients against the demo servers', () => {
  it('logs in with form fields before the first JSON post and with JSON after it, Basic credentials checked', async () => {
    // This login comes before any JSON post of this test; the submit further down is that post,
    // and the second login follows it. Moving the submit up would leave the form-field way
    // untested.
    const first = s.replies.parseJsonRecord(
      data(await s.auth.login(user.username, user.password, user.server, user.folder)),
    );
    expect(first).toMatchObject({
      returnResponse: 'Success',
      authenticated: true,
      user: { username: 'Claire Dubois' },
    });
    const code = s.replies.decodeBase64Result<{ server: string; folder: string }>(
      data(await s.auth.sendEmail('NWDEMO')),
    );
    expect(code).toMatchObject({ server: demo.customer.server, folder: demo.customer.folder });
    await s.forms.submit(user, { tempid: 'TPL-OBS', formAction: 'save', docId: '', fields: [] });
    expect(s.replies.isSignedIn(s.replies.parseJson(data(await s.forms.isOnline(user))))).toBe(true);
    // A wrong password does not give an error outcome: the server answers with an HTML page, so
    // the test looks for its doctype.
    expect(data(await s.auth.login(user.username, 'wrong', user.server, user.folder))).toContain('DOCTYPE');
    const bodies = (await loggedRequests(demo, 'doLoginSuccessAuth')).map((r) => r['body']);
    // The three logged calls parse to the same body, so the server reads the form-encoded and the
    // JSON way alike.
    expect(bodies).toEqual([{ Code: '' }, { Code: '' }, { Code: '' }]);
  });

  it('pages a list view and reads a "my" view whole, both as Base64 results', async () => {
    const page = s.replies.decodeBase64Result<{ data: { unid: string; status: string }[] }>(
      data(await s.portal.getViewData(user, { key: 'vw_Observations_All', count: 20, curpage: 2 }, '')),
    );
    // A full second page of 20 needs at least 40 observations in the seed; cutting the seed below
    // that breaks this line.
    expect(page?.data).toHaveLength(20);
    // A count and a page are passed here as well, but the check of the logged query shows that
    // they are not sent for a "my" view.
    const mine = s.replies.decodeBase64Result<{ data: unknown[] }>(
      data(await s.portal.getViewData(user, { key: 'My_FireInspections', count: 20, curpage: 1 }, 'cklist')),
    );
    expect(mine?.data.length).toBeGreaterThan(0);
    const [logged] = await loggedRequests(demo, 'getCKMyViewData');
    // Comparing the list of keys fixes the names and their order, and fails on an extra one such
    // as curpage.
    expect(Object.keys(logged['query'] as object)).toEqual(['viewid', 'languageid', 'timestamp']);
  });

  it('downloads the templates in French with their accents intact, and every field type', async () => {
    // The template set is fetched twice: once to read the language beside the encoded result, once
    // to decode the result itself.
    const reply = s.replies.parseJsonRecord<{ lan: string }>(data(await s.forms.getAllForms(user, 'fr')));
    expect(reply?.lan).toBe('fr');
    const set = s.replies.decodeBase64Result<TemplateSet>(data(await s.forms.getAllForms(user, 'fr')));
    // The accented capital is the real test: if the decoded bytes were not read as UTF-8, it would
    // come out as two other characters.
    expect(set?.templates.map((t) => t.template.templateTitle)).toContain('Évaluation des risques');
    const ck = s.replies.decodeBase64Result<TemplateSet>(data(await s.forms.getAllCKForms(user)));
    // Collects the types over both the forms and the checklists, since it is the two sets together
    // that must cover the list below.
    const types = new Set(
      [...(set?.templates ?? []), ...(ck?.templates ?? [])].flatMap((t) =>
        t.template.secs.flatMap((x) => x.fields.map((f) => f.xtype)),
      ),
    );
    const named = [
      'text',
      'textarea',
      'number',
      'date',
      'time',
      'checkbox',
      'multiselect',
      'select',
      'radio',
      'questionnaire',
      'multiempselect',
      'singleempselect',
      'multiou',
      'singleou',
      'attachment',
      'signature',
      'riskmatrix',
      'gps_dd',
      'richtext',
      'headline',
      'computed',
      'url',
      'pre_url',
    ];
    // Filtering for the missing types makes a failure show their names. A type in the templates
    // that is not in the list does not fail the test.
    expect(named.filter((t) => !types.has(t))).toEqual([]);
  });

  it('answers the options of a lookup column under the value chosen in the column before', async () => {
    // The key is the value chosen in the column before, so the first column is asked for with an
    // empty key.
    const options = async (key: string, column: string) =>
      s.replies
        .parseJsonRecord<{ data: { text: string }[] }>(
          data(await s.forms.getLoopupOptions(user, { key, db: 'lookups.nsf', view: 'vwActivities', column })),
        )
        ?.data.map((o) => o.text);
    expect(await options('', '1')).toEqual(['Maintenance', 'Logistics', 'Production']);
    expect(await options('Maintenance', '2')).toEqual(['Pump overhaul', 'Roof repair']);
    // Only the last choice is passed, not the path to it: "Roof repair" alone selects the third
    // column, without "Maintenance".
    expect(await options('Roof repair', '3')).toEqual(['Mobile elevating platform', 'Harness and lanyard']);
  });

  it('saves a new document with an escaped body and reads back its values and question-table rows', async () => {
    // The text mixes what tends to break in transport: a percent sign and an ampersand, quotes, a
    // dash beyond Latin-1 and an emoji that takes two UTF-16 units.
    const text = 'Levage – 50 % & "grue" 😀';
    // The rows have five cells, and the empty ones must come back too, or the later answers would
    // move to other columns.
    const rows = [
      ['The work area is fenced off', 'Yes', '', '', ''],
      ['Everyone involved attended the toolbox talk', 'No', 'Two absent', '', ''],
    ];
    // An empty docId makes this a new document, and the reply's unid is the only way to open it
    // afterwards. Field names join the section id and the field, as in secScope_RaTitle.
    const saved = s.replies.parseJsonRecord<{ returnResponse: string; unid: string }>(
      data(
        await s.forms.submit(user, {
          tempid: 'TPL-RA',
          formAction: 'save',
          docId: '',
          fields: [
            { name: 'secScope_RaTitle', value: text },
            { name: 'secScope_RaPeople', value: '0' },
          ],
          dynamicDatas: {
            secChecks: { fields: [], dynamicData: { quesList: rows }, score: [1, 2, '50', '1/2   (50%)'] },
          },
        }),
      ),
    );
    expect(saved?.returnResponse).toBe('Success');
    const doc = s.replies.decodeBase64Result<TemplateSet>(
      data(await s.forms.getFormData(user, { unid: saved?.unid ?? '', isedit: 'yes' })),
    );
    const secs = doc?.templates[0].template.secs ?? [];
    const fields = secs.flatMap((x) => x.fields);
    expect(fields.find((f) => f.name === 'secScope_RaTitle')?.value).toBe(text);
    // The zero must come back as text: a check on its numeric value anywhere on the way would take
    // it for empty.
    expect(fields.find((f) => f.name === 'secScope_RaPeople')?.value).toBe('0');
    const table = secs.find((x) => x.secId === 'secChecks');
    expect(table?.dynamicData?.quesList).toEqual(rows);
    // The score goes out as four values and comes back as the last one alone. One "Yes" in two
    // rows gives 1, 2, 50 and the text "1/2   (50%)".
    expect(table?.score).toBe('1/2   (50%)');
  });

  it('answers unchanged for current tokens and in full for none', async () => {
    // Without a token the reply is complete and carries a fresh token, oumodify, which the next
    // call sends back to get the short "unchanged" reply. The portal and the pictures follow the
    // same pattern with their modify value.
    const full = s.replies.decodeBase64Body<{ oudata: unknown; oumodify: unknown }>(
      data(await s.ous.getous(user.username, user.password, user.server, user.folder, undefined)),
    );
    expect(full?.oudata).toBeTruthy();
    const same = s.replies.decodeBase64Body(
      data(await s.ous.getous(user.username, user.password, user.server, user.folder, full?.oumodify)),
    );
    expect(s.replies.isUnchangedReply(same)).toBe(true);
    const portal = s.replies.parseJsonRecord<{ modify: string; items: unknown[] }>(
      data(await s.portal.getPortalInfo(user, '', undefined)),
    );
    expect(portal?.items.length).toBeGreaterThan(1);
    expect(
      s.replies.isUnchangedReply(s.replies.parseJson(data(await s.portal.getPortalInfo(user, '', portal?.modify)))),
    ).toBe(true);
    const pics = s.replies.parseJsonRecord<{ modify: string }>(data(await s.ous.getLoginPic(user, undefined)));
    expect(s.replies.isUnchangedReply(s.replies.parseJson(data(await s.ous.getLoginPic(user, pics?.modify))))).toBe(
      true,
    );
  });

  it('exchanges sign-on keys once, on the folder sent as one escaped segment', async () => {
    // The sign-on page is fetched directly, not through a service, because its link is what
    // supplies the keys for the exchange.
    const start = `${demo.customer.server}/${demo.customer.folder}/kestovaws.nsf/ssordnew.xsp?come=auth`;
    const page = await (
      await fetch(start, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'account=sso.user%40northwind.example',
      })
    ).text();
    // The link stands inside a script of the page, so it is cut out by pattern. If the page
    // changes, the link is empty, both keys are null and the exchange below fails.
    const link = /var link = "([^"]+)"/.exec(page)?.[1] ?? '';
    const keys = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    // Each call sends the same pair again, which is what makes the second exchange a repeat and
    // not a new sign-on.
    const exchange = async () =>
      s.replies.parseJsonRecord<{ result: string; key1: string }>(
        data(
          await s.auth.ssoData(demo.customer.server, demo.customer.folder, {
            key1: keys.get('key1'),
            key2: keys.get('key2'),
          }),
        ),
      );
    const accepted = await exchange();
    expect(accepted?.result).not.toBe('false');
    // The returned key holds at least one of +, / and =, characters with a meaning of their own in
    // a query or form body, so it must be escaped when it is sent on.
    expect(accepted?.key1).toMatch(/[+/=]/);
    expect((await exchange())?.result).toBe('false');
  });

  it('uploads drafts of two templates in one request and reassigns an audit to a name beyond ASCII', async () => {
    // One draft is a form and the other a checklist, which names its database and has secs in
    // place of fields. Sending both in one request shows that the server sorts them out itself.
    const drafts = [
      {
        tempid: 'TPL-NM',
        formAction: 'save',
        docId: '',
        fields: [{ name: 'secNM_NmTitle', value: 'Brouillon hors ligne – quai 2' }],
        app_offline_NewForm: '1',
      },
      {
        tempid: 'CK-FIRE',
        formAction: 'save',
        docId: '',
        multiSelectable: [],
        secs: [],
        app_offline_NewForm: '1',
        database: 'chklistData',
      },
    ];
    expect(s.replies.parseJsonRecord(data(await s.forms.syncSave(user, drafts)))).toMatchObject({
      returnResponse: 'Success',
    });
    // The near-miss draft is looked up by its title in a list view, since the upload reply is
    // checked only for success.
    const list = s.replies.decodeBase64Result<{ data: { title: string }[] }>(
      data(await s.portal.getViewData(user, { key: 'vw_NearMiss_All', count: 20, curpage: 1 }, '')),
    );
    expect(list?.data.map((r) => r.title)).toContain('Brouillon hors ligne – quai 2');
    const unid = unidOf('ORP-0');
    // The name has an accent and an apostrophe, and the check below reads it back from the audit.
    // The expected result is spelled as the server sends it, and differs from the one
    // orpPerformAudit gives.
    expect(
      s.replies.parseJsonRecord(data(await s.forms.orpReassign(user, { unid, auditor: "Sinéad O'Brien" }))),
    ).toEqual({ result: 'sucessful' });
    const audit = s.replies.decodeBase64Result<TemplateSet>(
      data(await s.forms.getORPCKFormData(user, { unid, isedit: 'no' })),
    );
    const fields = audit?.templates[0].template.secs.flatMap((x) => x.fields) ?? [];
    expect(fields.find((f) => f.name === 'secAudit_Auditor')?.value).toBe("Sinéad O'Brien");
  });

  it('serves the ORP audits of every road: their reviewer rules, menus, checks and the two audit steps', async () => {
    type Entry = { secondFormMR?: { mrType: string; value: unknown }; menubaritem: { result: { btnType: string }[] } };
    // Loads an audit by its seed key and keeps the first template entry, where the reviewer rule
    // and the menu sit beside the template.
    const load = async (key: string) =>
      s.replies.decodeBase64Result<{ templates: Entry[] }>(
        data(await s.forms.getORPCKFormData(user, { unid: unidOf(key), isedit: 'no' })),
      )?.templates[0];
    const buttons = (entry: Entry | undefined) => entry?.menubaritem.result.map((b) => b.btnType);
    // ORP-8 is the first open audit of the demo auditor, ORP-15 reviewed by the direct manager, ORP-23 in review by her.
    const open = await load('ORP-8');
    // The reviewer names hold angle brackets, an ampersand and an apostrophe, so the check also
    // proves that they arrive unescaped.
    expect(open?.secondFormMR).toMatchObject({
      mrType: 'template',
      value: ['Marc Lefebvre', 'Zoé <Martin>', "Helen O'Hara & Co"],
    });
    // Here only the presence of the buttons counts, in any order and beside others. The audit in
    // review further down is compared exactly, so there an extra button would fail.
    expect(buttons(open)).toEqual(
      expect.arrayContaining([
        'btnSubmit',
        'btnSubmitAndComplete',
        'btnSendForRv',
        'btnNewSubForm',
        'btnReAssign',
        'btnComplete',
        'btnSubmitback',
      ]),
    );
    expect((await load('ORP-15'))?.secondFormMR).toMatchObject({ mrType: 'directmanager', value: 'Marc Lefebvre' });
    expect(buttons(await load('ORP-23'))).toEqual(['btnApprove', 'btnReject', 'btnClose']);
    expect(buttons(await load('ORP-3'))).toEqual(
      expect.arrayContaining(['btnPerformAudit', 'btnDraftReassign', 'btnDelete']),
    );
    const perform = async (key: string) =>
      s.replies.parseJsonRecord(data(await s.forms.orpPerformAudit(user, unidOf(key))));
    // The first call moves the audit out of draft, so the same call again must be refused. The two
    // lines only work in this order.
    expect(await perform('ORP-3')).toEqual({ result: 'successful' });
    expect(await perform('ORP-3')).toEqual({ result: 'failed', error: 'Only draft ORP audits can be performed.' });
    // A refused re-assignment is still an ordinary reply, so data lets it through and the reason
    // can be compared in full.
    expect(
      s.replies.parseJsonRecord(data(await s.forms.orpReassign(user, { unid: unidOf('ORP-4'), auditor: 'Nobody' }))),
    ).toEqual({
      result: 'failed',
      error: 'Unknown auditor "Nobody".',
    });
  });

  it('loads the language pack from the first fallback while the primary server fails', async () => {
    await control(demo, { server: 'primary', mode: 'fail' });
    // The loader returns an observable, so it is wrapped in a promise that takes the first value
    // it delivers.
    const pack = await new Promise<Record<string, Record<string, unknown>>>((resolve) =>
      s.loader.getTranslation('fr').subscribe((d) => resolve(d as Record<string, Record<string, unknown>>)),
    );
    expect(pack['login']?.['password']).toBe('Mot de passe');
    const servers = (await loggedRequests(demo, 'multiLan')).map((r) => r['server']);
    // The failed request is logged too, which shows the order of the attempts. The list ends at f1
    // because its answer was good and no further fallback was asked.
    expect(servers).toEqual(['primary', 'f1']);
  });
});
