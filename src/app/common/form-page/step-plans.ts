/**
 * The form pages' step plans: what each step sends, to which customer operation, with which login, and its
 * replies' heads.
 */

import { comScores, saveDyDatas } from '../form-engine/question-tables';
import type { MultiSelectable } from '../form-engine/form.models';
import type { FormSubmission } from '../../services/documents.models';
import type { WorkflowRequest } from '../../services/workflow.models';
import { buildFormSubmission } from './form-submission';
import type { StepPlan } from './form-page-plan';
import type { FormDocument } from './form-page.models';
import { CK_REPLY_HEADS, REPLY_HEADS } from './send-replies';
import {
  CommentedStep,
  commentedStepRequest,
  deleteRequest,
  sendForReviewRequest,
  StepDocument,
} from './workflow-steps';

export const SMART_STEPS: StepPlan = {
  saveRecord: (step, doc, mainunid) =>
    buildFormSubmission(step, { templatid: doc.templatid, formID: doc.formID, fields: doc.fields, mainunid }),
  commentedRequest: (variant, step, doc, comment, formmr) => commentedStepRequest(variant, step, doc, comment, formmr),
  reviewRequest: (doc, reviewer) =>
    sendForReviewRequest(doc, reviewer, doc.reviewer.mr2Type, doc.state ? comScores(saveDyDatas(doc.state)) : {}),
  deleteRequest: (doc, comment) => deleteRequest(doc.formID, comment),
  save: (server, details, record) => server.submit(details, record),
  workflow: (server, details, _step, request) => server.doAction(details, request),
  remove: (server, details, request) => server.doDeleteDoc(details, request),
  login: () => 'stored',
  heads: REPLY_HEADS,
};

/** The CK checklist's commented steps that carry its selection summary and shown sections: all but reassign. */
const CK_BODY_STEPS: readonly CommentedStep[] = ['approve', 'reject', 'reopen'];

/** What a checklist's request is made of: the document with its selection summary and its shown sections. */
function checklistSource(doc: FormDocument, selection: MultiSelectable | undefined): StepDocument {
  return {
    templatid: doc.templatid,
    formID: doc.formID,
    fields: doc.fields,
    multiSelectable: selection ?? [],
    secs: doc.state?.sections ?? [],
  };
}

/** A checklist's step request leaves `docId` out for a document that was never saved; the order stays. */
function withoutEmptyDocId(request: WorkflowRequest): WorkflowRequest {
  if (request.docId !== '') return request;
  const { docId: _none, ...rest } = request;
  return rest as WorkflowRequest;
}

/** The CK checklist's save or submit: `tempid`, `formAction`, `docId` ("" for a new one), the selection, the sections. */
function checklistSaveRecord(
  step: FormSubmission['formAction'],
  doc: FormDocument,
  selection: MultiSelectable | undefined,
): FormSubmission {
  const source = checklistSource(doc, selection);
  return {
    tempid: source.templatid,
    formAction: step,
    docId: source.formID,
    multiSelectable: source.multiSelectable,
    secs: source.secs,
  };
}

/** The CK checklist's send for review: the reviewer as chosen, the selection and the shown sections. */
function checklistReviewRequest(doc: FormDocument, reviewer: unknown, selection?: MultiSelectable): WorkflowRequest {
  const source = checklistSource(doc, selection);
  const request = {
    tempid: source.templatid,
    action: 'sendforreview',
    docId: source.formID,
    strformMR: reviewer,
    multiSelectable: source.multiSelectable,
    secs: source.secs,
  } as WorkflowRequest;
  return withoutEmptyDocId(request);
}

/**
 * The CK checklist page's plan: its own save operation; the checklist workflow operation for every step but
 * reassign, which goes to the general one with the fields; its own delete; the stored login on every request.
 */
export const CK_STEPS: StepPlan = {
  saveRecord: (step, doc, _mainunid, selection) => checklistSaveRecord(step, doc, selection),
  commentedRequest: (variant, step, doc, comment, formmr, selection) =>
    withoutEmptyDocId(
      commentedStepRequest(variant, step, checklistSource(doc, selection), comment, formmr, CK_BODY_STEPS),
    ),
  reviewRequest: checklistReviewRequest,
  deleteRequest: (doc, comment) => deleteRequest(doc.formID, comment),
  save: (server, details, record) => server.cksubmit(details, record),
  workflow: (server, details, step, request) =>
    step === 'reassign' ? server.doAction(details, request) : server.doCHKAction(details, request),
  remove: (server, details, request) => server.doDeleteCKDoc(details, request),
  login: () => 'stored',
  heads: CK_REPLY_HEADS,
};
