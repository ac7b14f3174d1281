import { inject, Injectable } from '@angular/core';
import { isLanguagePackText, STORED_PACK_KEY } from '../../common/offline-mode/stored-pack';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { AuthenticationService } from '../../services/authentication.service';
import { GetallformsService } from '../../services/getallforms.service';
import { withFallbacks } from '../../services/management-chain';
import { decodeBase64Result, isLoginPageReply, isRecord } from '../../services/reply-forms';
import { CustomerOutcome, LoginDetails } from '../../services/services.models';

/** Whether a template reply is a `Base64Result` whose decoded set lists its templates: only then is it stored. */
export function isTemplateSetText(text: string): boolean {
  const set = decodeBase64Result(text);
  return isRecord(set) && Array.isArray(set['templates']);
}

/** What a template download did. */
export type TemplateDownload = 'stored' | 'kept' | 'login-page';

/**
 * The home tab's re-download after a change of the UI language: the language report, both template sets and the
 * language pack, each on its own. A reply replaces a stored copy only when it has the expected shape, so an
 * offline reply or an error body never overwrites what offline mode depends on.
 */
@Injectable({ providedIn: 'root' })
export class HomeDownloadsService {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly auth = inject(AuthenticationService);
  private readonly forms = inject(GetallformsService);

  /** Stores the language first, so that every later check finds the two languages equal. */
  storeLanguage(lan: string): void {
    this.local.set('lan', lan);
  }

  /** Reports the language through the fallback chain; the reply is not read. */
  async reportLanguage(details: LoginDetails, lan: string): Promise<void> {
    await withFallbacks((needback) => this.auth.setUserLan(details, lan, needback));
  }

  /** Smart-form templates, in the UI language. */
  async downloadSmartTemplates(details: LoginDetails): Promise<TemplateDownload> {
    return this.keepIfShaped(await this.forms.getAllForms(details), 'allforms', true);
  }

  /** Checklist templates; the login page here only leaves the stored copy. */
  async downloadChecklistTemplates(details: LoginDetails): Promise<TemplateDownload> {
    return this.keepIfShaped(await this.forms.getAllCKForms(details), 'allckforms', false);
  }

  /** The stored language pack (the texts of alerts and overlays), stored as the reply text came. */
  async downloadLanguagePack(lan: string): Promise<void> {
    const outcome = await withFallbacks((needback) => this.auth.getOfflineMultiData(lan, needback));
    if (outcome.kind === 'reply' && isLanguagePackText(outcome.data))
      await this.store.set(STORED_PACK_KEY, outcome.data);
  }

  private async keepIfShaped(
    outcome: CustomerOutcome,
    key: string,
    loginPageCounts: boolean,
  ): Promise<TemplateDownload> {
    if (outcome.kind !== 'reply') return 'kept';
    if (isLoginPageReply(outcome.data)) return loginPageCounts ? 'login-page' : 'kept';
    if (!isTemplateSetText(outcome.data)) return 'kept';
    await this.store.set(key, outcome.data);
    return 'stored';
  }
}
