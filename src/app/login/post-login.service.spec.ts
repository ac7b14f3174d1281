/*
 * Runs the real PostLoginService and its download services against a fake platform, with scripted
 * HTTP replies as the only source of data. setUp wires the services, fills the stores and hands
 * back the pieces a test needs to steer or inspect. A test calls start, compares the end it
 * resolves with, and then reads the stores or the list of requested operations. Since start
 * resolves while other downloads are still running, flush has to come before checks on what those
 * downloads stored.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import { HttpOutcome, NativeHttp, NATIVE_HTTP } from '../platform/http';
import { GetAppPortalService } from '../services/get-app-portal.service';
import { GetallformsService } from '../services/getallforms.service';
import { GetousService } from '../services/getous.service';
import { GetpersoninfoService } from '../services/getpersoninfo.service';
import { AccountService } from '../services/setup/account.service';
import { LanguageService } from '../services/setup/language.service';
import { fakePlatform } from '../testing/unit/fake-platform';
import { USER } from '../testing/unit/fixtures';
import { PostLoginService } from './post-login.service';
import { ReferenceDataService } from '../services/reference-data/reference-data.service';
import { SessionService } from '../session/session.service';
import { UpdatePromptService } from './update-prompt.service';
import { UiLanguageSetter } from '../services/ui-language';

/**
 * Some operations are scripted with this as the whole body (getOUs, getPersonInfo), others carry
 * it as the `result` member of a JSON reply (the report, the template sets); a new route has to
 * keep the form of its operation.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value));
const reply = (data: string): HttpOutcome => ({ kind: 'reply', status: 200, data });
const REPORT = reply(
  JSON.stringify({
    result: b64({ AppVersionNo: '1.51', OUCategory: 'HQ/Report', EmpCurrentPortal: 'Field', lan: 'fr' }),
  }),
);

/** Answers each operation by the last segment of its address; unknown operations answer "{}". */
class RoutingHttp implements NativeHttp {
  readonly ops: string[] = [];
  constructor(private readonly routes: Record<string, HttpOutcome>) {}
  setRequestTimeout(): void {}
  setDataSerializer(): void {}
  get(url: string): Promise<HttpOutcome> {
    return this.route(url);
  }
  post(url: string): Promise<HttpOutcome> {
    return this.route(url);
  }
  private route(url: string): Promise<HttpOutcome> {
    const op = url.split('?')[0].split('/').pop() ?? '';
    this.ops.push(op);
    return Promise.resolve(this.routes[op] ?? reply('{}'));
  }
}

/**
 * The routes are spread after the default report, so a test replaces the report by naming
 * updateUserInfo itself. Everything in `stored` is set before the service is made.
 */
function setUp(routes: Record<string, HttpOutcome>, stored: Record<string, unknown> = {}) {
  const http = new RoutingHttp({ updateUserInfo: REPORT, ...routes });
  // resetCount is a plain number that a test can raise to imitate an accepted reset; offer only
  // records its arguments.
  const prompt = { offer: vi.fn(), resetCount: 0 };
  const translate = { use: vi.fn(), setFallbackLang: vi.fn() };
  const classes = [
    GetallformsService,
    GetousService,
    GetpersoninfoService,
    GetAppPortalService,
    AccountService,
    LanguageService,
    ReferenceDataService,
    UiLanguageSetter,
    PostLoginService,
  ];
  const p = fakePlatform([
    { provide: NATIVE_HTTP, useValue: http },
    { provide: TranslateService, useValue: translate },
    { provide: UpdatePromptService, useValue: prompt },
    ...classes.map((c) => ({ provide: c, useClass: c, deps: [] })),
  ]);
  for (const [k, v] of Object.entries(stored)) void p.store.set(k, v);
  p.local.set('eky', p.cipher.encrypt('K'.repeat(32), AppConfig.BgColor));
  const service = p.make(() => new PostLoginService());
  // inject() works only inside an injection context, which is why both the service and the record
  // are created through make.
  const record = p.make(() => inject(SessionService).loginRecord());
  // start reads record.value at once for the report and the people download, so the user has to be
  // set before a test calls it.
  record.set(USER);
  const ctx = { record, loginEmail: USER.email, resetOnUpdate: true };
  // The fakes answer at once: one turn of the event loop lets the downloads behind the end finish too.
  const flush = () => new Promise((r) => setImmediate(r));
  return { p, http, prompt, translate, service, ctx, flush };
}

describe('post-login downloads', () => {
  it('with checklist templates stored: six downloads, and the units open the home tab with their lan even when unchanged', async () => {
    const t = setUp(
      { getOUs: reply(b64({ action: 'unchanged', lan: 'fr' })) },
      { allckforms: '{"result":""}', ous: 'OLD', oumodify: 'TOKEN' },
    );
    const end = await t.service.start(t.ctx);
    await t.flush();
    expect(end).toEqual({ kind: 'home', lan: 'fr' });
    // getAllForms is requested only on the path without stored checklist templates, so its absence
    // shows which branch ran.
    expect(t.http.ops).not.toContain('getAllForms');
    // The first six names belong to the checklist branch; getPersonInfo is started by start
    // itself, before the report has arrived. arrayContaining ignores order and tolerates the
    // additional updateUserInfo.
    expect(t.http.ops).toEqual(
      expect.arrayContaining([
        'multiLan',
        'getMyAccount',
        'getAppTranslation',
        'getReleaseInfo',
        'getAppKeyword',
        'getOUs',
        'getPersonInfo',
      ]),
    );
    expect(await t.p.store.get('ous')).toBe('OLD');
    expect(t.p.local.get('lan')).toBe('fr');
    expect(t.p.local.get('OUCategory')).toBe('HQ/Report');
    expect(t.ctx.record.value).toMatchObject({ OUCategory: 'HQ/Report', empgroup: 'Field' });
    expect(t.translate.use).toHaveBeenCalledWith('fr');
  });

  it('without checklist templates: both sets are downloaded and the smart-form templates open the home tab', async () => {
    // `lan` stands beside `result`, not inside it. The home tab gets this "en" although the report
    // says "fr", because the end takes its language from the download that opens the tab.
    const forms = JSON.stringify({ result: b64({ templates: [] }), lan: 'en' });
    const t = setUp({
      getAllForms: reply(forms),
      getAllCKForms: reply(JSON.stringify({ result: b64({ templates: [] }) })),
    });
    expect(await t.service.start(t.ctx)).toEqual({ kind: 'home', lan: 'en' });
    // start waits for the smart-form templates only; the checklist set may still be on its way and
    // needs this turn.
    await t.flush();
    expect(await t.p.store.get('allforms')).toBe(forms);
    expect(await t.p.store.get('allckforms')).toBeDefined();
  });

  it('the login page in place of the checklist templates stores nothing; offline language pack and pictures keep the stored copies', async () => {
    const t = setUp(
      {
        getAllCKForms: reply('<!DOCTYPE html>'),
        getAllForms: reply('{"result":""}'),
        multiLan: reply('{"returnResponse":"offline"}'),
        getAppKeyword: { kind: 'offline' },
      },
      { offlinemuitldata: 'PACK', HeaderCompanyLogo: 'LOGO', compicmodify: 'T' },
    );
    const end = await t.service.start(t.ctx);
    await t.flush();
    // The report's "fr" is not used as a substitute when the opening download names no language.
    expect(end).toEqual({ kind: 'home', lan: undefined });
    expect(await t.p.store.get('allckforms')).toBeUndefined();
    expect(await t.p.store.get('allforms')).toBeUndefined();
    expect(await t.p.store.get('offlinemuitldata')).toBe('PACK');
    expect(await t.p.store.get('HeaderCompanyLogo')).toBe('LOGO');
  });

  // The first case fails in the download that opens the home tab, the second before any template
  // set is requested. Both messages of the service contain "Please try again", so one pattern
  // covers them.
  it.each([
    [
      'the smart-form templates fail',
      { getAllForms: { kind: 'failed', status: 500, reason: 'status' } as HttpOutcome },
    ],
    ['the report cannot be decoded', { updateUserInfo: reply('{"result":"%%%"}') }],
  ])('%s: the login ends with a message, and the home tab stays closed', async (_, routes) => {
    const t = setUp(routes);
    expect(await t.service.start(t.ctx)).toEqual({
      kind: 'failed',
      message: expect.stringMatching(/Please try again/),
    });
  });

  it('offers the update when the report names a newer version, and goes on without waiting', async () => {
    const newer = reply(
      JSON.stringify({
        result: b64({
          AppVersionNo: '1.6',
          msg: 'New <b>version</b>',
          btnYes: 'Go',
          btnNo: 'Later',
          AppURL: 'https://x.example/app',
          lan: 'en',
        }),
      }),
    );
    const t = setUp({ updateUserInfo: newer, getAllForms: reply('{"result":""}') });
    expect(await t.service.start(t.ctx)).toMatchObject({ kind: 'home' });
    // The texts arrive with their markup unchanged, `lan` is not passed on, and `true` is the
    // resetOnUpdate of the context built in setUp.
    expect(t.prompt.offer).toHaveBeenCalledWith(
      { msg: 'New <b>version</b>', btnYes: 'Go', btnNo: 'Later', AppURL: 'https://x.example/app' },
      true,
    );
  });

  it('after an accepted reset, this login stores and opens nothing more', async () => {
    const t = setUp({
      getAllForms: reply(JSON.stringify({ result: b64({ templates: [] }) })),
      getPersonInfo: reply(b64({ empCount: 1 })),
    });
    const run = t.service.start(t.ctx);
    // The order matters: start has already read resetCount as 0 when it returns its promise, so
    // raising it to 1 now makes every later stale() call true. Raised before start, both readings
    // would be 1 and the login would count as current.
    t.prompt.resetCount = 1;
    expect(await run).toEqual({ kind: 'stale' });
    await t.flush();
    // loginDetails is left out because applyReport stores the record without asking stale.
    const kept = [...t.p.store.values.keys()].filter((key) => key !== 'loginDetails');
    expect(kept).toEqual([]);
  });

  it('people directory: a full reply is stored with its token', async () => {
    const t = setUp({ getPersonInfo: reply(b64({ empCount: 42, person: [] })) }, { allckforms: '{}' });
    await t.service.start(t.ctx);
    await t.flush();
    // The token is the reply's empCount, kept as a number and not as text.
    expect(await t.p.store.get('pinfoModify')).toBe(42);
    expect(JSON.parse((await t.p.store.get('psninfo')) as string)).toEqual({ empCount: 42, person: [] });
  });
});
