/*
 * Runs the log-out against fakes and checks its result, its side effects in order and the stored
 * `hasLogged` flag. `setUp` builds an injector whose fakes share one log, so a single array
 * comparison covers notices, overlay, navigation, alerts and the offline prompt together. The
 * table walks the endings reached once a notice has gone out. The last two tests cover calls
 * turned away before they send anything.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it } from 'vitest';
import { OfflineAnswer, OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { LogoutService } from '../../services/logout.service';
import { ManagementOutcome, OFFLINE_REPLY_TEXT, ServerChoice } from '../../services/outcomes.models';
import { UI_LANGUAGE } from '../../services/ui-language';
import { SessionService } from '../../session/session.service';
import { MapKeyValueStore, MapLocalStore } from '../../testing/unit/fake-platform';
import { USER } from '../../testing/unit/fixtures';
import { LogOutService, NOT_RECORDED_MESSAGE } from './log-out.service';

const json = (value: unknown): ManagementOutcome => ({ kind: 'reply', data: JSON.stringify(value) });
const FAILED: ManagementOutcome = { kind: 'failed' };

/** The log-out on fakes; the servers answer `answers` in turn; `log` lists what ran, in order. */
function setUp(answers: ManagementOutcome[], offlineAnswer: OfflineAnswer = 'offline') {
  // Shared by the fakes and the overlay, so the order of entries from different collaborators can
  // be compared.
  const log: string[] = [];
  const sent: { needback: ServerChoice; group: string; language: string }[] = [];
  const local = new MapLocalStore();
  // Starts as "true", so "false" at the end can only come from the log-out, and "true" shows that
  // the flag was left alone.
  local.set('hasLogged', 'true');
  const injector = Injector.create({
    providers: [
      { provide: NavController, useValue: { navigateRoot: async (c: string[]) => (log.push(`root ${c[0]}`), true) } },
      { provide: LOCAL_STORE, useValue: local },
      { provide: KEY_VALUE_STORE, useValue: new MapKeyValueStore() },
      { provide: SessionService, useValue: { readLoginDetails: async () => USER } },
      {
        provide: LogoutService,
        useValue: {
          setLogout: async (
            _u: string,
            _p: string,
            _e: string,
            language: string,
            group: string,
            needback: ServerChoice,
          ) => {
            // The first attempt carries no `needback` value and is logged as "primary"; the later
            // ones log the fallback they name, f1 then f2.
            log.push(`notice ${needback ?? 'primary'}`);
            sent.push({ needback, group, language });
            // Answers are used up in call order. A call beyond the list gets a failure instead of
            // throwing, so a surplus notice shows up in `log` and `sent`.
            return answers.shift() ?? FAILED;
          },
        },
      },
      { provide: SharedAlertService, useValue: { presentAlert: async (m: string) => void log.push(`alert ${m}`) } },
      {
        provide: OfflinePromptService,
        useValue: { offerOfflineMode: async () => (log.push('prompt'), offlineAnswer) },
      },
      { provide: UI_LANGUAGE, useValue: () => 'fr' },
    ],
  });
  // The service calls `inject()` in its field initialisers, which throws outside an injection
  // context, so it has to be constructed in here.
  const service = runInInjectionContext(injector, () => new LogOutService());
  const overlay = { show: () => log.push('show'), hide: () => log.push('hide') };
  return { service, overlay, log, sent, local };
}

describe('the shared log-out', () => {
  // The columns are name, server answers, reply to the offline prompt, expected end, expected log
  // after "show", and final `hasLogged`. A failed answer moves on to the next server, whereas a
  // reply with an empty `status` ends the chain: that row expects one notice and then the alert.
  it.each<[string, ManagementOutcome[], OfflineAnswer, string, string[], string]>([
    [
      'recorded',
      [json({ status: 'ok' })],
      'offline',
      'logged-out',
      ['notice primary', 'hide', 'root loginpass'],
      'false',
    ],
    [
      'recorded by the second fallback',
      [FAILED, FAILED, json({ status: true })],
      'offline',
      'logged-out',
      ['notice primary', 'notice f1', 'notice f2', 'hide', 'root loginpass'],
      'false',
    ],
    [
      'answered without status',
      [json({ status: '' })],
      'offline',
      'stayed',
      ['notice primary', 'hide', `alert ${NOT_RECORDED_MESSAGE}`],
      'true',
    ],
    [
      'no server answers',
      [FAILED, FAILED, { kind: 'none' }],
      'offline',
      'stayed',
      ['notice primary', 'notice f1', 'notice f2', 'hide', `alert ${NOT_RECORDED_MESSAGE}`],
      'true',
    ],
    [
      'no connection, "yes"',
      [FAILED, FAILED, { kind: 'offline', data: OFFLINE_REPLY_TEXT }],
      'offline',
      'offline',
      ['notice primary', 'notice f1', 'notice f2', 'hide', 'prompt'],
      'true',
    ],
    [
      'an offline body, "no"',
      [json({ returnResponse: 'offline' })],
      'online',
      'stayed',
      ['notice primary', 'hide', 'prompt'],
      'true',
    ],
  ])('%s', async (_, answers, offlineAnswer, end, log, hasLogged) => {
    const t = setUp(answers, offlineAnswer);
    expect(await t.service.logout(false, 'Field Audit', t.overlay)).toBe(end);
    // Each row is online with a stored login, so "show" comes first. "hide" stands before the
    // alert, prompt or navigation, so the overlay must be gone by then.
    expect(t.log).toEqual(['show', ...log]);
    expect(t.local.get('hasLogged')).toBe(hasLogged);
    // `every` also holds for an empty list, but the log comparison above already demands at least
    // one notice.
    expect(t.sent.every((s) => s.group === 'Field Audit' && s.language === 'fr')).toBe(true);
  });

  it('is refused in offline mode and sends nothing', async () => {
    const t = setUp([json({ status: 'ok' })]);
    expect(await t.service.logout(true, '', t.overlay)).toBe('stayed');
    // The key-value store is empty, so the built-in text is used; the tip falls back to an empty
    // text, which leaves the message ending in the line break.
    expect(t.log).toEqual(['alert You cannot log out in offline mode.<br/>']);
    expect(t.sent).toEqual([]);
  });

  it('sends one notice at a time', async () => {
    const t = setUp([json({ status: 'ok' })]);
    // Deliberately not awaited: the call runs up to its first await, by which time it has marked
    // itself as running, so the next call returns "stayed" at once.
    const first = t.service.logout(false, '', t.overlay);
    expect(await t.service.logout(false, '', t.overlay)).toBe('stayed');
    expect(await first).toBe('logged-out');
    expect(t.sent).toHaveLength(1);
  });
});
