import { inject, Injectable } from '@angular/core';
import { readEncryptedLocal, takeDeviceKey } from '../common/device-key';
import { AppConfig } from '../config';
import { CIPHER } from '../platform/cipher';
import { NATIVE_HTTP } from '../platform/http';
import { LOCAL_STORE } from '../platform/stores';
import { customerAppAddress, managementAddress, managementServer } from './addresses';
import { QuerySpec, tokenText } from './query';
import { CustomerOutcome, LoginDetails, PagingRecord, ReplyOrFailure } from './services.models';
import { sendCustomer, sendManagementStrict } from './transport';
import { languageOr, UI_LANGUAGE } from './ui-language';

/** Whether a view id names a "my" view, asked for whole: its first two characters are "my" in any case. */
export function isMyView(viewId: unknown): boolean {
  return typeof viewId === 'string' && viewId.slice(0, 2).toLowerCase() === 'my';
}

/** The portal, list views, the To-Do list, action documents, a document's actions and forms, the ORP counts. */
@Injectable({ providedIn: 'root' })
export class GetAppPortalService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly local = inject(LOCAL_STORE);
  private readonly cipher = inject(CIPHER);
  private readonly uiLanguage = inject(UI_LANGUAGE);
  /** The device key, decrypted once; used only to read the stored `email`. */
  private readonly randomKey = takeDeviceKey(this.local, this.cipher);

  /**
   * `getAppPortal`: `PortalInfo` or an unchanged reply. The e-mail address is the `LoginDetails` one, else the
   * decrypted stored `email`; `lan` empty means the UI language; `token` nothing means "null", empty the full record.
   */
  getPortalInfo(logindetail: LoginDetails, lan: string, token: unknown): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getAppPortal', {
      pairs: [
        ['email', { b64: this.email(logindetail) }],
        ['lan', { enc: languageOr(lan, this.uiLanguage) }],
        ['modify', { enc: tokenText(token) }],
      ],
      leadingAmp: true,
      timestamp: true,
    });
  }

  /** A page of a list view, or a whole "my" view; `formType` "cklist" selects the checklist family. */
  getViewData(logindetail: LoginDetails, para: PagingRecord, formType: string): Promise<CustomerOutcome> {
    const checklist = formType === 'cklist';
    const languageid = this.listLanguage();
    if (isMyView(para.key)) {
      return this.get(logindetail, checklist ? 'getCKMyViewData' : 'getMyViewData', {
        pairs: [
          ['viewid', { enc: para.key }],
          ['languageid', { enc: languageid }],
        ],
        timestamp: true,
      });
    }
    return this.get(logindetail, checklist ? 'getCKViewData' : 'getViewData', {
      pairs: [
        ['viewid', { enc: para.key }],
        ['countperpage', { enc: para.count }],
        ['curpage', { enc: para.curpage }],
        ['languageid', { enc: languageid }],
      ],
      timestamp: true,
    });
  }

  /** A page of the To-Do list: JSON whose `result` lists action rows. */
  getActData(logindetail: LoginDetails, para: Pick<PagingRecord, 'count' | 'curpage'>): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getActViewData', {
      pairs: [
        ['countperpage', { enc: para.count }],
        ['curpage', { enc: para.curpage }],
        ['languageid', { enc: this.listLanguage() }],
      ],
    });
  }

  /** One action document (`unid` empty for a new one; `pid` the parent, or empty). */
  getActDocData(logindetail: LoginDetails, unid: string, pid: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getActDocData', {
      pairs: [
        ['unid', { enc: unid }],
        ['pid', { enc: pid }],
        ['languageid', { enc: this.listLanguage() }],
      ],
    });
  }

  /** The actions, responses, associated forms and sub-documents of the document `para.key`. */
  getActDocsAssoForms(logindetail: LoginDetails, para: Pick<PagingRecord, 'key'>): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getActDocsAssoForms', { pairs: [['unid', { enc: para.key }]] });
  }

  /** The three ORP counters: the query is "?&" and `timestamp` alone. */
  getORPCount(logindetail: LoginDetails): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getORPCount', { pairs: [], leadingAmp: true, timestamp: true });
  }

  /** The management service's portal; nothing calls it. Every failure is a failure. */
  getPortalInfoV2(logindetail: LoginDetails): Promise<ReplyOrFailure> {
    return sendManagementStrict(this.http, {
      operation: 'getAppPortal',
      method: 'GET',
      address: managementAddress(managementServer(AppConfig, undefined), 'getAppPortal'),
      query: { pairs: [['email', { b64: logindetail.email }]], leadingAmp: true },
    });
  }

  private email(logindetail: LoginDetails): string {
    if (logindetail.email) return logindetail.email;
    return readEncryptedLocal(this.local, this.cipher, this.randomKey, 'email') ?? '';
  }

  /** The stored `lan` when set, else the UI language. */
  private listLanguage(): string {
    return languageOr(this.local.get('lan'), this.uiLanguage);
  }

  private get(logindetail: LoginDetails, operation: string, query: QuerySpec): Promise<CustomerOutcome> {
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, { operation, method: 'GET', address, query }, logindetail);
  }
}
