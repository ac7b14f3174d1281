/**
 * What the smart-form page's sends share: the page's side they read and act on, the services they use, and the
 * rules of one send: one at a time, the stored login read for each, the login check first where a step has one,
 * and the answer to a missing connection.
 */

import { inject } from '@angular/core';
import { FormDrafts } from '../../common/form-draft/form-drafts';
import type { FormDocumentStore } from '../../common/form-page/form-document-store';
import { NOTHING_SENT } from '../../common/form-page/send-replies';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import type { commonCtrl } from '../../common/overlays/common-ctrl';
import { NoticeService } from '../../common/overlays/notice.service';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/stores';
import { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import { packText, StoredPack } from '../../services/reference-data/language-pack';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import type { Exit } from './exit-targets';
import type { PageRoute } from './page-route';

/** The page, as its sends see it. */
export interface NewFormSide {
  readonly docs: FormDocumentStore;
  readonly route: PageRoute;
  /** The page's own overlay slots. */
  readonly ctrl: Pick<commonCtrl, 'processShow' | 'processHide'>;
  readonly cbgcolor: string;
  /** Offline mode as the page holds it. */
  offline(): boolean;
  /** The user accepted offline mode (the switch already holds "true"). */
  switchedOffline(): void;
  /** The signed-in user's name. */
  initiator(): string;
  /** The stored language pack, once read. */
  pack(): StoredPack | undefined;
  /** The page's current address. */
  currentUrl(): string;
  go(exit: Exit, direction: 'forward' | 'back'): void;
  /** The way out after a declined offline prompt. */
  goBack(): void;
  /** Opens the linked form asked for, with the document just saved as its main document. */
  fnnewform(savedUnid?: string): void;
}

/** The services the sends use. */
export interface SendServices {
  getforms: Pick<GetallformsService, 'submit' | 'doAction' | 'doDeleteDoc'>;
  session: Pick<SessionService, 'readLoginDetails'>;
  autoLogin: Pick<AutoLoginService, 'autoLogin'>;
  offlinePrompt: Pick<OfflinePromptService, 'offerOfflineMode'>;
  alert: Pick<SharedAlertService, 'presentAlert' | 'presentChoice' | 'presentRadioChoice'>;
  widgets: Pick<FormWidgetsService, 'actionMenu' | 'comments' | 'people' | 'manager'>;
  notices: Pick<NoticeService, 'show'>;
  store: KeyValueStore;
  drafts: FormDrafts;
}

/** The services, injected; call it where injection works (a page's field initialiser). */
export function injectSendServices(): SendServices {
  return {
    getforms: inject(GetallformsService),
    session: inject(SessionService),
    autoLogin: inject(AutoLoginService),
    offlinePrompt: inject(OfflinePromptService),
    alert: inject(SharedAlertService),
    widgets: inject(FormWidgetsService),
    notices: inject(NoticeService),
    store: inject(KEY_VALUE_STORE),
    drafts: inject(FormDrafts),
  };
}

/** Shown when the menu is tapped while a send waits for its reply. */
export const STILL_SENDING = 'Please wait: the last step is still waiting for the server.';

/** What the user answered to the offline prompt after a send met no connection. */
export type OfflineTurn = 'offline' | 'stay';

export class Sender {
  private sending = false;

  constructor(
    readonly side: NewFormSide,
    readonly services: SendServices,
  ) {}

  /** Whether a send waits for its reply (the menu starts nothing then). */
  get busy(): boolean {
    return this.sending;
  }

  /** Tells the user that the last send still waits; true while it does. */
  refuseWhileBusy(): boolean {
    if (this.sending) void this.services.notices.show(STILL_SENDING);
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

  /** The stored login for one request; undefined (with a notice) when it cannot be read. */
  async details(): Promise<LoginDetails | undefined> {
    const details = await this.services.session.readLoginDetails();
    if (!details) void this.services.notices.show('You are not signed in on this device.');
    return details;
  }

  /** The stored login after the login check passed; undefined when the check ended the step. */
  async signedIn(): Promise<LoginDetails | undefined> {
    const details = await this.details();
    if (!details) return undefined;
    return (await this.services.autoLogin.autoLogin(details)) === 'passed' ? details : undefined;
  }

  /** The processing overlay's text. */
  processing(): string {
    return packText(this.side.pack(), 'public', 'processing', 'Processing...');
  }

  /** An alert of markup the page built (server text escaped) with one button "OK". */
  tell(markup: string): Promise<void> {
    return this.services.alert.presentAlert(markup, '', 'OK');
  }

  /** No reply: nothing was sent (or `message` says why nothing was). */
  noReply(message?: string): void {
    void this.services.notices.show(message ?? NOTHING_SENT);
  }

  /**
   * A send met no connection: the offline prompt. Yes turns the page's offline mode on; no leaves by the way back
   * from the read-only view and keeps the page with its edits in the edit view.
   */
  async offerOffline(): Promise<OfflineTurn> {
    const answer = await this.services.offlinePrompt.offerOfflineMode();
    if (answer === 'offline') {
      this.side.switchedOffline();
      return 'offline';
    }
    if (answer === 'online' && this.side.docs.document().type === 'open') this.side.goBack();
    return 'stay';
  }
}
