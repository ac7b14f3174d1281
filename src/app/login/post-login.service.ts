import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { isLanguagePackText, STORED_PACK_KEY } from '../common/offline-mode/stored-pack';
import { isTemplateSetText } from '../portal/tab1/home-downloads';
import { AppConfig } from '../config';
import { CIPHER } from '../platform/cipher';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../platform/stores';
import { AuthenticationService } from '../services/authentication.service';
import { GetallformsService } from '../services/getallforms.service';
import { withFallbacks } from '../services/management-chain';
import {
  decodeBase64Result,
  isLoginPageReply,
  isOfflineOutcome,
  isRecord,
  parseJsonRecord,
} from '../services/reply-forms';
import { AccountService } from '../services/setup/account.service';
import { LanguageService } from '../services/setup/language.service';
import { LoginDetails, UserInfoResult } from '../services/services.models';
import { optionalText, textOf, writeLoginDetails } from './login-records';
import { ReferenceDownloadsService } from './reference-downloads.service';
import { UpdatePromptService } from './update-prompt.service';
import { needsUpdate } from './version-check';
import { UiLanguageSetter } from '../services/ui-language';

/** What the login page hands over once its login check answered "Success". */
export interface PostLoginContext {
  /** The page's working record; this step sets `OUCategory` and `empgroup` and stores it again. */
  details: LoginDetails;
  randomKey: string;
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
  private readonly cipher = inject(CIPHER);
  private readonly auth = inject(AuthenticationService);
  private readonly account = inject(AccountService);
  private readonly languages = inject(LanguageService);
  private readonly forms = inject(GetallformsService);
  private readonly references = inject(ReferenceDownloadsService);
  private readonly updatePrompt = inject(UpdatePromptService);
  private readonly translate = inject(TranslateService);
  private readonly uiLanguage = inject(UiLanguageSetter);
  private readonly nav = inject(NavController);

  /** Starts the report and the people directory; returns at once. */
  start(ctx: PostLoginContext): void {
    const resets = this.updatePrompt.resetCount;
    // After an accepted update prompt the stores are empty again: this login neither opens the home tab nor ends.
    ctx = { ...ctx, stale: () => this.updatePrompt.resetCount !== resets };
    void this.report(ctx.details).then((answer) => this.afterReport(ctx, answer));
    void this.references.refreshPeople(ctx.details, ctx.stale);
  }

  /** The user and device report through the fallback chain, decoded. */
  async report(details: LoginDetails): Promise<ReportAnswer> {
    const outcome = await withFallbacks((needback) => this.auth.updateUserInfo(details, needback));
    if (outcome.kind !== 'reply') return undefined;
    const result = decodeBase64Result<UserInfoResult>(outcome.data);
    return isRecord(result) ? result : undefined;
  }

  /** Takes the user's settings from the report (language and category stored, UI language switched), then offers a newer version. */
  async applyReport(
    details: LoginDetails,
    randomKey: string,
    answer: UserInfoResult,
    resetOnUpdate: boolean,
  ): Promise<string> {
    details.OUCategory = textOf(answer.OUCategory);
    details.empgroup = textOf(answer.EmpCurrentPortal);
    const lan = textOf(answer.lan);
    this.local.set('OUCategory', details.OUCategory);
    this.local.set('lan', lan);
    if (lan) {
      this.translate.setFallbackLang(lan);
      this.uiLanguage.use(lan);
    }
    await writeLoginDetails(this.store, this.cipher, randomKey, details);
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
    const lan = await this.applyReport(ctx.details, ctx.randomKey, answer, ctx.resetOnUpdate);
    const checklists = await this.store.get('allckforms');
    if (checklists !== undefined) this.downloadWithChecklists(ctx, lan);
    else this.downloadAll(ctx, lan);
  }

  /** Checklist templates stored: six downloads; the organisational units open the home tab. */
  private downloadWithChecklists(ctx: PostLoginContext, lan: string): void {
    this.startCommonDownloads(ctx, lan);
    void this.references.refreshOus(ctx.details, ctx.stale).then((outcome) => {
      if (outcome.kind === 'ended') return this.end(ctx, DOWNLOAD_FAILED);
      return this.openHome(ctx, outcome.lan);
    });
  }

  /** No checklist templates stored: both template sets too; the smart-form templates open the home tab. */
  private downloadAll(ctx: PostLoginContext, lan: string): void {
    void this.downloadChecklists(ctx, lan);
    void this.forms.getAllForms(ctx.details, lan).then(async (outcome) => {
      ctx.hideOverlay();
      if (outcome.kind === 'offline' || isOfflineOutcome(outcome)) return this.openHome(ctx, undefined);
      const reply =
        outcome.kind === 'reply' && !isLoginPageReply(outcome.data) ? parseJsonRecord(outcome.data) : undefined;
      if (!reply) return this.end(ctx, DOWNLOAD_FAILED);
      if (outcome.kind === 'reply' && isTemplateSetText(outcome.data))
        await this.save(ctx, 'allforms', JSON.stringify(reply));
      return this.openHome(ctx, optionalText(reply['lan']));
    });
    this.startCommonDownloads(ctx, lan);
    void this.references.refreshOus(ctx.details, ctx.stale);
  }

  private async downloadChecklists(ctx: PostLoginContext, lan: string): Promise<void> {
    const outcome = await this.forms.getAllCKForms(ctx.details, lan);
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data) || isOfflineOutcome(outcome)) return;
    if (isTemplateSetText(outcome.data))
      await this.save(ctx, 'allckforms', JSON.stringify(parseJsonRecord(outcome.data)));
  }

  /** Language pack, account, languages offered, release information and company pictures. */
  private startCommonDownloads(ctx: PostLoginContext, lan: string): void {
    const d = ctx.details;
    void withFallbacks((needback) => this.auth.getOfflineMultiData(lan, needback)).then((outcome) => {
      if (outcome.kind === 'reply' && isLanguagePackText(outcome.data))
        return this.save(ctx, STORED_PACK_KEY, outcome.data);
      return undefined;
    });
    void withFallbacks((needback) => this.account.getAccount(d.username, ctx.loginEmail, needback)).then((outcome) => {
      const reply = outcome.kind === 'reply' ? parseJsonRecord(outcome.data) : undefined;
      if (reply && reply['returnResponse'] !== 'offline' && typeof reply['result'] === 'string')
        return this.save(ctx, 'accountData', reply['result']);
      return undefined;
    });
    void this.languages
      .getAppTranslation(d.username, d.password, d.server, d.folder)
      .then((outcome) => this.storeRecord(ctx, 'apptranslation', outcome));
    void withFallbacks((needback) => this.account.getReleaseInfo(needback)).then((outcome) =>
      this.storeRecord(ctx, 'releaseinfo', outcome),
    );
    void this.references.refreshPictures(d, ctx.stale);
  }

  /** Stores a plain JSON reply whole, unless it is the offline reply, the login page or not a record. */
  private async storeRecord(
    ctx: PostLoginContext,
    key: string,
    outcome: { kind: string; data?: string },
  ): Promise<void> {
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return;
    const reply = parseJsonRecord(outcome.data);
    if (reply && reply['returnResponse'] !== 'offline') await this.save(ctx, key, JSON.stringify(reply));
  }

  /** Stores a downloaded record unless the stores were reset since this login started. */
  private async save(ctx: PostLoginContext, key: string, value: unknown): Promise<void> {
    if (!ctx.stale?.()) await this.store.set(key, value);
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
