import { inject, Injectable } from '@angular/core';
import { NATIVE_HTTP } from '../platform/http';
import { customerAddress, customerAppAddress } from './addresses';
import { QueryPlan, QueryValue } from './query';
import {
  ActionSaveRecord,
  ActionStepRecord,
  CustomerOutcome,
  DeleteRequest,
  DocumentRequest,
  FormSubmission,
  InheritRequest,
  LegacyStepRequest,
  LoginDetails,
  LookupRequest,
  OrpReassignRequest,
  SubDocumentRecord,
  WorkflowRequest,
} from './services.models';
import { hasCredentials, sendCustomer } from './transport';
import { languageOr, UI_LANGUAGE } from './ui-language';
import { escapedDataBody } from './wire-encoding';

/** The request time-out of the native client, in seconds. */
export const REQUEST_TIMEOUT_SECONDS = 180;

type Pairs = [string, QueryValue][];

/**
 * The customer service's templates, documents, sub-documents, saves and workflow steps. Every member takes the
 * signed-in user's `LoginDetails` first and completes with a reply, the offline reply, no reply, or `insecure`
 * when a password would go to a plain-http server. Replies are handed on unparsed.
 */
@Injectable({ providedIn: 'root' })
export class GetallformsService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly uiLanguage = inject(UI_LANGUAGE);

  constructor() {
    this.http.setRequestTimeout(REQUEST_TIMEOUT_SECONDS);
  }

  // Template sets and documents.

  /** Smart-form templates: `Base64Result` with `lan` beside it; no timestamp. */
  getAllForms(logindetail: LoginDetails, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getAllForms', [
      ['ver', { raw: 'v2' }],
      ['languageid', { enc: this.lang(lan) }],
    ]);
  }

  /** Checklist templates: `Base64Result`. */
  getAllCKForms(logindetail: LoginDetails, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getAllCKForms', [['languageid', { enc: this.lang(lan) }]], true);
  }

  /** A smart-form document (`getDocInfoV2`): `Base64Result` of a one-template set. */
  getFormData(logindetail: LoginDetails, para: DocumentRequest, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getDocInfoV2', this.documentPairs(para, lan), true);
  }

  /** A CK checklist document. */
  getCKFormData(logindetail: LoginDetails, para: DocumentRequest, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getCKDocInfo', this.documentPairs(para, lan), true);
  }

  /** An ORP checklist document. */
  getORPCKFormData(logindetail: LoginDetails, para: DocumentRequest, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getORPCKDocInfo', this.documentPairs(para, lan), true);
  }

  /** The actions raised from a document; `para` is its reference number. */
  getAssActData(logindetail: LoginDetails, para: string, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getAssActData', [
      ['ref', { enc: para }],
      ['languageid', { enc: this.lang(lan) }],
    ]);
  }

  // Values fetched while a document is open.

  /** Values mapped from a chosen person; `fields` are mapped field ids joined by ";". */
  getFieldValue(logindetail: LoginDetails, fields: string, fullname: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getFieldsValue', [
      ['fields', { enc: fields }],
      ['fullname', { enc: fullname }],
    ]);
  }

  /** The people holding a role. */
  getPeopleByRole(logindetail: LoginDetails, role: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getPeopleByRole', [['role', { enc: role }]]);
  }

  /** Values a new sub-form takes over from its main document. */
  inheritValue(logindetail: LoginDetails, para: InheritRequest): Promise<CustomerOutcome> {
    return this.get(logindetail, 'inheritValue', [['mainunid', { enc: para.mainunid }]]);
  }

  /** Lookup options; no page calls it. */
  getLoopupOptions(logindetail: LoginDetails, para: LookupRequest): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getLookupOption', [
      ['key', { enc: para.key }],
      ['db', { enc: para.db }],
      ['view', { enc: para.view }],
      ['column', { enc: para.column }],
    ]);
  }

  /** The user's template ids; no page calls it. */
  getFormids(logindetail: LoginDetails, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getUserAllFormsID', [['lan', { enc: this.lang(lan) }]]);
  }

  /** The changed templates among `para` (ids with `lastmodify`); no page calls it. */
  getUpdateFormids(logindetail: LoginDetails, para: unknown, lan?: string): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'getUpdateUserAllFormsID', { lan: this.lang(lan), tmpids: para });
  }

  /** One template; no page calls it. */
  getSpecifyForm(logindetail: LoginDetails, tmpid: string, lan?: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getSpecifyFormJSON', [
      ['lan', { enc: this.lang(lan) }],
      ['tmpid', { enc: tmpid }],
    ]);
  }

  /** The user's actions of a template; `lan` goes as given. No page calls it. */
  getForms(logindetail: LoginDetails, tmpid: string, lan: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getMyActions', [
      ['tmpid', { enc: tmpid }],
      ['lan', { enc: lan }],
    ]);
  }

  // Sub-documents (rows of a table section).

  /** A saved row (path `getFormData`); `attfields` are attachment field names joined by "**". */
  getDocData(logindetail: LoginDetails, unid: string, attfields: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'getFormData', [
      ['key', { enc: unid }],
      ['attfields', { enc: attfields }],
    ]);
  }

  /** Saves a row: the record itself as a JSON body (not escaped). */
  saveMicrodbDoc(logindetail: LoginDetails, para: SubDocumentRecord): Promise<CustomerOutcome> {
    return this.post(logindetail, 'saveMicroData', para);
  }

  /** Removes a row. */
  removeDoc(logindetail: LoginDetails, unid: string): Promise<CustomerOutcome> {
    return this.get(logindetail, 'removeMicroData', [['docid', { enc: unid }]]);
  }

  // Saves and the upload: escaped data bodies.

  submit(logindetail: LoginDetails, para: FormSubmission): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'submitFormV2', para);
  }

  cksubmit(logindetail: LoginDetails, para: FormSubmission): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'submitCKForm', para);
  }

  orpSave(logindetail: LoginDetails, para: FormSubmission): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'saveORPForm', para);
  }

  actionSave(logindetail: LoginDetails, para: ActionSaveRecord): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'actionSave', para);
  }

  /** Uploads every offline draft in one request; the reply is handed on unchanged. */
  syncSave(logindetail: LoginDetails, para: unknown[]): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'syncSave', para);
  }

  /** The login check before the upload: the `login` request built from `LoginDetails`. */
  isOnline(logindetail: LoginDetails): Promise<CustomerOutcome> {
    const address = customerAddress(
      logindetail.server,
      logindetail.folder,
      'kestovaws.nsf/doLoginSuccessAuth?OpenPage',
    );
    return sendCustomer(
      this.http,
      { operation: 'doLoginSuccessAuth', method: 'POST', address, body: { Code: '' } },
      logindetail,
    );
  }

  // Workflow steps: escaped data bodies answering a `WorkflowReply`.

  doAction(logindetail: LoginDetails, para: WorkflowRequest): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'invokeServerFunctions', para);
  }

  doCHKAction(logindetail: LoginDetails, para: WorkflowRequest): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'CHKinvokeServerFunctions', para);
  }

  doORPCHKAction(logindetail: LoginDetails, para: WorkflowRequest): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'CHKORPinvokeServerFunctions', para);
  }

  doActAction(logindetail: LoginDetails, para: ActionStepRecord): Promise<CustomerOutcome> {
    return this.postData(logindetail, 'actionInvokeServerFunctions', para);
  }

  // Deletes.

  doDeleteDoc(logindetail: LoginDetails, para: DeleteRequest): Promise<CustomerOutcome> {
    return this.get(logindetail, 'deleteDoc', [
      ['unid', { enc: para.unid }],
      ['cm', { enc: para.cm }],
    ]);
  }

  doDeleteCKDoc(logindetail: LoginDetails, para: DeleteRequest): Promise<CustomerOutcome> {
    return this.get(logindetail, 'deleteCKDoc', [
      ['unid', { enc: para.unid }],
      ['cm', { enc: para.cm }],
    ]);
  }

  // ORP audit steps: GET with credentials, else POST of an empty body without headers.

  /** Perform audit: `result` "successful" when done. */
  orpPerformAudit(logindetail: LoginDetails, unid: string): Promise<CustomerOutcome> {
    return this.orpStep(logindetail, 'orpPerformAudit', [['unid', { enc: unid }]]);
  }

  /** Reassigns a draft audit; `auditor` goes as Base64. `result` "sucessful" when done. */
  orpReassign(logindetail: LoginDetails, para: OrpReassignRequest): Promise<CustomerOutcome> {
    return this.orpStep(logindetail, 'orpReassign', [
      ['unid', { enc: para.unid }],
      ['auditor', { b64: para.auditor }],
    ]);
  }

  // Older GET forms of the workflow steps; no page calls them.

  submitToMr2(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return this.legacyStep(logindetail, para.unid, 'sendforreview', [['strformMR', { enc: para.mr2 }]]);
  }

  doReAssign(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return this.legacyStep(logindetail, para.unid, 'reassign', [
      ['formmr', { enc: para.formmr }],
      ['comments', { enc: para.comments }],
    ]);
  }

  doApprove(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return this.legacyStep(logindetail, para.unid, 'approve', [['comments', { enc: para.comments }]]);
  }

  doReject(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return this.legacyStep(logindetail, para.unid, 'reject', [['comments', { enc: para.comments }]]);
  }

  doReopen(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return this.legacyStep(logindetail, para.unid, 'reopen', [['comments', { enc: para.comments }]]);
  }

  private documentPairs(para: DocumentRequest, lan: string | undefined): Pairs {
    return [
      ['unid', { enc: para.unid }],
      ['languageid', { enc: this.lang(lan) }],
      ['isedit', { enc: para.isedit }],
    ];
  }

  private lang(lan: string | undefined): string {
    return languageOr(lan, this.uiLanguage);
  }

  private get(logindetail: LoginDetails, operation: string, pairs: Pairs, timestamp = false): Promise<CustomerOutcome> {
    const query: QueryPlan = { pairs, timestamp };
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, { operation, method: 'GET', address, query }, logindetail);
  }

  /** A JSON post of the body as given. */
  private post(logindetail: LoginDetails, operation: string, body: unknown): Promise<CustomerOutcome> {
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, { operation, method: 'POST', address, body, json: true }, logindetail);
  }

  /** A JSON post of the payload wrapped as an escaped data body; a payload JSON cannot write is not sent. */
  private postData(logindetail: LoginDetails, operation: string, payload: unknown): Promise<CustomerOutcome> {
    let body: { data: string };
    try {
      body = escapedDataBody(payload);
    } catch {
      console.warn(`${operation}: payload not serialisable`);
      return Promise.resolve({ kind: 'none' });
    }
    return this.post(logindetail, operation, body);
  }

  private orpStep(logindetail: LoginDetails, operation: string, pairs: Pairs): Promise<CustomerOutcome> {
    if (hasCredentials(logindetail)) return this.get(logindetail, operation, pairs, true);
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, {
      operation,
      method: 'POST',
      address,
      query: { pairs, timestamp: true },
      body: null,
    });
  }

  private legacyStep(logindetail: LoginDetails, unid: string, action: string, more: Pairs): Promise<CustomerOutcome> {
    return this.get(logindetail, 'invokeServerFunctions', [
      ['unid', { enc: unid }],
      ['action', { raw: action }],
      ...more,
    ]);
  }
}
