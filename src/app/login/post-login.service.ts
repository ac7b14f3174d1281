import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../config';
import { LOCAL_STORE, KEY_VALUE_STORE } from '../platform/stores';
import { AuthenticationService } from '../services/authentication.service';
import { withFallbacks } from '../services/management-chain';
import { ReferenceDataService } from '../services/reference-data/reference-data.service';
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
  /** Hides the processing overlay that the login step left up. */
  hideOverlay: () => void;
  /** Tells the user that the login ended before the home tab could open; the overlay is already hidden. */
  endLogin: (message: string) => void;
  /** Whether the update prompt's acceptance resets the stores (first-login page) or only opens the address. */
  resetOnUpdate: boolean;
  /** Set by the service: whether the stores were reset since this login started. */
  stale?: () => boolean;
}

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
  private readonly translate = inject(TranslateService);
  private readonly uiLanguage = inject(UiLanguageSetter);
  private readonly nav = inject(NavController);

  /** Starts the report and the people directory; returns at once. */
  start(ctx: PostLoginContext): void {
    const resets = this.updatePrompt.resetCount;
    // After an accepted update prompt the stores are empty again: this login neither opens the home tab nor ends.
    ctx = { ...ctx, stale: () => this.updatePrompt.resetCount !== resets };
    void this.report(ctx.record.value).then((answer) => this.afterReport(ctx, answer));
    void this.references.refreshPeople(ctx.record.value, ctx.stale);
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
      this.translate.setFallbackLang(lan);
      this.uiLanguage.use(lan);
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

  private async afterReport(ctx: PostLoginContext, answer: ReportAnswer): Promise<void> {
    if (!answer) return this.end(ctx, REPORT_FAILED);
    const lan = await this.applyReport(ctx.record, answer, ctx.resetOnUpdate);
    if (await hasStoredTemplateSet(this.store, 'allckforms')) this.downloadWithChecklists(ctx, lan);
    else this.downloadAll(ctx, lan);
  }

  /** Checklist templates stored: six downloads; the organisational units open the home tab. */
  private downloadWithChecklists(ctx: PostLoginContext, lan: string): void {
    this.startCommonDownloads(ctx, lan);
    void this.references.refreshOus(ctx.record.value, ctx.stale).then((outcome) => {
      if (outcome.kind === 'ended') return this.end(ctx, DOWNLOAD_FAILED);
      return this.openHome(ctx, outcome.lan);
    });
  }

  /** No checklist templates stored: both template sets too; the smart-form templates open the home tab. */
  private downloadAll(ctx: PostLoginContext, lan: string): void {
    const details = ctx.record.value;
    void this.references.downloadTemplates(details, 'allckforms', lan, ctx.stale);
    void this.references.downloadTemplates(details, 'allforms', lan, ctx.stale).then((download) => {
      ctx.hideOverlay();
      if (download.kind === 'offline') return this.openHome(ctx, undefined);
      if (download.kind === 'stored' || download.kind === 'kept') return this.openHome(ctx, download.lan);
      return this.end(ctx, DOWNLOAD_FAILED);
    });
    this.startCommonDownloads(ctx, lan);
    void this.references.refreshOus(details, ctx.stale);
  }

  /** Language pack, account, languages offered, release information and company pictures. */
  private startCommonDownloads(ctx: PostLoginContext, lan: string): void {
    const d = ctx.record.value;
    void this.references.downloadLanguagePack(lan, ctx.stale);
    void this.references.downloadAccount(d.username, ctx.loginEmail, ctx.stale);
    void this.references.downloadLanguageList(d, ctx.stale);
    void this.references.downloadRelease(ctx.stale);
    void this.references.refreshPictures(d, ctx.stale);
  }

  private async openHome(ctx: PostLoginContext, lan: string | undefined): Promise<void> {
    ctx.hideOverlay();
    if (ctx.stale?.()) return;
    await this.nav.navigateForward(['tabs/tab1'], lan ? { queryParams: { lan } } : {});
  }

  private end(ctx: PostLoginContext, message: string): void {
    ctx.hideOverlay();
    if (ctx.stale?.()) return;
    ctx.endLogin(message);
  }
}
