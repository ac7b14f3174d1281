import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedAlertService } from '../common/overlays/shared-alert.service';
import { escapeHtml } from '../common/escape-html';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../platform/stores';
import { isWebAddress, SYSTEM_BROWSER } from '../platform/system-browser';
import { UpdatePrompt } from './login.models';
import { resetStores } from './store-reset';

const RESET_FAILED_MESSAGE =
  'The device could not remove all of its stored data. Your unsent drafts are kept; please try the update again.';

/**
 * The update prompt after a login. "No" only closes it. "Yes" opens the update address in the system browser;
 * from the first-login page it first resets the stores (keeping the device key and unsent drafts) and opens
 * `authemail`. The address opens only when it is http(s).
 */
@Injectable({ providedIn: 'root' })
export class UpdatePromptService {
  private readonly alert = inject(SharedAlertService);
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly nav = inject(NavController);
  private resets = 0;

  /** How many resets the prompt has run; a login started before a reset must not go on after it. */
  get resetCount(): number {
    return this.resets;
  }

  /** Shows the prompt and returns at once; nothing waits for the answer. */
  offer(prompt: UpdatePrompt, resetOnYes: boolean): void {
    void this.alert.presentAlert(escapeHtml(prompt.msg), '', [
      { text: prompt.btnNo || 'No' },
      { text: prompt.btnYes || 'Yes', handler: () => void this.accept(prompt.AppURL, resetOnYes) },
    ]);
  }

  private async accept(address: string, reset: boolean): Promise<void> {
    if (reset) {
      this.resets++;
      const cleared = await resetStores(this.local, this.store);
      await this.nav.navigateRoot(['authemail']);
      if (!cleared) void this.alert.presentAlert(RESET_FAILED_MESSAGE, '', 'OK');
    }
    if (isWebAddress(address)) this.browser.open(address);
  }
}
