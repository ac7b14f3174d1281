import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { AuthenticationService } from '../authentication.service';
import { GetAppPortalService } from '../get-app-portal.service';
import { GetallformsService } from '../getallforms.service';
import { GetousService } from '../getous.service';
import { GetpersoninfoService } from '../getpersoninfo.service';
import { withFallbacks } from '../management-chain';
import {
  decodeBase64Body,
  isLoginPageReply,
  isOfflineOutcome,
  isRecord,
  isUnchangedReply,
  parseJsonRecord,
} from '../reply-forms';
import { CustomerTarget, LoginDetails } from '../login.models';
import { CompanyBranding } from '../management.models';
import { CustomerOutcome } from '../outcomes.models';
import { OuReply, PeopleReply } from './reference-data.models';
import { AccountService } from '../setup/account.service';
import { LanguageService } from '../setup/language.service';
import { readStoredValue, writeStoredJson, writeStoredText, writeStoredValue } from '../stored-keys';
import { storeLanguagePack } from './language-pack';
import { classifyPortalReply, PortalReply, storePortal } from './portal-record';
import { storeTemplateSet, TemplateSetKey } from './template-sets';

/** Whether the stores were reset since the download started: its reply is then not stored. */
export type Stale = () => boolean;
const never: Stale = () => false;

/** How a refreshed reference record came back: stored anew, unchanged on the server, or not at all. */
export type RefreshOutcome = { kind: 'stored' | 'unchanged'; lan?: string } | { kind: 'ended' };

/**
 * What a refresh asks for: the changes since the stored token (a login), or the full record with an empty token
 * (the re-download page; the people directory then also asks "downall").
 */
export type RefreshRequest = 'changes' | 'full';

/** How a template download came back; `lan` is the reply's own language, when it names one. */
export type TemplateDownload =
  /** A template set, stored. */
  | { kind: 'stored'; lan?: string }
  /** A JSON answer that is no template set: the stored copy stays. */
  | { kind: 'kept'; lan?: string }
  | { kind: 'offline' }
  | { kind: 'login-page' }
  /** No reply, or a body that is not JSON. */
  | { kind: 'none' };

/**
 * The downloads of the reference records that a login, the home tab and the re-download page store for offline
 * work: template sets, people directory, organisational units, language pack, account, languages offered,
 * release notes and company pictures. A stored record (and its token) is replaced only by a reply of its shape.
 */
@Injectable({ providedIn: 'root' })
export class ReferenceDataService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly auth = inject(AuthenticationService);
  private readonly forms = inject(GetallformsService);
  private readonly people = inject(GetpersoninfoService);
  private readonly ous = inject(GetousService);
  private readonly account = inject(AccountService);
  private readonly portal = inject(GetAppPortalService);
  private readonly languages = inject(LanguageService);

  /** The smart-form (`allforms`) or checklist (`allckforms`) templates; `lan` empty means the UI language. */
  async downloadTemplates(
    details: LoginDetails,
    key: TemplateSetKey,
    lan?: string,
    stale: Stale = never,
  ): Promise<TemplateDownload> {
    const outcome =
      key === 'allforms' ? await this.forms.getAllForms(details, lan) : await this.forms.getAllCKForms(details, lan);
    return this.keepTemplates(key, outcome, stale);
  }

  /** The `LanguagePack` through the fallback chain, stored as the reply text came when it has a pack's shape. */
  async downloadLanguagePack(lan: string, stale: Stale = never): Promise<void> {
    const outcome = await withFallbacks((needback) => this.auth.getOfflineMultiData(lan, needback));
    if (outcome.kind === 'reply' && !stale()) await storeLanguagePack(this.store, outcome.data);
  }

  /** The account record through the fallback chain: its `result` (Base64 of JSON) is stored as received. */
  async downloadAccount(username: string, email: string, stale: Stale = never): Promise<void> {
    const outcome = await withFallbacks((needback) => this.account.getAccount(username, email, needback));
    const reply = outcome.kind === 'reply' ? parseJsonRecord(outcome.data) : undefined;
    if (!reply || reply['returnResponse'] === 'offline' || typeof reply['result'] !== 'string' || stale()) return;
    await writeStoredText(this.store, 'accountData', reply['result']);
  }

  /** The languages the customer server offers, stored as JSON text. */
  async downloadLanguageList(target: CustomerTarget, stale: Stale = never): Promise<void> {
    const outcome = await this.languages.getAppTranslation(
      target.username,
      target.password,
      target.server,
      target.folder,
    );
    const reply = plainRecord(outcome);
    if (reply && !stale()) await writeStoredJson(this.store, 'apptranslation', reply);
  }

  /** The notes of the last release through the fallback chain, stored as JSON text. */
  async downloadRelease(stale: Stale = never): Promise<void> {
    const outcome = await withFallbacks((needback) => this.account.getReleaseInfo(needback));
    const reply = plainRecord(outcome);
    if (reply && !stale()) await writeStoredJson(this.store, 'releaseinfo', reply);
  }

  /** `getPersonInfo` with the stored `pinfoModify` (or in full); stores `psninfo` and its token on a full reply. */
  async refreshPeople(
    target: CustomerTarget,
    stale: Stale = never,
    request: RefreshRequest = 'changes',
  ): Promise<RefreshOutcome> {
    const full = request === 'full';
    const token = full ? '' : await readStoredValue(this.store, 'pinfoModify');
    const outcome = await this.people.getpersoninfo(
      target.username,
      target.password,
      target.server,
      target.folder,
      token,
      full ? 'downall' : '',
    );
    const record = outcome.kind === 'reply' ? decodeBase64Body<PeopleReply>(outcome.data) : undefined;
    if (!isRecord(record) || isOfflineOutcome(outcome)) return { kind: 'ended' };
    const lan = optionalText(record['lan']);
    if (isUnchangedReply(record) || stale()) return { kind: 'unchanged', lan };
    await Promise.all([
      writeStoredJson(this.store, 'psninfo', record),
      writeStoredValue(this.store, 'pinfoModify', record['empCount'] ?? ''),
    ]);
    return { kind: 'stored', lan };
  }

  /** `getOUs` with the stored `oumodify` record (or in full); stores `ous` (its `oudata`) and `oumodify` on a full reply. */
  async refreshOus(
    target: CustomerTarget,
    stale: Stale = never,
    request: RefreshRequest = 'changes',
  ): Promise<RefreshOutcome> {
    const token = request === 'full' ? '' : await readStoredValue(this.store, 'oumodify');
    const outcome = await this.ous.getous(target.username, target.password, target.server, target.folder, token);
    const record = outcome.kind === 'reply' ? decodeBase64Body<OuReply>(outcome.data) : undefined;
    if (!isRecord(record) || isOfflineOutcome(outcome)) return { kind: 'ended' };
    const lan = optionalText(record['lan']);
    if (record['oudata'] === undefined && !isUnchangedReply(record)) return { kind: 'ended' };
    if (isUnchangedReply(record) || stale()) return { kind: 'unchanged', lan };
    await Promise.all([
      writeStoredJson(this.store, 'ous', record['oudata']),
      writeStoredValue(this.store, 'oumodify', record['oumodify'] ?? ''),
    ]);
    return { kind: 'stored', lan };
  }

  /**
   * `getAppKeyword` with the stored `compicmodify`, through the fallback chain. Answers the record when a full
   * reply was stored, else undefined (unchanged, offline, login page, not JSON or failed).
   */
  async refreshPictures(
    details: Pick<LoginDetails, 'code'>,
    stale: Stale = never,
  ): Promise<CompanyBranding | undefined> {
    const token = await readStoredValue(this.store, 'compicmodify');
    const pictures = await this.fetchPictures(details, token, stale);
    return pictures.kind === 'stored' ? pictures.record : undefined;
  }

  /** The company pictures in full (an empty token), through the fallback chain. */
  async downloadAllPictures(details: Pick<LoginDetails, 'code'>): Promise<RefreshOutcome> {
    const pictures = await this.fetchPictures(details, '', never);
    return pictures.kind === 'stored' ? { kind: 'stored' } : pictures;
  }

  /**
   * `getAppPortal` in the given language with the given token (empty for the full record); a full record replaces
   * the stored one and its token. `details` carry the e-mail address the portal is asked for.
   */
  async downloadPortal(details: LoginDetails, lan: string, token: unknown): Promise<PortalReply> {
    const reply = classifyPortalReply(await this.portal.getPortalInfo(details, lan, token));
    if (reply.kind === 'full') await storePortal(this.store, reply.record);
    return reply;
  }

  private async fetchPictures(
    details: Pick<LoginDetails, 'code'>,
    token: unknown,
    stale: Stale,
  ): Promise<{ kind: 'stored'; record: CompanyBranding } | { kind: 'unchanged' } | { kind: 'ended' }> {
    const outcome = await withFallbacks((needback) => this.ous.getLoginPic(details, token, needback));
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data) || isOfflineOutcome(outcome))
      return { kind: 'ended' };
    const record = parseJsonRecord<CompanyBranding>(outcome.data);
    if (!record) return { kind: 'ended' };
    if (isUnchangedReply(record) || stale()) return { kind: 'unchanged' };
    await Promise.all([
      writeStoredJson(this.store, 'HeaderCompanyLogo', record),
      writeStoredValue(this.store, 'compicmodify', record.modify ?? ''),
    ]);
    return { kind: 'stored', record };
  }

  private async keepTemplates(key: TemplateSetKey, outcome: CustomerOutcome, stale: Stale): Promise<TemplateDownload> {
    if (isOfflineOutcome(outcome)) return { kind: 'offline' };
    if (outcome.kind !== 'reply') return { kind: 'none' };
    if (isLoginPageReply(outcome.data)) return { kind: 'login-page' };
    const reply = parseJsonRecord(outcome.data);
    if (!reply) return { kind: 'none' };
    const lan = optionalText(reply['lan']);
    const stored = !stale() && (await storeTemplateSet(this.store, key, outcome.data));
    return { kind: stored ? 'stored' : 'kept', lan };
  }
}

/** A plain JSON reply that may be stored whole: not the offline reply, the login page or a non-record. */
function plainRecord(outcome: { kind: string; data?: string }): Record<string, unknown> | undefined {
  if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return undefined;
  const reply = parseJsonRecord(outcome.data);
  return reply && reply['returnResponse'] !== 'offline' ? reply : undefined;
}

/** A text member of a server record, or undefined when it is missing or empty. */
export function optionalText(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text === '' ? undefined : text;
}
