import { inject, Injectable } from '@angular/core';
import { NATIVE_HTTP } from '../platform/http';
import * as actions from './action-requests';
import { ActionSaveRecord, ActionStepRecord } from './actions.models';
import { CustomerCalls } from './customer-calls';
import * as documents from './document-requests';
import {
  ActionReplyRow,
  DocumentFetch,
  DocumentRequest,
  FormSubmission,
  InheritFetch,
  InheritRequest,
  LookupRequest,
} from './documents.models';
import { LoginDetails } from './login.models';
import { CustomerOutcome } from './outcomes.models';
import * as subDocuments from './sub-document-requests';
import { SubDocumentRecord } from './sub-documents.models';
import { UI_LANGUAGE } from './ui-language';
import * as workflow from './workflow-requests';
import { DeleteRequest, LegacyStepRequest, OrpReassignRequest, WorkflowRequest } from './workflow.models';

/** The request time-out of the native client, in seconds. */
export const REQUEST_TIMEOUT_SECONDS = 180;

/**
 * The customer service's templates, documents, sub-documents, saves, workflow steps and action operations: one
 * entry point whose members hand each request to the module of its concern. Every member takes the signed-in
 * user's `LoginDetails` first and completes with a reply, the offline reply, no reply, or `insecure` when a
 * password would go to a plain-http server. Replies are handed on unparsed. Members marked "no page calls it" are
 * operations of the service that no screen uses.
 */
@Injectable({ providedIn: 'root' })
export class GetallformsService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly calls = new CustomerCalls(this.http, inject(UI_LANGUAGE));

  constructor() {
    this.http.setRequestTimeout(REQUEST_TIMEOUT_SECONDS);
  }

  // Template sets and documents.

  getAllForms(logindetail: LoginDetails, lan?: string): Promise<CustomerOutcome> {
    return documents.getAllForms(this.calls, logindetail, lan);
  }

  getAllCKForms(logindetail: LoginDetails, lan?: string): Promise<CustomerOutcome> {
    return documents.getAllCKForms(this.calls, logindetail, lan);
  }

  getFormData(logindetail: LoginDetails, para: DocumentRequest, lan?: string): Promise<CustomerOutcome> {
    return documents.getDocument(this.calls, logindetail, 'getDocInfoV2', para, lan);
  }

  getCKFormData(logindetail: LoginDetails, para: DocumentRequest, lan?: string): Promise<CustomerOutcome> {
    return documents.getDocument(this.calls, logindetail, 'getCKDocInfo', para, lan);
  }

  getORPCKFormData(logindetail: LoginDetails, para: DocumentRequest, lan?: string): Promise<CustomerOutcome> {
    return documents.getDocument(this.calls, logindetail, 'getORPCKDocInfo', para, lan);
  }

  getAssActData(logindetail: LoginDetails, para: string, lan?: string): Promise<CustomerOutcome> {
    return documents.getAssActData(this.calls, logindetail, para, lan);
  }

  // Values fetched while a document is open.

  getFieldValue(logindetail: LoginDetails, fields: string, fullname: string): Promise<CustomerOutcome> {
    return documents.getFieldValue(this.calls, logindetail, fields, fullname);
  }

  getPeopleByRole(logindetail: LoginDetails, role: string): Promise<CustomerOutcome> {
    return documents.getPeopleByRole(this.calls, logindetail, role);
  }

  inheritValue(logindetail: LoginDetails, para: InheritRequest): Promise<CustomerOutcome> {
    return documents.inheritValue(this.calls, logindetail, para);
  }

  // The form pages' document fetches, read: the offline reply is told apart before anything is decoded.

  /** A smart-form document (`getDocInfoV2`) in the view "edit" or "open": its one-template set. */
  loadDocument(logindetail: LoginDetails, unid: string, view: string): Promise<DocumentFetch> {
    return documents.loadDocument(this.calls, logindetail, unid, view);
  }

  /** A CK checklist (`getCKDocInfo`) in the view "edit" or "open": its one-template set. */
  loadCKDocument(logindetail: LoginDetails, unid: string, view: string): Promise<DocumentFetch> {
    return documents.loadDocument(this.calls, logindetail, unid, view, 'getCKDocInfo');
  }

  /** An ORP checklist document in that view, read as a smart-form document is. */
  loadORPDocument(logindetail: LoginDetails, unid: string, view: string): Promise<DocumentFetch> {
    return documents.loadDocument(this.calls, logindetail, unid, view, 'getORPCKDocInfo');
  }

  /** The actions of the document with that reference number; none on any failure or without a connection. */
  loadActions(logindetail: LoginDetails, ref: string): Promise<ActionReplyRow[] | undefined> {
    return documents.loadActions(this.calls, logindetail, ref);
  }

  /** The values a new sub-form takes over from its main document, by field name. */
  loadInheritedValues(logindetail: LoginDetails, mainunid: string): Promise<InheritFetch> {
    return documents.loadInheritedValues(this.calls, logindetail, mainunid);
  }

  /** No page calls it. */
  getLoopupOptions(logindetail: LoginDetails, para: LookupRequest): Promise<CustomerOutcome> {
    return documents.getLookupOptions(this.calls, logindetail, para);
  }

  /** No page calls it. */
  getFormids(logindetail: LoginDetails, lan?: string): Promise<CustomerOutcome> {
    return documents.getFormids(this.calls, logindetail, lan);
  }

  /** No page calls it. */
  getUpdateFormids(logindetail: LoginDetails, para: unknown, lan?: string): Promise<CustomerOutcome> {
    return documents.getUpdateFormids(this.calls, logindetail, para, lan);
  }

  /** No page calls it. */
  getSpecifyForm(logindetail: LoginDetails, tmpid: string, lan?: string): Promise<CustomerOutcome> {
    return documents.getSpecifyForm(this.calls, logindetail, tmpid, lan);
  }

  /** No page calls it. */
  getForms(logindetail: LoginDetails, tmpid: string, lan: string): Promise<CustomerOutcome> {
    return documents.getForms(this.calls, logindetail, tmpid, lan);
  }

  // Sub-documents (rows of a table section).

  getDocData(logindetail: LoginDetails, unid: string, attfields: string): Promise<CustomerOutcome> {
    return subDocuments.getDocData(this.calls, logindetail, unid, attfields);
  }

  saveMicrodbDoc(logindetail: LoginDetails, para: SubDocumentRecord): Promise<CustomerOutcome> {
    return subDocuments.saveMicrodbDoc(this.calls, logindetail, para);
  }

  removeDoc(logindetail: LoginDetails, unid: string): Promise<CustomerOutcome> {
    return subDocuments.removeDoc(this.calls, logindetail, unid);
  }

  // Saves and the upload.

  submit(logindetail: LoginDetails, para: FormSubmission): Promise<CustomerOutcome> {
    return documents.saveForm(this.calls, logindetail, 'submitFormV2', para);
  }

  cksubmit(logindetail: LoginDetails, para: FormSubmission): Promise<CustomerOutcome> {
    return documents.saveForm(this.calls, logindetail, 'submitCKForm', para);
  }

  orpSave(logindetail: LoginDetails, para: FormSubmission): Promise<CustomerOutcome> {
    return documents.saveForm(this.calls, logindetail, 'saveORPForm', para);
  }

  syncSave(logindetail: LoginDetails, para: unknown[]): Promise<CustomerOutcome> {
    return documents.syncSave(this.calls, logindetail, para);
  }

  isOnline(logindetail: LoginDetails): Promise<CustomerOutcome> {
    return documents.isOnline(this.http, logindetail);
  }

  // Actions.

  actionSave(logindetail: LoginDetails, para: ActionSaveRecord): Promise<CustomerOutcome> {
    return actions.actionSave(this.calls, logindetail, para);
  }

  doActAction(logindetail: LoginDetails, para: ActionStepRecord): Promise<CustomerOutcome> {
    return actions.doActAction(this.calls, logindetail, para);
  }

  // Workflow steps, deletes and ORP audit steps.

  doAction(logindetail: LoginDetails, para: WorkflowRequest): Promise<CustomerOutcome> {
    return workflow.runStep(this.calls, logindetail, 'invokeServerFunctions', para);
  }

  doCHKAction(logindetail: LoginDetails, para: WorkflowRequest): Promise<CustomerOutcome> {
    return workflow.runStep(this.calls, logindetail, 'CHKinvokeServerFunctions', para);
  }

  doORPCHKAction(logindetail: LoginDetails, para: WorkflowRequest): Promise<CustomerOutcome> {
    return workflow.runStep(this.calls, logindetail, 'CHKORPinvokeServerFunctions', para);
  }

  doDeleteDoc(logindetail: LoginDetails, para: DeleteRequest): Promise<CustomerOutcome> {
    return workflow.deleteDocument(this.calls, logindetail, 'deleteDoc', para);
  }

  doDeleteCKDoc(logindetail: LoginDetails, para: DeleteRequest): Promise<CustomerOutcome> {
    return workflow.deleteDocument(this.calls, logindetail, 'deleteCKDoc', para);
  }

  orpPerformAudit(logindetail: LoginDetails, unid: string): Promise<CustomerOutcome> {
    return workflow.orpPerformAudit(this.calls, logindetail, unid);
  }

  orpReassign(logindetail: LoginDetails, para: OrpReassignRequest): Promise<CustomerOutcome> {
    return workflow.orpReassign(this.calls, logindetail, para);
  }

  /** No page calls it. */
  submitToMr2(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return workflow.legacyStep(this.calls, logindetail, para, 'sendforreview');
  }

  /** No page calls it. */
  doReAssign(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return workflow.legacyStep(this.calls, logindetail, para, 'reassign');
  }

  /** No page calls it. */
  doApprove(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return workflow.legacyStep(this.calls, logindetail, para, 'approve');
  }

  /** No page calls it. */
  doReject(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return workflow.legacyStep(this.calls, logindetail, para, 'reject');
  }

  /** No page calls it. */
  doReopen(logindetail: LoginDetails, para: LegacyStepRequest): Promise<CustomerOutcome> {
    return workflow.legacyStep(this.calls, logindetail, para, 'reopen');
  }
}
