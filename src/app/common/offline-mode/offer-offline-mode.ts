import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { packText, readStoredPack, StoredPack } from '../../services/reference-data/language-pack';
import { escapeHtml } from '../escape-html';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { MODE_NOT_STORED, writeOfflineMode } from './offline-mode';

/**
 * The user's answer to the offline prompt: `offline` ("yes": the switch now holds "true"), `online` ("no": the
 * switch is untouched) or `closed` (the alert closed without either, or "yes" could not be stored: still online).
 */
export type OfflineAnswer = 'offline' | 'online' | 'closed';

/** Texts used when no language pack is stored yet. */
const DEFAULT_TEXTS = {
  offlineTip: 'The server cannot be reached.',
  ischangeOffline: 'Do you want to switch to offline mode?',
  yes: 'Yes',
  no: 'No',
};

/** The prompt's message and button labels from the stored pack, escaped for the alert's markup. */
export function offlinePromptTexts(pack: StoredPack | undefined): { message: string; yes: string; no: string } {
  const text = (key: keyof typeof DEFAULT_TEXTS) => packText(pack, 'online', key, DEFAULT_TEXTS[key]);
  return {
    message: `${escapeHtml(text('offlineTip'))}<br/>${escapeHtml(text('ischangeOffline'))}`,
    yes: text('yes'),
    no: text('no'),
  };
}

/** The shared offline prompt, offered by a page whose server call met no connection. */
@Injectable({ providedIn: 'root' })
export class OfflinePromptService {
  private readonly alert = inject(SharedAlertService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_STORE);

  /**
   * Resolves with the user's answer once it is given; after "yes" offline mode is already switched on. A "yes" the
   * store refused is said, and answers `closed`: the app is still online.
   */
  async offerOfflineMode(): Promise<OfflineAnswer> {
    const texts = offlinePromptTexts(await readStoredPack(this.store));
    const answer = await this.alert.presentChoice(texts.message, '', [
      { text: texts.yes, value: 'offline' as const },
      { text: texts.no, value: 'online' as const },
    ]);
    if (answer === 'offline' && !writeOfflineMode(this.local, true)) {
      await this.alert.presentAlert(escapeHtml(MODE_NOT_STORED.offline), '', 'OK');
      return 'closed';
    }
    return answer ?? 'closed';
  }
}
