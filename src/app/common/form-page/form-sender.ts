/**
 * What a form page's sends share: one send at a time, the login each request carries (the stored one read for
 * it, or the page's, as the step plan says), the login check first where a step has one, the processing overlay,
 * the alerts and notices, and the answer to a missing connection.
 */

import { inject, Injectable } from '@angular/core';
import { OfflinePromptService } from '../offline-mode/offer-offline-mode';
import { commonCtrl } from '../overlays/common-ctrl';
import { NoticeService } from '../overlays/notice.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import type { CustomerOutcome } from '../../services/outcomes.models';
import type { LoginDetails } from '../../services/login.models';
import { packText } from '../../services/reference-data/language-pack';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { AuditStep, NOTHING_SENT, SentStep } from './send-replies';

/** Shown when the menu is tapped while a send waits for its reply. */
export const STILL_SENDING = 'Please wait: the last step is still waiting for the server.';

/** What the user answered to the offline prompt after a send met no connection. */
export type OfflineTurn = 'offline' | 'stay';

@Injectable()
export class FormSender {
  private readonly session = inject(SessionService);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly alert = inject(SharedAlertService);
  private readonly notices = inject(NoticeService);
  private readonly ctrl = inject(commonCtrl);
  private readonly state = inject(FormPageState);
  private readonly navigation = inject(FormNavigation);
  private readonly steps = inject(FORM_PAGE_PLAN).steps;
  private sending = false;

  /** Whether a send waits for its reply (the menu starts nothing then). */
  get busy(): boolean {
    return this.sending;
  }

  /** Tells the user that the last send still waits; true while it does. */
  refuseWhileBusy(): boolean {
    if (this.sending) void this.notices.show(STILL_SENDING);
    return this.sending;
  }

  /** Runs one send; a second one is refused while it waits. Resolves when it has ended. */
  async once(send: () => Promise<void>): Promise<void> {
    if (this.refuseWhileBusy()) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  /** The login the request of `step` carries; undefined (with a notice) when the stored one cannot be read. */
  async details(step: SentStep | AuditStep): Promise<LoginDetails | undefined> {
    const stored = await this.storedLogin();
    return stored && this.carried(step, stored);
  }

  /** The login of `step` after the login check passed; undefined when the check ended the step. */
  async signedIn(step: SentStep | AuditStep): Promise<LoginDetails | undefined> {
    const stored = await this.storedLogin();
    if (!stored || (await this.autoLogin.autoLogin(stored)) !== 'passed') return undefined;
    return this.carried(step, stored);
  }

  /** A request under the processing overlay, closed when the reply (or none) has come. */
  async processing(request: () => Promise<CustomerOutcome>): Promise<CustomerOutcome> {
    this.ctrl.processShow(packText(this.state.pack(), 'public', 'processing', 'Processing...'));
    try {
      return await request();
    } finally {
      this.ctrl.processHide();
    }
  }

  /** An alert of markup the page built (server text escaped) with one button "OK". */
  tell(markup: string): Promise<void> {
    return this.alert.presentAlert(markup, '', 'OK');
  }

  /** A short notice that leaves by itself. */
  notice(text: string, durationMs?: number): void {
    void this.notices.show(text, durationMs);
  }

  /** No reply: nothing was sent (or `message` says why nothing was). */
  noReply(message?: string): void {
    this.notice(message ?? NOTHING_SENT);
  }

  /**
   * A send met no connection: the offline prompt. Yes turns the page's offline mode on; no leaves by the way back
   * from the read-only view and keeps the page with its edits in the edit view.
   */
  async offerOffline(): Promise<OfflineTurn> {
    const answer = await this.offlinePrompt.offerOfflineMode();
    if (answer === 'offline') {
      this.state.switchedOffline();
      return 'offline';
    }
    if (answer === 'online') this.navigation.declinedOffline();
    return 'stay';
  }

  private async storedLogin(): Promise<LoginDetails | undefined> {
    const details = await this.session.readLoginDetails();
    if (!details) this.notice('You are not signed in on this device.');
    return details;
  }

  private carried(step: SentStep | AuditStep, stored: LoginDetails): LoginDetails {
    return this.steps.login(step) === 'page' ? (this.state.pageLogin() ?? stored) : stored;
  }
}
