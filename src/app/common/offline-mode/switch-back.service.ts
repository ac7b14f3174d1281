import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { GetallformsService } from '../../services/getallforms.service';
import { judgeSaveReply, ReplyJudgement } from '../../services/reply-judgement';
import { parseJsonRecord } from '../../services/reply-forms';
import { LoginDetails } from '../../services/login.models';
import { CustomerOutcome } from '../../services/outcomes.models';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { readLocalText } from '../../services/stored-keys';
import { SessionService } from '../../session/session.service';
import { escapeHtml } from '../escape-html';
import { commonCtrl } from '../overlays/common-ctrl';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { readOfflineMode, writeOfflineMode } from './offline-mode';
import {
  applyRemoval,
  collectDrafts,
  collectedNames,
  hasDraftIndex,
  planRemoval,
  readDraftRecords,
  SwitchBackPage,
  uploadPayload,
} from './switch-back';

/** How a switch back ended. */
export type SwitchBackEnd =
  /** No `allTemplateID`: back home at once. */
  | 'nothing-to-send'
  /** The server took the upload; the sent drafts are removed. */
  | 'sent'
  /** The login check met no connection: the offline alert is up. */
  | 'offline'
  /** The login check did not succeed: the page stays, nothing was sent. */
  | 'check-failed'
  /** A draft could not be read: nothing was sent. */
  | 'unreadable'
  /** The upload was not taken: nothing is removed. */
  | 'unsent'
  /** Another switch back is still running: this one did nothing. */
  | 'busy';

export const TRANSFER_TEXT = 'data transferring ...';
const KEPT = 'Nothing was uploaded; your offline drafts are kept on this device.';

/** The first line of the alert that nothing was sent, by what the upload's reply was. */
function unsentCause(judgement: ReplyJudgement): string {
  switch (judgement.kind) {
    case 'offline':
    case 'no-reply':
      return 'The server could not be reached during the upload.';
    case 'login-page':
      return 'The server asked for a new login during the upload.';
    case 'insecure':
      return judgement.message;
    default:
      return 'The server did not accept the upload.';
  }
}

/** What the login check answered: "Success", the offline reply, or anything else (read without throwing). */
function loginCheckResult(outcome: CustomerOutcome): 'success' | 'offline' | 'failed' {
  if (outcome.kind === 'offline') return 'offline';
  if (outcome.kind !== 'reply') return 'failed';
  const answer = parseJsonRecord(outcome.data)?.['returnResponse'];
  return answer === 'Success' ? 'success' : answer === 'offline' ? 'offline' : 'failed';
}

/**
 * The switch back to online mode: the login check, the upload of every offline draft in one `syncSave` request,
 * and the removal of exactly what the server took. Every other outcome keeps every draft. One runs at a time, so a
 * switch changed twice never sends the same drafts twice.
 */
@Injectable({ providedIn: 'root' })
export class SwitchBackService {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly forms = inject(GetallformsService);
  private readonly overlays = inject(commonCtrl);
  private readonly alert = inject(SharedAlertService);
  private readonly nav = inject(NavController);
  private running = false;

  /** The switch of a settings page, holding the mode the page read when it was built. */
  modeSwitch(page: SwitchBackPage): OfflineModeSwitch {
    if (readLocalText(this.local, 'offlineFlag') === undefined) writeOfflineMode(this.local, false);
    return new OfflineModeSwitch(this, page, readOfflineMode(this.local));
  }

  /** Stores the mode a switch turned to, exactly "true" or "false". */
  storeMode(offline: boolean): void {
    writeOfflineMode(this.local, offline);
  }

  /** Every return of the switches: a backward navigation to the home tab without parameters. */
  goHome(): Promise<boolean> {
    return this.nav.navigateBack('/tabs/tab1');
  }

  /**
   * Runs the switch back from the given page. `backOffline` turns the page's copy of the mode to offline; the
   * offline alert's OK runs it.
   */
  async switchBack(page: SwitchBackPage, backOffline: () => void): Promise<SwitchBackEnd> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this.run(page, backOffline);
    } finally {
      this.running = false;
    }
  }

  private async run(page: SwitchBackPage, backOffline: () => void): Promise<SwitchBackEnd> {
    if (!hasDraftIndex(this.local)) {
      await this.goHome();
      return 'nothing-to-send';
    }
    const details = await this.session.readLoginDetails();
    const check = details ? loginCheckResult(await this.forms.isOnline(details)) : 'failed';
    if (check === 'offline') {
      await this.showOfflineAlert(backOffline);
      return 'offline';
    }
    if (check === 'failed' || !details) {
      await this.alert.presentAlert(`The login check did not succeed.<br/>${KEPT}`, '', 'OK');
      return 'check-failed';
    }
    this.overlays.processShow(TRANSFER_TEXT);
    const end = await this.upload(details, page);
    this.overlays.processHide();
    if (end === 'sent') {
      await this.showEndAlert();
      return 'sent';
    }
    await this.goHome();
    await this.alert.presentAlert(end.message, '', 'OK');
    return end.kind;
  }

  /** Collects, reads, sends and, when the server took it, removes; never throws. */
  private async upload(
    details: LoginDetails,
    page: SwitchBackPage,
  ): Promise<'sent' | { kind: 'unreadable' | 'unsent'; message: string }> {
    const unreadable = { kind: 'unreadable', message: `An offline draft could not be read.<br/>${KEPT}` } as const;
    try {
      const collection = collectDrafts(this.local);
      if (collection.kind === 'unreadable') return unreadable;
      const read = await readDraftRecords(this.store, collectedNames(collection));
      if (read.kind === 'unreadable') return unreadable;
      const judgement = judgeSaveReply(await this.forms.syncSave(details, uploadPayload(read.records, page)));
      if (judgement.kind !== 'done') {
        return { kind: 'unsent', message: `${escapeHtml(unsentCause(judgement))}<br/>${KEPT}` };
      }
      await applyRemoval(planRemoval(collection, this.local), this.local, this.store);
      return 'sent';
    } catch (error) {
      console.warn('switch back: upload abandoned', (error as Error).name);
      return unreadable;
    }
  }

  private async showOfflineAlert(backOffline: () => void): Promise<void> {
    const pack = await readStoredPack(this.store);
    const tip = packText(pack, 'online', 'offlineTip', 'The server cannot be reached.');
    await this.alert.presentAlert(escapeHtml(tip), '', [
      {
        text: 'OK',
        handler: () => {
          backOffline();
          writeOfflineMode(this.local, true);
          void this.goHome();
        },
      },
    ]);
  }

  private async showEndAlert(): Promise<void> {
    const pack = await readStoredPack(this.store);
    const text = packText(pack, 'online', 'syncEnd', 'All offline drafts have been uploaded.');
    await this.alert.presentAlert(escapeHtml(text), '', [{ text: 'OK', handler: () => void this.goHome() }]);
  }
}

/**
 * The switch of the online and offline pages. It holds the page's own copy of the mode, read when the page was
 * built and never re-read; each change inverts and stores it, then leaves (now offline) or switches back (now
 * online).
 */
export class OfflineModeSwitch {
  constructor(
    private readonly service: SwitchBackService,
    readonly page: SwitchBackPage,
    private offline: boolean,
  ) {}

  /** The page's copy of the mode. */
  isOffline(): boolean {
    return this.offline;
  }

  /** The switch's change event. */
  async change(): Promise<SwitchBackEnd | 'left'> {
    this.offline = !this.offline;
    this.service.storeMode(this.offline);
    if (this.offline) {
      await this.service.goHome();
      return 'left';
    }
    return this.service.switchBack(this.page, () => (this.offline = true));
  }
}
