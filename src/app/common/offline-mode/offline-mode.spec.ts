import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { SharedAlertService, AlertButton } from '../overlays/shared-alert.service';
import { KEY_VALUE_STORE, LOCAL_STORE, LocalStore } from '../../platform/stores';
import { isOfflineText, readOfflineMode } from './offline-mode';
import { OfflinePromptService, offlinePromptTexts } from './offer-offline-mode';
import { isLanguagePackText } from '../../services/reference-data/language-pack';

function memoryLocal(initial: Record<string, string> = {}): LocalStore {
  const map = new Map(Object.entries(initial));
  return {
    get: (k) => map.get(k),
    set: (k, v) => void map.set(k, String(v)),
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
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
    expect(readOfflineMode(memoryLocal(stored === undefined ? {} : { offlineFlag: stored }))).toBe(offline);
  });
});

describe('isLanguagePackText', () => {
  it.each([
    ['a pack', '{"online":{"yes":"Oui"}}', true],
    ['the offline reply', '{"returnResponse":"offline"}', false],
    ['an error body', '<!DOCTYPE html><html></html>', false],
    ['a JSON list', '[1,2]', false],
    ['no section', '{"status":"error"}', false],
    ['nothing', undefined, false],
  ])('%s', (_, text, ok) => expect(isLanguagePackText(text)).toBe(ok));
});

describe('offerOfflineMode', () => {
  async function prompt(local: LocalStore, pack: unknown) {
    const presentAlert = vi.fn<(m: string, h: string, b: AlertButton[]) => Promise<void>>(async () => undefined);
    const injector = Injector.create({
      providers: [
        { provide: SharedAlertService, useValue: { presentAlert } },
        { provide: KEY_VALUE_STORE, useValue: { get: async () => pack } },
        { provide: LOCAL_STORE, useValue: local },
        OfflinePromptService,
      ],
    });
    const service = runInInjectionContext(injector, () => injector.get(OfflinePromptService));
    const offlineStep = vi.fn();
    const noAnswer = vi.fn();
    service.offerOfflineMode({ offlineStep, noAnswer });
    await vi.waitFor(() => expect(presentAlert).toHaveBeenCalled());
    const [message, header, buttons] = presentAlert.mock.calls[0];
    const press = (i: number) => (buttons[i] as { handler: () => void }).handler();
    return { message, header, buttons, press, offlineStep, noAnswer };
  }

  const pack = JSON.stringify({
    online: { offlineTip: 'No <b>net</b>', ischangeOffline: 'Switch?', yes: 'Oui', no: 'Non' },
  });

  it('shows the stored texts, escaped, on two lines with an empty header', async () => {
    const { message, header, buttons } = await prompt(memoryLocal(), pack);
    expect(message).toBe('No &lt;b&gt;net&lt;/b&gt;<br/>Switch?');
    expect(header).toBe('');
    expect(buttons.map((b) => (b as { text: string }).text)).toEqual(['Oui', 'Non']);
  });

  it('"yes" writes exactly "true" before the offline step runs', async () => {
    const local = memoryLocal({ offlineFlag: 'odd' });
    const p = await prompt(local, pack);
    p.offlineStep.mockImplementation(() => expect(local.get('offlineFlag')).toBe('true'));
    p.press(0);
    expect(p.offlineStep).toHaveBeenCalledOnce();
    expect(p.noAnswer).not.toHaveBeenCalled();
  });

  it('"no" leaves the switch as it was and runs the page answer', async () => {
    const local = memoryLocal({ offlineFlag: 'false' });
    const p = await prompt(local, pack);
    p.press(1);
    expect(local.get('offlineFlag')).toBe('false');
    expect(p.noAnswer).toHaveBeenCalledOnce();
    expect(p.offlineStep).not.toHaveBeenCalled();
  });

  it('has texts to show when no pack is stored', () => {
    expect(offlinePromptTexts(undefined).yes).toBe('Yes');
  });
});
