import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { escapeHtml } from '../../common/escape-html';
import { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { LogoutService } from '../../services/logout.service';
import { withFallbacks } from '../../services/management-chain';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { isOfflineOutcome, parseJsonRecord } from '../../services/reply-forms';
import { writeLocalFlag } from '../../services/stored-keys';
import { UI_LANGUAGE } from '../../services/ui-language';
import { SessionService } from '../../session/session.service';

/** The overlay a tab shows while the notice travels along the servers. */
export interface LogOutOverlay {
  show(): void;
  hide(): void;
}

/**
 * How a log-out ended: `logged-out` (the re-login page is the new root), `offline` (no connection, and the user
 * switched to offline mode), or `stayed` (refused in offline mode, not recorded, already under way, or no stored
 * login: the user is still signed in on the tab).
 */
export type LogOutEnd = 'logged-out' | 'offline' | 'stayed';

export const NOT_RECORDED_MESSAGE = 'The log-out could not be recorded. Please try again.';

/**
 * The log-out of the home tab and the To-Do tab. Refused in offline mode; otherwise the notice goes to the
 * management servers in turn, and once one records it `hasLogged` becomes "false" and the re-login page the new
 * root. One notice at a time; stored records stay for the re-login page.
 */
@Injectable({ providedIn: 'root' })
export class LogOutService {
  private readonly nav = inject(NavController);
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly logoutService = inject(LogoutService);
  private readonly alert = inject(SharedAlertService);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly uiLanguage = inject(UI_LANGUAGE);
  private running = false;

  /** `offline` is the tab's copy of the switch; `portalGroup` the portal it shows (the To-Do tab: empty). */
  async logout(offline: boolean, portalGroup: string, overlay: LogOutOverlay): Promise<LogOutEnd> {
    const language = this.uiLanguage();
    if (offline) {
      await this.refuseOffline();
      return 'stayed';
    }
    if (this.running) return 'stayed';
    // One notice at a time: the chain of servers can take a while, and a second tap would send it again.
    this.running = true;
    try {
      const details = await this.session.readLoginDetails();
      if (!details) return 'stayed';
      overlay.show();
      const outcome = await withFallbacks((needback) =>
        this.logoutService.setLogout(
          details.username,
          details.password,
          details.email,
          language,
          portalGroup,
          needback,
        ),
      ).finally(() => overlay.hide());
      if (isOfflineOutcome(outcome))
        return (await this.offlinePrompt.offerOfflineMode()) === 'offline' ? 'offline' : 'stayed';
      const reply = outcome.kind === 'reply' ? parseJsonRecord(outcome.data) : undefined;
      if (!reply || !reply['status']) {
        await this.alert.presentAlert(escapeHtml(NOT_RECORDED_MESSAGE), '', 'OK');
        return 'stayed';
      }
      // Recorded before the re-login page is made, so that nothing it starts still sees a logged-in user; the page
      // takes the tab's place in the history, so that Back does not return to it.
      writeLocalFlag(this.local, 'hasLogged', false);
      await this.nav.navigateRoot(['loginpass'], { replaceUrl: true });
      return 'logged-out';
    } finally {
      this.running = false;
    }
  }

  private async refuseOffline(): Promise<void> {
    const pack = await readStoredPack(this.store);
    const message = `${escapeHtml(packText(pack, 'online', 'notLogout', 'You cannot log out in offline mode.'))}<br/>${escapeHtml(packText(pack, 'online', 'logoutTip', ''))}`;
    await this.alert.presentAlert(message, '', 'OK');
  }
}
