import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/stores';
import { GetousService } from '../services/getous.service';
import { GetpersoninfoService } from '../services/getpersoninfo.service';
import { withFallbacks } from '../services/management-chain';
import {
  decodeBase64Body,
  isLoginPageReply,
  isOfflineOutcome,
  isRecord,
  isUnchangedReply,
  parseJsonRecord,
} from '../services/reply-forms';
import { CompanyBranding, CustomerTarget, LoginDetails, OuReply, PeopleReply } from '../services/services.models';
import { optionalText } from './login-records';

/** Whether the stores were reset since the download started: its reply is then not stored. */
export type Stale = () => boolean;
const never: Stale = () => false;

/** How a refreshed reference record came back: stored anew, unchanged on the server, or not at all. */
export type RefreshOutcome = { kind: 'stored' | 'unchanged'; lan?: string } | { kind: 'ended' };

/**
 * The reference records that both login pages refresh: people directory, organisational units and company
 * pictures. A record and its token are replaced only by a full reply; every other outcome keeps both.
 */
@Injectable({ providedIn: 'root' })
export class ReferenceDownloadsService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly people = inject(GetpersoninfoService);
  private readonly ous = inject(GetousService);

  /** `getPersonInfo` with the stored `pinfoModify`; stores `psninfo` and its token on a full reply. */
  async refreshPeople(target: CustomerTarget, stale: Stale = never): Promise<RefreshOutcome> {
    const token = await this.store.get('pinfoModify');
    const outcome = await this.people.getpersoninfo(
      target.username,
      target.password,
      target.server,
      target.folder,
      token,
      '',
    );
    const record = outcome.kind === 'reply' ? decodeBase64Body<PeopleReply>(outcome.data) : undefined;
    if (!isRecord(record) || isOfflineOutcome(outcome)) return { kind: 'ended' };
    const lan = optionalText(record['lan']);
    if (isUnchangedReply(record) || stale()) return { kind: 'unchanged', lan };
    await Promise.all([
      this.store.set('psninfo', JSON.stringify(record)),
      this.store.set('pinfoModify', record['empCount'] ?? ''),
    ]);
    return { kind: 'stored', lan };
  }

  /** `getOUs` with the stored `oumodify` record; stores `ous` (its `oudata`) and `oumodify` on a full reply. */
  async refreshOus(target: CustomerTarget, stale: Stale = never): Promise<RefreshOutcome> {
    const token = await this.store.get('oumodify');
    const outcome = await this.ous.getous(target.username, target.password, target.server, target.folder, token);
    const record = outcome.kind === 'reply' ? decodeBase64Body<OuReply>(outcome.data) : undefined;
    if (!isRecord(record) || isOfflineOutcome(outcome)) return { kind: 'ended' };
    const lan = optionalText(record['lan']);
    if (record['oudata'] === undefined && !isUnchangedReply(record)) return { kind: 'ended' };
    if (isUnchangedReply(record) || stale()) return { kind: 'unchanged', lan };
    await Promise.all([
      this.store.set('ous', JSON.stringify(record['oudata'])),
      this.store.set('oumodify', record['oumodify'] ?? ''),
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
    const token = await this.store.get('compicmodify');
    const outcome = await withFallbacks((needback) => this.ous.getLoginPic(details, token, needback));
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data) || isOfflineOutcome(outcome)) return undefined;
    const record = parseJsonRecord<CompanyBranding>(outcome.data);
    if (!record || isUnchangedReply(record) || stale()) return undefined;
    await Promise.all([
      this.store.set('HeaderCompanyLogo', JSON.stringify(record)),
      this.store.set('compicmodify', record.modify ?? ''),
    ]);
    return record;
  }
}
