/*
 * Runs the re-download service with the real reference-data, session and cipher code over fake
 * stores and a fake HTTP client. Each test queues server answers, downloads one kind, then checks
 * the boolean result, the queries sent and the raw stored values. The stores are first filled with
 * old records and tokens, so a test can tell a replaced record from a kept one and see that a
 * stored token was not sent.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config';
import { HttpOutcome } from '../../platform/http';
import { GetAppPortalService } from '../../services/get-app-portal.service';
import { GetallformsService } from '../../services/getallforms.service';
import { GetousService } from '../../services/getous.service';
import { GetpersoninfoService } from '../../services/getpersoninfo.service';
import { ReferenceDataService } from '../../services/reference-data/reference-data.service';
import { AccountService } from '../../services/setup/account.service';
import { LanguageService } from '../../services/setup/language.service';
import { base64Latin1 } from '../../services/wire-encoding';
import { SessionService } from '../../session/session.service';
import { fakePlatform } from '../../testing/unit/fake-platform';
import { USER } from '../../testing/unit/fixtures';
import { RedownloadKind } from './redownload-run';
import { RedownloadService } from './redownload.service';

const KEY = 'K'.repeat(32);
const text = (data: string): HttpOutcome => ({ kind: 'reply', status: 200, data });
const json = (value: unknown) => text(JSON.stringify(value));
/**
 * Here the whole body is the Base64 text of the JSON, the form the tests use for organisational
 * units and people.
 */
const b64Body = (value: unknown) => text(base64Latin1(JSON.stringify(value)) ?? '');
/**
 * Here the body is plain JSON and just its result field is Base64; the fields of more stand beside
 * it unencoded, as lan does in the template tests.
 */
const b64Result = (value: unknown, more: Record<string, unknown> = {}) =>
  json({ ...more, result: base64Latin1(JSON.stringify(value)) });
const FAILED: HttpOutcome = { kind: 'failed', status: 500, reason: 'status' };
const OFFLINE: HttpOutcome = { kind: 'offline' };

/** The records a login left, with tokens that a full download must not send. */
const STORED: Record<string, unknown> = {
  ous: '{"ou1":["Old"]}',
  oumodify: { action: 'diff', modify: 'ou-token' },
  psninfo: '{"person":[]}',
  pinfoModify: 12,
  HeaderCompanyLogo: '{"modify":"old"}',
  compicmodify: 'pic-token',
  allforms: 'old smart forms',
  allckforms: 'old checklists',
  offlinePortalInfo: { items: [{ Title: 'Old' }] },
  portalmodify: 'portal-token',
};

/**
 * Fills the stores and queues the answers before the service is made. Answers are used up in
 * request order, and once the queue is empty the fake client replies with status 200 and "{}", so
 * a test that queues too few gets no error for it.
 */
async function setUp(answers: HttpOutcome[]) {
  // With deps: [] the injector calls the constructors without arguments; a class gets what it
  // needs through inject(), as RedownloadService does.
  const p = fakePlatform(
    [
      GetallformsService,
      GetousService,
      GetpersoninfoService,
      GetAppPortalService,
      AccountService,
      LanguageService,
      ReferenceDataService,
      SessionService,
      RedownloadService,
    ].map((c) => ({ provide: c, useClass: c, deps: [] })),
  );
  // Leaves a stored login: loginDetails is encrypted with KEY, and KEY itself is kept encrypted in
  // the local store. Organisational units, people and pictures read this login again, while
  // templates and portal use the USER passed in by download below.
  p.local.set('eky', p.cipher.encrypt(KEY, AppConfig.BgColor));
  await p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), KEY));
  for (const [key, value] of Object.entries(STORED)) await p.store.set(key, value);
  p.http.answer(...answers);
  // Made inside the injection context, because the service's fields call inject(), which throws
  // outside one.
  const service = p.make(() => new RedownloadService());
  const download = (kind: RedownloadKind) => service.download(kind, USER, 'de');
  // Keeps what follows the last slash of a URL and drops the timestamp, which would differ between
  // runs: a URL ending in /getOUs?ouType=&modify=&timestamp=17 becomes getOUs?ouType=&modify=. A
  // raw slash inside a query value would cut the text too late.
  const queries = () =>
    p.http.requests.map((r) => r.url.slice(r.url.lastIndexOf('/') + 1).replace(/&timestamp=\d+/, ''));
  const stored = (key: string) => p.store.values.get(key);
  return { p, download, queries, stored };
}

describe('re-download: each kind asks for the full record', () => {
  it('organisational units: empty tokens; the tree and its token replace the stored ones', async () => {
    const t = await setUp([
      b64Body({ oudata: { ou1: ['North'] }, oumodify: { modify: 'new' }, lan: 'en', action: '' }),
    ]);
    expect(await t.download('ou')).toBe(true);
    expect(t.queries()).toEqual(['getOUs?ouType=&modify=']);
    // The tree is kept as JSON text but its token as an object, hence toBe here and toEqual below.
    expect(t.stored('ous')).toBe('{"ou1":["North"]}');
    expect(t.stored('oumodify')).toEqual({ modify: 'new' });
  });

  it('people: an empty token and "downall"; the whole reply and its count are stored', async () => {
    const t = await setUp([b64Body({ person: [{ EMPFullName: 'Ann' }], empCount: 1, lan: 'en', action: '' })]);
    expect(await t.download('people')).toBe(true);
    expect(t.queries()).toEqual(['getPersonInfo?modify=&action=downall']);
    expect(JSON.parse(t.stored('psninfo') as string)).toMatchObject({ empCount: 1 });
    // The 12 from STORED gives way to the reply's empCount of 1.
    expect(t.stored('pinfoModify')).toBe(1);
  });

  it('pictures: the primary server fails, the first fallback answers, the second is not asked', async () => {
    const t = await setUp([FAILED, json({ HeaderCompanyLogo: 'https://x/h.svg', modify: 'pic-2' })]);
    expect(await t.download('pictures')).toBe(true);
    // The count is what proves that the second fallback was left alone: a third request would have
    // received the default reply without failing.
    expect(t.p.http.requests).toHaveLength(2);
    expect(t.queries().every((q) => q.endsWith('modify='))).toBe(true);
    expect(t.stored('compicmodify')).toBe('pic-2');
  });

  it('templates: the checklist set is asked in the language the smart-form reply names', async () => {
    // The reply names fr while the page asks in de, so the second query shows which of the two
    // languages was passed on.
    const t = await setUp([b64Result({ templates: [] }, { lan: 'fr' }), b64Result({ templates: [] })]);
    expect(await t.download('templates')).toBe(true);
    expect(t.queries()).toEqual(['getAllForms?ver=v2&languageid=de', 'getAllCKForms?languageid=fr']);
    expect(t.stored('allforms')).not.toBe(STORED['allforms']);
    expect(t.stored('allckforms')).not.toBe(STORED['allckforms']);
  });

  it('portal: an empty token in the page language; the record is stored as a structured value', async () => {
    const t = await setUp([json({ items: [{ Title: 'Field Audit' }], modify: 'portal-2' })]);
    expect(await t.download('portal')).toBe(true);
    // The pattern leaves the email value open but ends right after modify=, so sending the stored
    // portal-token would not match.
    expect(t.queries()[0]).toMatch(/^getAppPortal\?&email=[^&]*&lan=de&modify=$/);
    expect(t.stored('offlinePortalInfo')).toEqual({ items: [{ Title: 'Field Audit' }], modify: 'portal-2' });
    expect(t.stored('portalmodify')).toBe('portal-2');
  });
});

describe('re-download: what counts as completed', () => {
  // Templates have no row here, because the service counts them as completed only when both sets
  // were stored.
  it.each<[RedownloadKind, HttpOutcome]>([
    ['ou', b64Body({ action: 'unchanged' })],
    ['people', b64Body({ action: 'unchanged', empCount: 12 })],
    ['pictures', json({ action: 'unchanged' })],
    ['portal', json({ action: 'unchanged' })],
  ])('an unchanged reply for %s completes and keeps the stored copy', async (kind, answer) => {
    const t = await setUp([answer]);
    expect(await t.download(kind)).toBe(true);
    // Compares every seeded record, not just those of the kind under test, so a write under
    // another kind's key is noticed too.
    for (const [key, value] of Object.entries(STORED)) expect(t.stored(key)).toEqual(value);
  });

  // Pictures need three failures, one for the primary server and one for each fallback; with
  // fewer, the next request would get the default reply instead.
  it.each<[string, RedownloadKind, HttpOutcome[]]>([
    ['organisational units offline', 'ou', [OFFLINE]],
    ['organisational units not Base64', 'ou', [text('<!DOCTYPE html>')]],
    ['people without a reply', 'people', [FAILED]],
    ['pictures as HTML', 'pictures', [text('<!DOCTYPE html><html></html>')]],
    ['pictures failing on every server', 'pictures', [FAILED, FAILED, FAILED]],
    ['smart-form templates as the login page', 'templates', [text('<!DOCTYPE html>')]],
    ['portal offline', 'portal', [OFFLINE]],
    ['portal not JSON', 'portal', [text('oops')]],
  ])('%s fails and changes nothing stored', async (_, kind, answers) => {
    const t = await setUp(answers);
    expect(await t.download(kind)).toBe(false);
    for (const [key, value] of Object.entries(STORED)) expect(t.stored(key)).toEqual(value);
  });

  it('a failed checklist set fails the templates, after the smart-form set was replaced', async () => {
    // The smart-form set is written before the checklist set is requested and is not rolled back,
    // so a failure here leaves a new set beside an old one. A repeated download requests both
    // again.
    const t = await setUp([b64Result({ templates: [] }, { lan: 'en' }), OFFLINE]);
    expect(await t.download('templates')).toBe(false);
    expect(t.stored('allforms')).not.toBe(STORED['allforms']);
    expect(t.stored('allckforms')).toBe(STORED['allckforms']);
  });
});
