import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../config';
import { NATIVE_HTTP } from '../platform/http';
import { LOCAL_STORE } from '../platform/stores';
import { customerAppAddress, managementAddress, managementServer } from './addresses';
import { QueryPlan, tokenText } from './query';
import { LoginDetails } from './login.models';
import { CustomerOutcome, ReplyOrFailure } from './outcomes.models';
import { PagingRecord } from './portal.models';
import { readLocalText } from './stored-keys';
import { sendCustomer, sendManagementStrict } from './transport';
import { languageOr, UI_LANGUAGE } from './ui-language';
import { isMyView } from './view-address';

/** The portal, list views, the To-Do list, action documents, a document's actions and forms, the ORP counts. */
@Injectable({ providedIn: 'root' })
export class GetAppPortalService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly local = inject(LOCAL_STORE);
  private readonly uiLanguage = inject(UI_LANGUAGE);

  /**
   * `getAppPortal`: `PortalInfo` or an unchanged reply. The e-mail address is the `LoginDetails` one (callers
   * complete it from the stored `email`); `lan` empty means the UI language; `token` nothing means "null", empty
   * the full record.
   */
  getPortalInfo(logindetail: LoginDetails, lan: string, token: unknown): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getAppPortal', {
      pairs: [
        ['email', { b64: logindetail.email }],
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

  /** The stored `lan` when set, else the UI language. */
  private listLanguage(): string {
    return languageOr(readLocalText(this.local, 'lan'), this.uiLanguage);
  }

  private get(logindetail: LoginDetails, operation: string, query: QueryPlan): Promise<CustomerOutcome> {
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, { operation, method: 'GET', address, query }, logindetail);
  }
}
