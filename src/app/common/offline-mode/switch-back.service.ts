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
import {
  collectDrafts,
  collectedNames,
  DraftRead,
  readDraftRecords,
  RemovalEnd,
  removeSentDrafts,
  removeUnlistedRecords,
} from '../form-draft/draft-upload';
import { FormDrafts } from '../form-draft/form-drafts';
import { MODE_NOT_STORED, readOfflineMode, writeOfflineMode } from './offline-mode';
import { SwitchBackPage, uploadPayload } from './switch-back';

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
  /** The draft lists or `allTemplateID` could not be read: nothing was sent. */
  | 'unreadable'
  /** The upload was not taken: nothing is removed. */
  | 'unsent'
  /** Another switch back is still running: this one did nothing. */
  | 'busy';

export const TRANSFER_TEXT = 'data transferring ...';
const KEPT =
  'Nothing was uploaded; your offline drafts are kept on this device. To send them, switch to offline mode and ' +
  'back to online mode again.';
const UNREADABLE = 'The lists of offline drafts could not be read.';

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

/** "1 offline draft", "3 offline drafts". */
function draftCount(count: number): string {
  return `${count} offline draft${count === 1 ? '' : 's'}`;
}

/** What a sent upload tells besides the end text: the drafts left out, and those it could not take off the lists. */
function sentLines(read: DraftRead, removal: RemovalEnd): string[] {
  const lines: string[] = [];
  if (read.missing.length > 0)
    lines.push(
      `Not sent: ${draftCount(read.missing.length)} whose record is missing from this device; taken off the list.`,
    );
  if (read.unreadable.length > 0)
    lines.push(`Not sent: ${draftCount(read.unreadable.length)} that could not be read; kept on this device.`);
  if (removal.stillListed.length > 0)
    lines.push(
      `${draftCount(removal.stillListed.length)} could not be taken off this device's lists after the upload and ` +
        'will be sent again at the next switch back to online mode.',
    );
  return lines;
}

/** What the login check answered: "Success", the offline reply, or anything else (read without throwing). */
function loginCheckResult(outcome: CustomerOutcome): 'success' | 'offline' | 'failed' {
  if (outcome.kind === 'offline') return 'offline';
  if (outcome.kind !== 'reply') return 'failed';
  const answer = parseJsonRecord(outcome.data)?.['returnResponse'];
  return answer === 'Success' ? 'success' : answer === 'offline' ? 'offline' : 'failed';
}

/** How the upload ended, with the lines (plain texts) its alert adds. */
type UploadEnd = { kind: 'sent' | 'unreadable' | 'unsent'; lines: string[] };

/**
 * The switch back to online mode: the login check, the upload of every offline draft in one `syncSave` request,
 * and the removal of exactly what the server took. Every other outcome keeps every draft. One runs at a time, so a
 * switch changed twice never sends the same drafts twice. Each end's alert shows once the transfer overlay is
 * gone, on the page of the switch, and its OK returns home (where the home tab shows its own loading sign).
 */
@Injectable({ providedIn: 'root' })
export class SwitchBackService {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly drafts = inject(FormDrafts);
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

  /** Stores the mode a switch turned to, exactly "true" or "false"; false when the store refused it. */
  storeMode(offline: boolean): boolean {
    return writeOfflineMode(this.local, offline);
  }

  /** Every return of the switches: a backward navigation to the home tab without parameters. */
  goHome(): Promise<boolean> {
    return this.nav.navigateBack('/tabs/tab1');
  }

  /** The way home after a switch to offline mode; a mode that could not be stored is said first. */
  async leaveOffline(modeStored: boolean): Promise<void> {
    await this.endWith(modeStored ? [] : [MODE_NOT_STORED.offline]);
  }

  /**
   * Runs the switch back from the given page. `backOffline` turns the page's copy of the mode to offline; the
   * offline alert's OK runs it. `modeStored` tells whether the switch could store online mode.
   */
  async switchBack(page: SwitchBackPage, backOffline: () => void, modeStored = true): Promise<SwitchBackEnd> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this.run(page, backOffline, modeStored);
    } finally {
      this.running = false;
    }
  }

  private async run(page: SwitchBackPage, backOffline: () => void, modeStored: boolean): Promise<SwitchBackEnd> {
    await removeUnlistedRecords(this.store, this.drafts);
    if (!this.drafts.hasTemplateIndex()) {
      await this.endWith(this.modeLines(modeStored));
      return 'nothing-to-send';
    }
    const details = await this.session.readLoginDetails();
    const check = details ? loginCheckResult(await this.forms.isOnline(details)) : 'failed';
    if (check === 'offline') {
      await this.showOfflineAlert(backOffline);
      return 'offline';
    }
    if (check === 'failed' || !details) {
      const lines = ['The login check did not succeed.', KEPT, ...this.modeLines(modeStored)];
      await this.alert.presentAlert(lines.map(escapeHtml).join('<br/>'), '', 'OK');
      return 'check-failed';
    }
    this.overlays.processShow(TRANSFER_TEXT);
    let end: UploadEnd;
    try {
      end = await this.upload(details, page);
    } finally {
      await this.overlays.processHide();
    }
    // The upload may have made room for the mode the switch could not store.
    const lines = [...end.lines, ...this.modeLines(modeStored)];
    if (end.kind === 'sent') await this.showEndAlert(lines);
    else await this.endWith(lines);
    return end.kind;
  }

  /** Collects, reads, sends and, when the server took it, removes; never throws. */
  private async upload(details: LoginDetails, page: SwitchBackPage): Promise<UploadEnd> {
    const unreadable: UploadEnd = { kind: 'unreadable', lines: [UNREADABLE, KEPT] };
    try {
      const collection = collectDrafts(this.drafts);
      if (collection.kind === 'unreadable') return unreadable;
      const read = await readDraftRecords(this.store, collectedNames(collection));
      const judgement = judgeSaveReply(await this.forms.syncSave(details, uploadPayload(read.records, page)));
      if (judgement.kind !== 'done') return { kind: 'unsent', lines: [unsentCause(judgement), KEPT] };
      const removal = await removeSentDrafts(this.store, this.drafts, collection, [...read.sent, ...read.missing]);
      return { kind: 'sent', lines: sentLines(read, removal) };
    } catch (error) {
      console.warn('switch back: upload abandoned', (error as Error).name);
      return unreadable;
    }
  }

  /** The line that online mode could not be stored, once a second try has failed too; none when it is stored. */
  private modeLines(modeStored: boolean): string[] {
    return modeStored || this.storeMode(false) ? [] : [MODE_NOT_STORED.online];
  }

  /** Shows the lines (plain texts) in one alert whose OK returns home; without lines, returns home at once. */
  private async endWith(lines: string[]): Promise<void> {
    if (lines.length === 0) {
      await this.goHome();
      return;
    }
    await this.alert.presentAlert(lines.map(escapeHtml).join('<br/>'), '', [
      { text: 'OK', handler: () => void this.goHome() },
    ]);
  }

  private async showOfflineAlert(backOffline: () => void): Promise<void> {
    const pack = await readStoredPack(this.store);
    const tip = packText(pack, 'online', 'offlineTip', 'The server cannot be reached.');
    await this.alert.presentAlert(escapeHtml(tip), '', [
      {
        text: 'OK',
        handler: () => {
          backOffline();
          void this.leaveOffline(this.storeMode(true));
        },
      },
    ]);
  }

  private async showEndAlert(lines: string[]): Promise<void> {
    const pack = await readStoredPack(this.store);
    const text = packText(pack, 'online', 'syncEnd', 'All offline drafts have been uploaded.');
    const message = [text, ...lines].map(escapeHtml).join('<br/>');
    await this.alert.presentAlert(message, '', [{ text: 'OK', handler: () => void this.goHome() }]);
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
    const stored = this.service.storeMode(this.offline);
    if (this.offline) {
      await this.service.leaveOffline(stored);
      return 'left';
    }
    return this.service.switchBack(this.page, () => (this.offline = true), stored);
  }
}
