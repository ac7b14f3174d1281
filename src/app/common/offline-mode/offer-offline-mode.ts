import { inject, Injectable } from '@angular/core';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { escapeHtml } from '../escape-html';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { writeOfflineMode } from './offline-mode';
import { packText, readStoredPack, StoredPack } from '../../services/reference-data/language-pack';

/** What the prompt's two buttons run; either may be left out. */
export interface OfflinePromptSteps {
  /** Runs after "yes", once the switch holds "true". */
  offlineStep?: () => unknown;
  /** Runs after "no"; the switch is not touched. */
  noAnswer?: () => unknown;
}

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

/**
 * The shared offline prompt, offered by a page whose server call met no connection. It returns at once; the
 * page's steps run later from the buttons. Closing the alert without a button runs neither step.
 */
@Injectable({ providedIn: 'root' })
export class OfflinePromptService {
  private readonly alert = inject(SharedAlertService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_STORE);

  offerOfflineMode(steps: OfflinePromptSteps = {}): void {
    void this.show(steps);
  }

  private async show(steps: OfflinePromptSteps): Promise<void> {
    const texts = offlinePromptTexts(await readStoredPack(this.store));
    await this.alert.presentAlert(texts.message, '', [
      {
        text: texts.yes,
        handler: () => {
          writeOfflineMode(this.local, true);
          steps.offlineStep?.();
        },
      },
      // A tap outside the alert closes it without either answer.
      { text: texts.no, handler: () => steps.noAnswer?.() },
    ]);
  }
}
