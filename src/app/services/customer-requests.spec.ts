import { describe, expect, it } from 'vitest';
import { AuthenticationService } from './authentication.service';
import { CreateFromService } from './create-from.service';
import { GetAppPortalService } from './get-app-portal.service';
import { GetallformsService } from './getallforms.service';
import { GetousService } from './getous.service';
import { GetpersoninfoService } from './getpersoninfo.service';
import { LanguageService } from './setup/language.service';
import { FakePlatform } from '../testing/unit/fake-platform';
import { APP, NOW, SSO_USER, USER, USER_HEADERS } from '../testing/unit/fixtures';
import { RequestRow, sendRow, useFixedClock } from '../testing/unit/request-table';
import { escapedDataBody } from './wire-encoding';

const DB = 'https://cs.example/db/one/kestovaws.nsf/';
const forms = (p: FakePlatform) => p.make(() => new GetallformsService());
const portal = (p: FakePlatform) => p.make(() => new GetAppPortalService());
const get = (url: string, headers: Record<string, string> = USER_HEADERS) => ({ method: 'GET' as const, url, headers });
const postJson = (url: string, body: unknown, headers: Record<string, string> = USER_HEADERS) => ({
  method: 'POST' as const,
  url,
  headers,
  body,
  mode: 'json' as const,
});

describe('login and reference data', () => {
  useFixedClock();
  const rows: RequestRow[] = [
    [
      'login check with credentials, current body mode',
      (p) => p.make(() => new AuthenticationService()).login('ann', 'pw', 'https://cs.example', 'db/one'),
      {
        method: 'POST',
        url: `${DB}doLoginSuccessAuth?OpenPage`,
        headers: USER_HEADERS,
        body: { Code: '' },
        mode: 'urlencoded',
      },
    ],
    [
      'login check of a single-sign-on user has no headers',
      (p) => p.make(() => new AuthenticationService()).login('ann', '', 'https://cs.example', 'db/one'),
      { method: 'POST', url: `${DB}doLoginSuccessAuth?OpenPage`, headers: {}, body: { Code: '' } },
    ],
    [
      'key exchange: folder escaped, keys escaped, missing values empty, no headers',
      (p) =>
        p
          .make(() => new AuthenticationService())
          .ssoData('https://sso.example', 'sso/db', { key1: 'a+b/c=', key2: null }),
      get(
        `https://sso.example/sso%2Fdb/kestovaws.nsf/ssoAuth.xsp?key1=a%2Bb%2Fc%3D&key2=null&ltime=&keyname=&timestamp=${NOW}`,
        {},
      ),
    ],
    [
      'organisational units with a token record',
      (p) =>
        p
          .make(() => new GetousService())
          .getous('ann', 'pw', USER.server, USER.folder, { action: 'inc', modify: 'm 1' }),
      get(`${APP}getOUs?ouType=inc&modify=m%201`),
    ],
    [
      'organisational units of a single-sign-on user, same query',
      (p) =>
        p.make(() => new GetousService()).getous('ann', '', USER.server, USER.folder, { action: 'inc', modify: 'm 1' }),
      get(`${APP}getOUs?ouType=inc&modify=m%201`, {}),
    ],
    [
      'organisational units with a plain-text token',
      (p) => p.make(() => new GetousService()).getous('ann', 'pw', USER.server, USER.folder, 'v3'),
      get(`${APP}getOUs?ouType=&modify=`),
    ],
    [
      'organisational units with nothing stored',
      (p) => p.make(() => new GetousService()).getous('ann', 'pw', USER.server, USER.folder, undefined),
      get(`${APP}getOUs?ouType=&modify=`),
    ],
    [
      'people directory, nothing stored',
      (p) =>
        p.make(() => new GetpersoninfoService()).getpersoninfo('ann', 'pw', USER.server, USER.folder, undefined, ''),
      get(`${DB}xp_webservices.xsp/getPersonInfo?modify=null&action=&timestamp=${NOW}`),
    ],
    [
      'people directory, full download',
      (p) =>
        p.make(() => new GetpersoninfoService()).getpersoninfo('ann', 'pw', USER.server, USER.folder, '', 'downall'),
      get(`${DB}xp_webservices.xsp/getPersonInfo?modify=&action=downall&timestamp=${NOW}`),
    ],
    [
      'language list',
      (p) => p.make(() => new LanguageService()).getAppTranslation('ann', 'pw', USER.server, USER.folder),
      get(`${APP}getAppTranslation`),
    ],
  ];
  it.each(rows)('%s', async (...row) => {
    const { actual, expected } = await sendRow(row);
    expect(actual).toEqual(expected);
  });
});

describe('templates, documents and sub-documents', () => {
  useFixedClock();
  const doc = { unid: 'A&B 1', isedit: 'yes' };
  const row = { docId: null, maindocId: 'M1', currsecid: 'S1', fields: [{ name: 'S1_f', value: '50%' }] };
  const rows: RequestRow[] = [
    [
      'getAllForms: UI language, no timestamp',
      (p) => forms(p).getAllForms(USER, ''),
      get(`${APP}getAllForms?ver=v2&languageid=en`),
    ],
    [
      'getAllForms: the given language',
      (p) => forms(p).getAllForms(USER, 'fr'),
      get(`${APP}getAllForms?ver=v2&languageid=fr`),
    ],
    [
      'getAllCKForms',
      (p) => (p.setUiLanguage('de'), forms(p).getAllCKForms(USER)),
      get(`${APP}getAllCKForms?languageid=de&timestamp=${NOW}`),
    ],
    [
      'smart-form document',
      (p) => forms(p).getFormData(USER, doc),
      get(`${APP}getDocInfoV2?unid=A%26B%201&languageid=en&isedit=yes&timestamp=${NOW}`),
    ],
    [
      'CK document',
      (p) => forms(p).getCKFormData(USER, doc, 'fr'),
      get(`${APP}getCKDocInfo?unid=A%26B%201&languageid=fr&isedit=yes&timestamp=${NOW}`),
    ],
    [
      'CK checklist read, opened read-only',
      (p) => forms(p).loadCKDocument(USER, 'A&B 1', 'open'),
      get(`${APP}getCKDocInfo?unid=A%26B%201&languageid=en&isedit=no&timestamp=${NOW}`),
    ],
    [
      'ORP document',
      (p) => forms(p).getORPCKFormData(SSO_USER, doc),
      get(`${APP}getORPCKDocInfo?unid=A%26B%201&languageid=en&isedit=yes&timestamp=${NOW}`, {}),
    ],
    [
      'ORP document of the checklist page, read-only',
      (p) => forms(p).loadORPDocument(USER, 'A&B 1', 'open'),
      get(`${APP}getORPCKDocInfo?unid=A%26B%201&languageid=en&isedit=no&timestamp=${NOW}`),
    ],
    [
      'actions of a document',
      (p) => forms(p).getAssActData(USER, 'SF-001/2'),
      get(`${APP}getAssActData?ref=SF-001%2F2&languageid=en`),
    ],
    [
      'mapped person values',
      (p) => forms(p).getFieldValue(USER, 'a;b', 'Ann Lee'),
      get(`${APP}getFieldsValue?fields=a%3Bb&fullname=Ann%20Lee`),
    ],
    [
      'people by role',
      (p) => forms(p).getPeopleByRole(USER, 'QA = lead?'),
      get(`${APP}getPeopleByRole?role=QA%20%3D%20lead%3F`),
    ],
    ['inherited values', (p) => forms(p).inheritValue(USER, { mainunid: 'M1' }), get(`${APP}inheritValue?mainunid=M1`)],
    [
      'lookup options',
      (p) => forms(p).getLoopupOptions(USER, { key: 'k', db: 'd.nsf', view: 'v', column: '2' }),
      get(`${APP}getLookupOption?key=k&db=d.nsf&view=v&column=2`),
    ],
    ['template ids', (p) => forms(p).getFormids(USER), get(`${APP}getUserAllFormsID?lan=en`)],
    [
      'changed template ids',
      (p) => forms(p).getUpdateFormids(USER, [{ id: 'T', lastmodify: '1' }], 'fr'),
      postJson(`${APP}getUpdateUserAllFormsID`, escapedDataBody({ lan: 'fr', tmpids: [{ id: 'T', lastmodify: '1' }] })),
    ],
    ['one template', (p) => forms(p).getSpecifyForm(USER, 'T1'), get(`${APP}getSpecifyFormJSON?lan=en&tmpid=T1`)],
    [
      'my actions, language as given',
      (p) => forms(p).getForms(USER, 'T1', ''),
      get(`${APP}getMyActions?tmpid=T1&lan=`),
    ],
    [
      'sub-document read (path getFormData)',
      (p) => forms(p).getDocData(USER, 'R1', ''),
      get(`${APP}getFormData?key=R1&attfields=`),
    ],
    [
      'sub-document save posts the record itself as JSON',
      (p) => forms(p).saveMicrodbDoc(USER, row),
      postJson(`${APP}saveMicroData`, row),
    ],
    ['sub-document remove', (p) => forms(p).removeDoc(USER, 'R 1'), get(`${APP}removeMicroData?docid=R%201`)],
  ];
  it.each(rows)('%s', async (...r) => {
    const { actual, expected } = await sendRow(r);
    expect(actual).toEqual(expected);
  });
});

describe('saves, workflow steps and deletes', () => {
  useFixedClock();
  const submission = { tempid: 'T1', formAction: 'save' as const, docId: '', fields: [] };
  const step = { tempid: 'T1', action: 'approve' as const, docId: 'D1', comments: 'ok é Ā 😀', fields: [] };
  const actionStep = { unid: 'A1', formaction: 'reassign' as const, comment: 'c', emp: 'Bo' };
  const rows: RequestRow[] = [
    [
      'workflow step: escaped data body, literal',
      (p) => forms(p).doAction(USER, step),
      postJson(`${APP}invokeServerFunctions`, {
        data: '%7B%22tempid%22%3A%22T1%22%2C%22action%22%3A%22approve%22%2C%22docId%22%3A%22D1%22%2C%22comments%22%3A%22ok%20%E9%20%u0100%20%uD83D%uDE00%22%2C%22fields%22%3A%5B%5D%7D',
      }),
    ],
    [
      'smart-form save',
      (p) => forms(p).submit(USER, submission),
      postJson(`${APP}submitFormV2`, escapedDataBody(submission)),
    ],
    [
      'CK save',
      (p) => forms(p).cksubmit(USER, submission),
      postJson(`${APP}submitCKForm`, escapedDataBody(submission)),
    ],
    ['ORP save', (p) => forms(p).orpSave(USER, submission), postJson(`${APP}saveORPForm`, escapedDataBody(submission))],
    [
      'action save',
      (p) => forms(p).actionSave(USER, { unid: 'A1', actData: {}, formaction: 'save', pid: '' }),
      postJson(`${APP}actionSave`, escapedDataBody({ unid: 'A1', actData: {}, formaction: 'save', pid: '' })),
    ],
    [
      'upload of two drafts in one request, single-sign-on',
      (p) => forms(p).syncSave(SSO_USER, [{ tempid: 'A' }, { tempid: 'B' }]),
      postJson(`${APP}syncSave`, escapedDataBody([{ tempid: 'A' }, { tempid: 'B' }]), {}),
    ],
    [
      'CK workflow',
      (p) => forms(p).doCHKAction(USER, step),
      postJson(`${APP}CHKinvokeServerFunctions`, escapedDataBody(step)),
    ],
    [
      'ORP workflow',
      (p) => forms(p).doORPCHKAction(USER, step),
      postJson(`${APP}CHKORPinvokeServerFunctions`, escapedDataBody(step)),
    ],
    [
      'action workflow',
      (p) => forms(p).doActAction(USER, actionStep),
      postJson(`${APP}actionInvokeServerFunctions`, escapedDataBody(actionStep)),
    ],
    [
      'delete with an ampersand in the comment',
      (p) => forms(p).doDeleteDoc(USER, { unid: 'D1', cm: 'a & b' }),
      get(`${APP}deleteDoc?unid=D1&cm=a%20%26%20b`),
    ],
    ['CK delete', (p) => forms(p).doDeleteCKDoc(USER, { unid: 'D1', cm: '' }), get(`${APP}deleteCKDoc?unid=D1&cm=`)],
    [
      'perform audit with credentials is a GET',
      (p) => forms(p).orpPerformAudit(USER, 'O1'),
      get(`${APP}orpPerformAudit?unid=O1&timestamp=${NOW}`),
    ],
    [
      'perform audit without credentials is an empty POST',
      (p) => forms(p).orpPerformAudit(SSO_USER, 'O1'),
      {
        method: 'POST',
        url: `${APP}orpPerformAudit?unid=O1&timestamp=${NOW}`,
        headers: {},
        body: null,
        mode: 'urlencoded',
      },
    ],
    [
      'ORP reassign: Base64 auditor, GET with credentials',
      (p) => forms(p).orpReassign(USER, { unid: 'O1', auditor: '~~~>' }),
      get(`${APP}orpReassign?unid=O1&auditor=fn5+Pg==&timestamp=${NOW}`),
    ],
    [
      'ORP reassign without credentials is an empty POST',
      (p) => forms(p).orpReassign(SSO_USER, { unid: 'O1', auditor: 'Bo' }),
      { method: 'POST', url: `${APP}orpReassign?unid=O1&auditor=Qm8=&timestamp=${NOW}`, headers: {}, body: null },
    ],
    [
      'login check before the upload',
      (p) => forms(p).isOnline(USER),
      { method: 'POST', url: `${DB}doLoginSuccessAuth?OpenPage`, headers: USER_HEADERS, body: { Code: '' } },
    ],
    [
      'older send for review',
      (p) => forms(p).submitToMr2(USER, { unid: 'D1', mr2: 'Bo Li' }),
      get(`${APP}invokeServerFunctions?unid=D1&action=sendforreview&strformMR=Bo%20Li`),
    ],
    [
      'older reassign',
      (p) => forms(p).doReAssign(USER, { unid: 'D1', formmr: 'Bo', comments: 'c' }),
      get(`${APP}invokeServerFunctions?unid=D1&action=reassign&formmr=Bo&comments=c`),
    ],
    [
      'older approve',
      (p) => forms(p).doApprove(USER, { unid: 'D1', comments: 'c' }),
      get(`${APP}invokeServerFunctions?unid=D1&action=approve&comments=c`),
    ],
    [
      'older reject',
      (p) => forms(p).doReject(USER, { unid: 'D1', comments: 'c' }),
      get(`${APP}invokeServerFunctions?unid=D1&action=reject&comments=c`),
    ],
    [
      'older reopen',
      (p) => forms(p).doReopen(USER, { unid: 'D1', comments: 'c' }),
      get(`${APP}invokeServerFunctions?unid=D1&action=reopen&comments=c`),
    ],
  ];
  it.each(rows)('%s', async (...r) => {
    const { actual, expected } = await sendRow(r);
    expect(actual).toEqual(expected);
  });
});

describe('portal, list views and actions', () => {
  useFixedClock();
  const page = { key: 'All Docs', count: 20, curpage: 2 };
  const rows: RequestRow[] = [
    [
      'portal: Base64 e-mail, UI language, no stored token',
      (p) => portal(p).getPortalInfo(USER, '', undefined),
      get(`${APP}getAppPortal?&email=YW5uQHgub3Jn&lan=en&modify=null&timestamp=${NOW}`),
    ],
    [
      'portal: given language and empty token',
      (p) => portal(p).getPortalInfo(USER, 'fr', ''),
      get(`${APP}getAppPortal?&email=YW5uQHgub3Jn&lan=fr&modify=&timestamp=${NOW}`),
    ],
    [
      'paged smart-form view, stored lan wins',
      (p) => (p.local.set('lan', 'fr'), portal(p).getViewData(USER, page, 'sm')),
      get(`${APP}getViewData?viewid=All%20Docs&countperpage=20&curpage=2&languageid=fr&timestamp=${NOW}`),
    ],
    [
      'paged checklist view',
      (p) => portal(p).getViewData(USER, page, 'cklist'),
      get(`${APP}getCKViewData?viewid=All%20Docs&countperpage=20&curpage=2&languageid=en&timestamp=${NOW}`),
    ],
    [
      '"My_" view asked whole',
      (p) => portal(p).getViewData(USER, { ...page, key: 'My_Docs' }, 'sm'),
      get(`${APP}getMyViewData?viewid=My_Docs&languageid=en&timestamp=${NOW}`),
    ],
    [
      '"mY" checklist view asked whole',
      (p) => portal(p).getViewData(USER, { ...page, key: 'mYlist' }, 'cklist'),
      get(`${APP}getCKMyViewData?viewid=mYlist&languageid=en&timestamp=${NOW}`),
    ],
    [
      'view "m" is paged',
      (p) => portal(p).getViewData(USER, { ...page, key: 'm' }, 'sm'),
      get(`${APP}getViewData?viewid=m&countperpage=20&curpage=2&languageid=en&timestamp=${NOW}`),
    ],
    [
      'empty view id is paged',
      (p) => portal(p).getViewData(USER, { ...page, key: '' }, 'sm'),
      get(`${APP}getViewData?viewid=&countperpage=20&curpage=2&languageid=en&timestamp=${NOW}`),
    ],
    [
      'missing view id is paged',
      (p) => portal(p).getViewData(USER, { ...page, key: undefined as unknown as string }, 'sm'),
      get(`${APP}getViewData?viewid=&countperpage=20&curpage=2&languageid=en&timestamp=${NOW}`),
    ],
    [
      'To-Do page',
      (p) => portal(p).getActData(USER, { count: 10, curpage: 1 }),
      get(`${APP}getActViewData?countperpage=10&curpage=1&languageid=en`),
    ],
    [
      'action document',
      (p) => portal(p).getActDocData(USER, '', 'P/1'),
      get(`${APP}getActDocData?unid=&pid=P%2F1&languageid=en`),
    ],
    [
      'actions and forms of a document',
      (p) => portal(p).getActDocsAssoForms(USER, { key: 'U 1' }),
      get(`${APP}getActDocsAssoForms?unid=U%201`),
    ],
    [
      'ORP counts: timestamp alone after ?&',
      (p) => portal(p).getORPCount(USER),
      get(`${APP}getORPCount?&timestamp=${NOW}`),
    ],
    [
      'people directory without query, for the new-action picker',
      (p) => p.make(() => new CreateFromService()).getPersonInfo(USER, 'ann'),
      get(`${DB}xp_webservices.xsp/getPersonInfo`),
    ],
    [
      'unused action list of the web-view service',
      (p) => p.make(() => new CreateFromService()).getAction(USER, 'U 1'),
      get(`${APP}getActDocsAssoForms?unid=U%201`),
    ],
  ];
  it.each(rows)('%s', async (...r) => {
    const { actual, expected } = await sendRow(r);
    expect(actual).toEqual(expected);
  });
});
