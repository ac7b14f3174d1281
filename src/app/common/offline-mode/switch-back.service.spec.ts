/*
 * Runs `SwitchBackService` on a fake platform through the return from offline to online mode: a
 * login check, one `syncSave` upload of the stored drafts, then the clean-up of both stores. HTTP
 * answers are queued, so the first outcome given to `setUp` meets the check and the second meets
 * the upload. The suites compare snapshots of the stores, the recorded alerts, the overlay and the
 * navigation. Alerts only record their buttons, so whatever depends on OK happens when a test
 * calls `press`.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config';
import { HttpOutcome } from '../../platform/http';
import { GetallformsService } from '../../services/getallforms.service';
import { fakePlatform } from '../../testing/unit/fake-platform';
import { USER } from '../../testing/unit/fixtures';
import { escapedDataBody } from '../../services/wire-encoding';
import { FormDrafts } from '../form-draft/form-drafts';
import { commonCtrl } from '../overlays/common-ctrl';
import { AlertButton, SharedAlertService } from '../overlays/shared-alert.service';
import { MODE_NOT_STORED } from './offline-mode';
import { SwitchBackService, TRANSFER_TEXT } from './switch-back.service';

/**
 * One key ties the fixtures together: `setUp` stores it encrypted under `eky` and encrypts the
 * login details with it, so changing only one of the two would leave the user unreadable.
 */
const KEY = 'K'.repeat(32);
const json = (value: unknown): HttpOutcome => ({ kind: 'reply', status: 200, data: JSON.stringify(value) });
const SUCCESS = json({ returnResponse: 'Success', authenticated: true });
/**
 * The status is 200 as in a good reply, so only the body shows that this is a page and not JSON.
 */
const LOGIN_PAGE: HttpOutcome = { kind: 'reply', status: 200, data: '<!DOCTYPE html><html></html>' };
/**
 * `syncEnd` carries tags so that the end alert proves its text is escaped.
 */
const PACK = { online: { syncEnd: 'All <b>sent</b>', offlineTip: 'No network' } };

/**
 * `template` matters in both drafts: an upload from the offline page leaves it out, one from the
 * online page keeps it.
 */
const smartDraft = { tempid: 'TPL-INC', formAction: 'save', docId: '', fields: [{ name: 'a' }], template: { t: 1 } };
const ckDraft = {
  tempid: 'CK-5S',
  formAction: 'save',
  docId: '',
  secs: [],
  template: { t: 2 },
  database: 'chklistData',
};
/**
 * `name` is also the key of the draft's record in `p.store`; the list entry itself holds no field
 * values.
 */
const listEntry = (name: string) => ({ name, status: 'ka_Draft', WFStatus: 'Draft', DocRefNumber: `${name}-ref` });

/** A signed-in device in offline mode with two drafts of two templates; the server answers `answers` in order. */
async function setUp(answers: HttpOutcome[], options: { missingRecord?: boolean } = {}) {
  // The fake alert returns at once without running a handler, so tests can look at the state
  // before and after OK.
  const alerts: { message: string; buttons: AlertButton[] }[] = [];
  const overlay = { shown: [] as string[], hidden: 0 };
  const nav = { urls: [] as string[], navigateBack: (url: string) => (nav.urls.push(url), Promise.resolve(true)) };
  const p = fakePlatform([
    {
      provide: SharedAlertService,
      useValue: {
        presentAlert: async (message: string, _h: string, buttons: AlertButton | AlertButton[]) =>
          void alerts.push({ message, buttons: Array.isArray(buttons) ? buttons : [buttons] }),
      },
    },
    {
      provide: commonCtrl,
      useValue: { processShow: (t: string) => overlay.shown.push(t), processHide: () => overlay.hidden++ },
    },
    { provide: NavController, useValue: nav },
    { provide: GetallformsService, useClass: GetallformsService, deps: [] },
    { provide: FormDrafts, useClass: FormDrafts, deps: [] },
  ]);
  p.local.set('eky', p.cipher.encrypt(KEY, AppConfig.BgColor));
  p.local.set('offlineFlag', 'true');
  p.local.set('allTemplateID', JSON.stringify(['TPL-INC', 'CK-5S']));
  // Draft2 stands before Draft1 on purpose: the upload follows the list's order, not the order of
  // the names.
  p.local.set('TPL-INC', JSON.stringify([listEntry('Draft2'), listEntry('Draft1')]));
  p.local.set('TPL-INC_refno', '2');
  p.local.set('CK-5S', JSON.stringify([listEntry('Draft3')]));
  p.local.set('CK-5S_refno', '1');
  await p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), KEY));
  await p.store.set('offlinemuitldata', JSON.stringify(PACK));
  await p.store.set('Draft2', JSON.stringify(smartDraft));
  // With `missingRecord` the list still names Draft1 but no record exists under that key.
  if (!options.missingRecord) await p.store.set('Draft1', JSON.stringify({ ...smartDraft, docId: 'D1' }));
  await p.store.set('Draft3', JSON.stringify(ckDraft));
  p.http.answer(...answers);
  const service = p.make(() => new SwitchBackService());
  // Local entries are compared with their values, the asynchronous store by its keys alone;
  // sorting makes the order of writing irrelevant.
  const snapshot = () => ({ local: Object.fromEntries(p.local.values), keys: [...p.store.values.keys()].sort() });
  const press = (alert: number, button = 0) => (alerts[alert].buttons[button] as { handler: () => void }).handler();
  return { p, service, alerts, overlay, nav, snapshot, press };
}

describe('switch back: upload outcomes', () => {
  it('a sent upload removes every draft, list, counter and allTemplateID, then shows the end text', async () => {
    const t = await setUp([SUCCESS, json({ returnResponse: 'Success', status: 'success' })]);
    expect(await t.service.switchBack('offline', vi.fn())).toBe('sent');
    // `offlineFlag` stays "true" because `switchBack` does not turn the mode on this path; the
    // flag is written by the switch that calls it.
    expect(t.snapshot()).toEqual({
      local: { eky: t.p.local.get('eky'), offlineFlag: 'true' },
      keys: ['loginDetails', 'offlinemuitldata'],
    });
    expect(t.overlay).toEqual({ shown: [TRANSFER_TEXT], hidden: 1 });
    expect(t.alerts.map((a) => a.message)).toEqual(['All &lt;b&gt;sent&lt;/b&gt;']);
    // After an upload the page is left only once OK is pressed, so the user can read the end text
    // first.
    expect(t.nav.urls).toEqual([]);
    t.press(0);
    expect(t.nav.urls).toEqual(['/tabs/tab1']);
  });

  // Each row passes the login check and fails at the upload, the point where drafts could be lost
  // if the clean-up ran too early.
  it.each<[string, HttpOutcome[], string, boolean]>([
    ['a refusal', [SUCCESS, json({ returnResponse: 'failure', status: 'failed' })], 'unsent', true],
    ['the login page', [SUCCESS, LOGIN_PAGE], 'unsent', true],
    ['no connection after the check', [SUCCESS, { kind: 'offline' }], 'unsent', true],
    ['a time-out', [SUCCESS, { kind: 'failed', status: 0, reason: 'timeout' }], 'unsent', true],
    ['an error status', [SUCCESS, { kind: 'failed', status: 500, reason: 'status' }], 'unsent', true],
  ])(
    '%s keeps every draft and says so once, with how to send them again; its OK goes home',
    async (_, answers, end, uploaded) => {
      const t = await setUp(answers);
      const before = t.snapshot();
      expect(await t.service.switchBack('offline', vi.fn())).toBe(end);
      // Equal snapshots mean that no list, counter, index or record was touched, so a later switch
      // back can send everything again.
      expect(t.snapshot()).toEqual(before);
      expect(t.p.http.requests.length).toBe(uploaded ? 2 : 1);
      expect(t.overlay).toEqual({ shown: [TRANSFER_TEXT], hidden: 1 });
      expect(t.alerts).toHaveLength(1);
      expect(t.alerts[0].message).toContain('your offline drafts are kept');
      expect(t.alerts[0].message).toContain('switch to offline mode and back to online mode again');
      expect(t.nav.urls).toEqual([]);
      t.press(0);
      expect(t.nav.urls).toEqual(['/tabs/tab1']);
    },
  );

  it('a listed draft without its record is left out and taken off its list; the rest go up, from either page', async () => {
    for (const page of ['offline', 'online'] as const) {
      const t = await setUp([SUCCESS, json({ returnResponse: 'Success', status: 'success' })], { missingRecord: true });
      expect(await t.service.switchBack(page, vi.fn())).toBe('sent');
      // Draft1 has no record, so Draft2 and Draft3 remain, in list order.
      const whole = [smartDraft, ckDraft];
      const sent = page === 'online' ? whole : whole.map(({ template: _, ...rest }) => rest);
      // Request 0 is the login check, so the upload is request 1.
      expect(t.p.http.requests[1].body).toEqual(escapedDataBody(sent));
      expect(t.snapshot()).toEqual({
        local: { eky: t.p.local.get('eky'), offlineFlag: 'true' },
        keys: ['loginDetails', 'offlinemuitldata'],
      });
      expect(t.alerts[0].message).toContain('Not sent: 1 offline draft whose record is missing from this device');
    }
  });

  // A record stays as long as its list still names it. Here CK-5S is cleared with Draft3, while
  // TPL-INC keeps Draft1 and Draft2 and remains the only entry of `allTemplateID`. The second pair
  // of answers serves the repeated check and upload.
  it('a list the store will not write keeps its sent drafts, which the next switch back sends again', async () => {
    const t = await setUp([SUCCESS, json({ status: 'success' }), SUCCESS, json({ status: 'success' })]);
    t.p.local.refused.add('TPL-INC');
    expect(await t.service.switchBack('offline', vi.fn())).toBe('sent');
    expect(t.snapshot().keys).toEqual(['Draft1', 'Draft2', 'loginDetails', 'offlinemuitldata']);
    expect(t.p.local.get('allTemplateID')).toBe('["TPL-INC"]');
    expect(t.alerts[0].message).toContain('2 offline drafts could not be taken off');
    t.p.local.refused.clear();
    expect(await t.service.switchBack('offline', vi.fn())).toBe('sent');
    expect(t.alerts[1].message).toBe('All &lt;b&gt;sent&lt;/b&gt;');
    expect(t.snapshot().keys).toEqual(['loginDetails', 'offlinemuitldata']);
    expect(t.p.local.get('allTemplateID')).toBeUndefined();
  });

  // Here the lists and the index are already gone, and only the record of Draft3 is left behind.
  // The next run finds nothing to send but still removes it, and the request count stays at the
  // two of the first run.
  it('a record the store would not remove is removed at the next switch back, which has nothing to send', async () => {
    const t = await setUp([SUCCESS, json({ status: 'success' })]);
    t.p.store.refused.add('Draft3');
    expect(await t.service.switchBack('offline', vi.fn())).toBe('sent');
    expect(t.snapshot()).toEqual({
      local: { eky: t.p.local.get('eky'), offlineFlag: 'true' },
      keys: ['Draft3', 'loginDetails', 'offlinemuitldata'],
    });
    t.p.store.refused.clear();
    expect(await t.service.switchBack('offline', vi.fn())).toBe('nothing-to-send');
    expect(t.snapshot().keys).toEqual(['loginDetails', 'offlinemuitldata']);
    expect(t.p.http.requests).toHaveLength(2);
  });

  // The expected order is Draft2 (empty `docId`), Draft1 ("D1"), then Draft3: templates in the
  // order of `allTemplateID`, drafts in the order of each list.
  it.each([
    ['offline', [smartDraft, { ...smartDraft, docId: 'D1' }, ckDraft].map(({ template: _, ...rest }) => rest)],
    ['online', [smartDraft, { ...smartDraft, docId: 'D1' }, ckDraft]],
  ] as const)('from the %s page the one request carries the drafts in order', async (page, payload) => {
    const t = await setUp([SUCCESS, json({})]);
    await t.service.switchBack(page, vi.fn());
    const upload = t.p.http.requests[1];
    expect(upload.url).toBe('https://cs.example/db/one/kestovaws.nsf/xp_App.xsp/syncSave');
    expect(upload.body).toEqual(escapedDataBody(payload));
  });
});

describe('switch back: the login check', () => {
  // Every row ends as `check-failed`, including two replies with status 200, so the check has to
  // judge the body and not just the status.
  it.each<[string, HttpOutcome]>([
    ['the login page', LOGIN_PAGE],
    ['a reply that is not signed in', json({ returnResponse: 'Anonymous', authenticated: false })],
    ['a body that is not JSON', { kind: 'reply', status: 200, data: 'oops' }],
    ['no reply', { kind: 'failed', status: 0, reason: 'timeout' }],
  ])('%s: nothing is sent, the page stays, one alert says so', async (_, answer) => {
    const t = await setUp([answer]);
    const before = t.snapshot();
    expect(await t.service.switchBack('offline', vi.fn())).toBe('check-failed');
    expect(t.snapshot()).toEqual(before);
    expect(t.p.http.requests).toHaveLength(1);
    // The transfer overlay belongs to the upload, so a failed check must not show it.
    expect(t.overlay.shown).toEqual([]);
    expect(t.nav.urls).toEqual([]);
    expect(t.alerts).toHaveLength(1);
  });

  it('no connection: the offline tip, whose OK turns offline mode on again and goes home', async () => {
    const t = await setUp([{ kind: 'offline' }]);
    // Puts the flag where a switch to online mode would have left it, so that its return to "true"
    // can be seen.
    t.p.local.set('offlineFlag', 'false');
    const backOffline = vi.fn();
    expect(await t.service.switchBack('offline', backOffline)).toBe('offline');
    expect(t.alerts.map((a) => a.message)).toEqual(['No network']);
    // The alert alone changes nothing; the flag and the callback wait for OK.
    expect(t.p.local.get('offlineFlag')).toBe('false');
    t.press(0);
    expect(backOffline).toHaveBeenCalledOnce();
    expect(t.p.local.get('offlineFlag')).toBe('true');
    expect(t.nav.urls).toEqual(['/tabs/tab1']);
  });

  it('without allTemplateID it goes home at once, with no check and no alert', async () => {
    // No answers are queued because this path must not send a request.
    const t = await setUp([]);
    t.p.local.remove('allTemplateID');
    expect(await t.service.switchBack('offline', vi.fn())).toBe('nothing-to-send');
    expect(t.p.http.requests).toHaveLength(0);
    expect(t.alerts).toHaveLength(0);
    expect(t.nav.urls).toEqual(['/tabs/tab1']);
  });

  it('a second switch back while one runs does nothing, so no draft goes up twice', async () => {
    const t = await setUp([SUCCESS, json({})]);
    // Not awaited, so the first run is still under way when the second call arrives and gets
    // `busy`.
    const first = t.service.switchBack('offline', vi.fn());
    expect(await t.service.switchBack('offline', vi.fn())).toBe('busy');
    // The upload was answered with `{}`: a JSON reply that reports no failure ends as `sent`.
    expect(await first).toBe('sent');
    expect(t.p.http.requests.filter((r) => r.url.endsWith('syncSave'))).toHaveLength(1);
  });
});

describe('the switch of the settings pages', () => {
  it('a missing flag is stored as "false"; each change inverts and stores the copy', async () => {
    // One answer is enough: the first change goes to offline mode and sends nothing, the second
    // goes online and meets the lost connection at its login check.
    const t = await setUp([{ kind: 'offline' }]);
    t.p.local.remove('offlineFlag');
    const modeSwitch = t.service.modeSwitch('online');
    expect(t.p.local.get('offlineFlag')).toBe('false');
    expect(await modeSwitch.change()).toBe('left');
    expect(t.p.local.get('offlineFlag')).toBe('true');
    expect(t.nav.urls).toEqual(['/tabs/tab1']);
    expect(await modeSwitch.change()).toBe('offline');
    expect(t.p.local.get('offlineFlag')).toBe('false');
    t.press(0);
    // OK on the offline tip must also turn the switch's own copy back, or the next change would
    // invert the wrong value.
    expect(modeSwitch.isOffline()).toBe(true);
  });

  // `noIndex` returns a truthy text in the row that needs `allTemplateID` removed. `first` is the
  // text expected ahead of the refusal, empty when there is none.
  it.each<[string, 'online' | 'offline', HttpOutcome[], () => string | undefined, string]>([
    [
      'a sent upload',
      'offline',
      [SUCCESS, json({ status: 'success' })],
      () => undefined,
      'All &lt;b&gt;sent&lt;/b&gt;',
    ],
    ['a switch back with nothing to send', 'offline', [], () => 'none', ''],
    ['a switch to offline mode', 'online', [], () => undefined, ''],
  ])('a mode the store refuses is said after %s, and OK goes home', async (_, page, answers, noIndex, first) => {
    const t = await setUp(answers);
    if (noIndex()) t.p.local.remove('allTemplateID');
    if (page === 'online') t.p.local.set('offlineFlag', 'false');
    // Refused only after the flag has its starting value, since the fake store would turn down
    // that write as well.
    t.p.local.refused.add('offlineFlag');
    await t.service.modeSwitch(page).change();
    const said = page === 'online' ? MODE_NOT_STORED.offline : MODE_NOT_STORED.online;
    // Both texts share one alert, joined by a line break; `filter(Boolean)` drops an empty
    // `first`, which leaves the refusal alone.
    expect(t.alerts.map((a) => a.message)).toEqual([[first, said].filter(Boolean).join('<br/>')]);
    // Even with nothing to send, which otherwise goes home at once, the page waits here until the
    // refusal has been read.
    expect(t.nav.urls).toEqual([]);
    t.press(0);
    expect(t.nav.urls).toEqual(['/tabs/tab1']);
  });

  it('a mode refused before the upload is stored after it, once the upload made room', async () => {
    const t = await setUp([SUCCESS, json({ status: 'success' })]);
    t.p.local.refused.add('offlineFlag');
    const modeSwitch = t.service.modeSwitch('offline');
    // Bound before the method is replaced, so the wrapper below calls the real removal with the
    // right `this` and not itself.
    const store = t.p.store.remove.bind(t.p.store);
    // The first record removed lifts the refusal, as if deleting drafts had freed storage. The
    // flag can then be stored after the upload, and the alert holds only the end text.
    t.p.store.remove = (key) => (t.p.local.refused.clear(), store(key));
    expect(await modeSwitch.change()).toBe('sent');
    expect(t.p.local.get('offlineFlag')).toBe('false');
    expect(t.alerts.map((a) => a.message)).toEqual(['All &lt;b&gt;sent&lt;/b&gt;']);
  });
});
