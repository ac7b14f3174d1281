/*
 * Checks how the stored `offlineFlag` text becomes a mode, and what the offline prompt shows,
 * answers and writes. The first suite passes each text to `isOfflineText` and, through an
 * in-memory store, to `readOfflineMode`, so the rule and its reader must agree. The second builds
 * the real `OfflinePromptService` on a fake alert and stub stores, then compares the answer with
 * the flag left behind.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { AlertChoice, SharedAlertService } from '../overlays/shared-alert.service';
import { KEY_VALUE_STORE, LOCAL_STORE, LocalStore } from '../../platform/stores';
import { isOfflineText, readOfflineMode } from './offline-mode';
import { OfflinePromptService, offlinePromptTexts } from './offer-offline-mode';

/**
 * Each call builds its own Map, so a flag written in one test cannot reach the next.
 */
function memoryLocal(initial: Record<string, string> = {}): LocalStore {
  const map = new Map(Object.entries(initial));
  return {
    get: (k) => map.get(k),
    // `Map.set` returns the map, which is truthy, so a write here always reports success.
    set: (k, v) => Boolean(map.set(k, String(v))),
    remove: (k) => (map.delete(k), true),
    keys: () => [...map.keys()],
    clear: () => (map.clear(), true),
  };
}

describe('offline-mode reading rule', () => {
  it.each([
    ['missing', undefined, false],
    ['empty text', '', false],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['"1"', '1', true],
    ['"yes"', 'yes', true],
    ['"False" (other case)', 'False', true],
  ])('%s', (_, stored, offline) => {
    expect(isOfflineText(stored)).toBe(offline);
    // The undefined row becomes a store without the key, not a key that holds the text
    // "undefined".
    expect(readOfflineMode(memoryLocal(stored === undefined ? {} : { offlineFlag: stored }))).toBe(offline);
  });
});

describe('offerOfflineMode', () => {
  /** The prompt on a fake alert that answers the choice at `pick` (undefined: closed by a tap outside). */
  async function prompt(local: LocalStore, pack: unknown, pick: number | undefined) {
    // `pick` is an index into the choices as the service passes them: 0 is "yes", 1 is "no".
    const presentChoice = vi.fn(async (_m: string, _h: string, choices: AlertChoice<unknown>[]) =>
      pick === undefined ? undefined : choices[pick].value,
    );
    const injector = Injector.create({
      providers: [
        { provide: SharedAlertService, useValue: { presentChoice } },
        { provide: KEY_VALUE_STORE, useValue: { get: async () => pack } },
        { provide: LOCAL_STORE, useValue: local },
        OfflinePromptService,
      ],
    });
    const service = runInInjectionContext(injector, () => injector.get(OfflinePromptService));
    const answer = await service.offerOfflineMode();
    const [message, header, choices] = presentChoice.mock.calls[0];
    return { answer, message, header, labels: choices.map((c) => c.text) };
  }

  // Kept as JSON text because the service parses what the store returns; the tags in `offlineTip`
  // make the escaping visible.
  const pack = JSON.stringify({
    online: { offlineTip: 'No <b>net</b>', ischangeOffline: 'Switch?', yes: 'Oui', no: 'Non' },
  });

  it('shows the stored texts, escaped, on two lines with an empty header', async () => {
    const { message, header, labels } = await prompt(memoryLocal(), pack, 1);
    expect(message).toBe('No &lt;b&gt;net&lt;/b&gt;<br/>Switch?');
    expect(header).toBe('');
    expect(labels).toEqual(['Oui', 'Non']);
  });

  it.each([
    ['"yes" writes exactly "true" before it answers', 0, 'offline', 'true'],
    ['"no" leaves the switch as it was', 1, 'online', 'odd'],
    ['a tap outside answers neither and leaves the switch', undefined, 'closed', 'odd'],
  ])('%s', async (_, pick, answer, flag) => {
    // "odd" is a text `writeOfflineMode` does not write, so any stray write would change it and
    // fail the test.
    const local = memoryLocal({ offlineFlag: 'odd' });
    const p = await prompt(local, pack, pick);
    expect(p.answer).toBe(answer);
    expect(local.get('offlineFlag')).toBe(flag);
  });

  it('has texts to show when no pack is stored', () => {
    expect(offlinePromptTexts(undefined).yes).toBe('Yes');
  });
});
