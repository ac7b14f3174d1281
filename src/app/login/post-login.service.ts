import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../config';
import { LOCAL_STORE, KEY_VALUE_STORE } from '../platform/stores';
import { AuthenticationService } from '../services/authentication.service';
import { withFallbacks } from '../services/management-chain';
import { ReferenceDataService, Stale } from '../services/reference-data/reference-data.service';
import { hasStoredTemplateSet } from '../services/reference-data/template-sets';
import { decodeBase64Result, isRecord } from '../services/reply-forms';
import { LoginDetails } from '../services/login.models';
import { UserInfoResult } from '../services/management.models';
import { writeLocalText } from '../services/stored-keys';
import { UiLanguageSetter } from '../services/ui-language';
import { LoginRecord } from '../session/login-record';
import { textOf } from './login-records';
import { UpdatePromptService } from './update-prompt.service';
import { needsUpdate } from './version-check';

/** What the login page hands over once its login check answered "Success". */
export interface PostLoginContext {
  /** The page's working record; this step sets `OUCategory` and `empgroup` and stores it again. */
  record: LoginRecord;
  /** The login reply's `user.email`, for the account download. */
  loginEmail: string;
  /** Whether the update prompt's acceptance resets the stores (first-login page) or only opens the address. */
  resetOnUpdate: boolean;
}

/**
 * How the steps after a login ended: `home` (the home tab may open, with the reply's language when it names
 * one), `failed` (the login ended before the home tab could open; `message` is fit to show) or `stale` (the
 * stores were reset since this login started: nothing more is to happen).
 */
export type PostLoginEnd = { kind: 'home'; lan?: string } | { kind: 'failed'; message: string } | { kind: 'stale' };

/** The report's answer, decoded; undefined when the report gave no usable answer. */
export type ReportAnswer = UserInfoResult | undefined;

const REPORT_FAILED = 'The login succeeded, but the user settings could not be downloaded. Please try again.';
const DOWNLOAD_FAILED = 'The login succeeded, but the data for offline work could not be downloaded. Please try again.';

/**
 * The downloads after a first login: the user and device report, the version check, the user's language, the
 * reference records, and the home tab as soon as the chosen record (organisational units, or the smart-form
 * templates when no checklist templates are stored) has arrived. The other downloads finish behind it.
 */
@Injectable({ providedIn: 'root' })
export class PostLoginService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_STORE);
  private readonly auth = inject(AuthenticationService);
  private readonly references = inject(ReferenceDataService);
  private readonly updatePrompt = inject(UpdatePromptService);
  private readonly uiLanguage = inject(UiLanguageSetter);

  /**
   * Runs the report and the downloads; resolves with the end once the record that opens the home tab has arrived
   * (the other downloads go on behind it). Never rejects.
   */
  async start(ctx: PostLoginContext): Promise<PostLoginEnd> {
    const resets = this.updatePrompt.resetCount;
    // After an accepted update prompt the stores are empty again: this login neither opens the home tab nor ends.
    const stale: Stale = () => this.updatePrompt.resetCount !== resets;
    const report = this.report(ctx.record.value);
    void this.references.refreshPeople(ctx.record.value, stale);
    try {
      const answer = await report;
      const end = answer ? await this.afterReport(ctx, answer, stale) : failed(REPORT_FAILED);
      return stale() ? { kind: 'stale' } : end;
    } catch (error) {
      console.warn('post-login steps failed', (error as Error)?.name);
      return failed(DOWNLOAD_FAILED);
    }
  }

  /** The user and device report through the fallback chain, decoded. */
  async report(details: LoginDetails): Promise<ReportAnswer> {
    const outcome = await withFallbacks((needback) => this.auth.updateUserInfo(details, needback));
    if (outcome.kind !== 'reply') return undefined;
    const result = decodeBase64Result<UserInfoResult>(outcome.data);
    return isRecord(result) ? result : undefined;
  }

  /** Takes the user's settings from the report (language and category stored, UI language switched), then offers a newer version. */
  async applyReport(record: LoginRecord, answer: UserInfoResult, resetOnUpdate: boolean): Promise<string> {
    record.set({ OUCategory: textOf(answer.OUCategory), empgroup: textOf(answer.EmpCurrentPortal) });
    const lan = textOf(answer.lan);
    writeLocalText(this.local, 'OUCategory', record.value.OUCategory);
    writeLocalText(this.local, 'lan', lan);
    if (lan) {
      this.uiLanguage.useAsDefault(lan);
    }
    await record.store();
    // Offered once the settings are written, so that a reset on "yes" cannot be followed by these writes.
    if (needsUpdate(answer.AppVersionNo, AppConfig.appversion)) {
      this.updatePrompt.offer(
        {
          msg: textOf(answer.msg),
          btnYes: textOf(answer.btnYes),
          btnNo: textOf(answer.btnNo),
          AppURL: textOf(answer.AppURL),
        },
        resetOnUpdate,
      );
    }
    return lan;
  }

  private async afterReport(ctx: PostLoginContext, answer: UserInfoResult, stale: Stale): Promise<PostLoginEnd> {
    const lan = await this.applyReport(ctx.record, answer, ctx.resetOnUpdate);
    if (await hasStoredTemplateSet(this.store, 'allckforms')) return this.downloadWithChecklists(ctx, lan, stale);
    return this.downloadAll(ctx, lan, stale);
  }

  /** Checklist templates stored: six downloads; the organisational units open the home tab. */
  private async downloadWithChecklists(ctx: PostLoginContext, lan: string, stale: Stale): Promise<PostLoginEnd> {
    this.startCommonDownloads(ctx, lan, stale);
    const outcome = await this.references.refreshOus(ctx.record.value, stale);
    return outcome.kind === 'ended' ? failed(DOWNLOAD_FAILED) : { kind: 'home', lan: outcome.lan };
  }

  /** No checklist templates stored: both template sets too; the smart-form templates open the home tab. */
  private async downloadAll(ctx: PostLoginContext, lan: string, stale: Stale): Promise<PostLoginEnd> {
    const details = ctx.record.value;
    void this.references.downloadTemplates(details, 'allckforms', lan, stale);
    const smartForms = this.references.downloadTemplates(details, 'allforms', lan, stale);
    this.startCommonDownloads(ctx, lan, stale);
    void this.references.refreshOus(details, stale);
    const download = await smartForms;
    if (download.kind === 'offline') return { kind: 'home' };
    if (download.kind === 'stored' || download.kind === 'kept') return { kind: 'home', lan: download.lan };
    return failed(DOWNLOAD_FAILED);
  }

  /** Language pack, account, languages offered, release information and company pictures. */
  private startCommonDownloads(ctx: PostLoginContext, lan: string, stale: Stale): void {
    const d = ctx.record.value;
    void this.references.downloadLanguagePack(lan, stale);
    void this.references.downloadAccount(d.username, ctx.loginEmail, stale);
    void this.references.downloadLanguageList(d, stale);
    void this.references.downloadRelease(stale);
    void this.references.refreshPictures(d, stale);
  }
}

function failed(message: string): PostLoginEnd {
  return { kind: 'failed', message };
}
