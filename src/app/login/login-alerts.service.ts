import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SharedAlertService } from '../common/overlays/shared-alert.service';
import { escapeHtml } from '../common/escape-html';
import { KEY_VALUE_STORE } from '../platform/stores';
import { packText, readStoredPack } from '../services/reference-data/language-pack';

/** Where no language pack is stored yet, as on a first login. */
const NO_CONNECTION = 'The server cannot be reached. Please check your network connection.';

/** The login pages' alerts: texts of the live language pack, or fixed texts; every text is escaped. */
@Injectable({ providedIn: 'root' })
export class LoginAlertsService {
  private readonly alert = inject(SharedAlertService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);

  /** The live pack's text under `key` as message, `alert.title` as header and `alert.btn` as button. */
  showLive(key: string): Promise<void> {
    return this.alert.presentAlert(
      escapeHtml(this.liveText(key)),
      this.liveText('alert.title'),
      this.liveText('alert.btn'),
    );
  }

  /**
   * No connection: the stored pack's `online.offlineTip`, as the app's other no-connection alerts say it, under the
   * live pack's `alert.title` with its `alert.btn`.
   */
  async showNoConnection(): Promise<void> {
    const message = packText(await readStoredPack(this.store), 'online', 'offlineTip', NO_CONNECTION);
    return this.alert.presentAlert(escapeHtml(message), this.liveText('alert.title'), this.liveText('alert.btn'));
  }

  /** A fixed message under the header "Error" (or the given one) with one button "OK". */
  showError(message: string, header = 'Error'): Promise<void> {
    return this.alert.presentAlert(escapeHtml(message), header, 'OK');
  }

  /** The live pack's text, or the key itself when the pack lacks it. */
  private liveText(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' ? text : key;
  }
}
