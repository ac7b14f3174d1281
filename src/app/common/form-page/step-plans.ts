/**
 * The form pages' step plans: what each step sends, to which customer operation, with which login, and which
 * steps of a checklist carry its selection summary.
 */

import { comScores, saveDyDatas } from '../form-engine/question-tables';
import type { WorkflowAction } from '../../services/workflow.models';
import {
  buildChecklistSubmission,
  buildFormSubmission,
  checklistFallbackSubmission,
  markForDraft,
} from './form-submission';
import type { SelectionPoint, SendDocument, StepPlan } from './form-page-plan';
import { REPLY_HEADS } from './send-replies';
import {
  checklistReviewRequest,
  CommentedStep,
  commentedStepRequest,
  deleteRequest,
  leaveOutEmptyDocId,
  sendForReviewRequest,
} from './workflow-steps';

export const SMART_STEPS: StepPlan = {
  saveRecord: (step, doc, mainunid) =>
    buildFormSubmission(step, { templatid: doc.templatid, formID: doc.formID, fields: doc.fields, mainunid }),
  takesSelection: () => false,
  fallbackRecord: (doc) => {
    const record = buildFormSubmission('save', { templatid: doc.templatid, formID: doc.formID, fields: doc.fields });
    record['app_offline_Update'] = '1';
    return record;
  },
  commentedRequest: commentedStepRequest,
  reviewRequest: (doc, reviewer) =>
    sendForReviewRequest(doc, reviewer, doc.reviewer.mr2Type, doc.state ? comScores(saveDyDatas(doc.state)) : {}),
  deleteRequest: (doc, comment) => deleteRequest(doc.formID, comment),
  save: (server, details, record) => server.submit(details, record),
  workflow: (server, details, _step, request) => server.doAction(details, request),
  remove: (server, details, request) => server.doDeleteDoc(details, request),
  login: () => 'stored',
  heads: REPLY_HEADS,
};

/** The ORP checklist's steps that carry the selection summary: all but its complete, reassign and reopen. */
const ORP_SELECTION: ReadonlySet<SelectionPoint> = new Set<SelectionPoint>([
  'save',
  'submitback',
  'sendforreview',
  'SubmitAndComplete',
  'approve',
  'reject',
]);

/** The ORP checklist's steps that go to its own workflow operation; reassign and reopen go to the general one. */
const ORP_CHECKLIST_ACTIONS: ReadonlySet<WorkflowAction> = new Set<WorkflowAction>([
  'sendforreview',
  'SubmitAndComplete',
  'approve',
  'reject',
]);

/** What a checklist record is built of. */
const checklistSource = (doc: SendDocument) => ({
  templatid: doc.templatid,
  formID: doc.formID,
  fields: doc.fields,
  multiSelectable: doc.multiSelectable,
  secs: doc.secs,
});

export const ORP_STEPS: StepPlan = {
  saveRecord: (step, doc) => buildChecklistSubmission(step, checklistSource(doc)),
  takesSelection: (step) => ORP_SELECTION.has(step),
  fallbackRecord: (doc) => checklistFallbackSubmission(checklistSource(doc)),
  commentedRequest: commentedStepRequest,
  reviewRequest: checklistReviewRequest,
  deleteRequest: (doc, comment) => deleteRequest(doc.formID, comment),
  save: (server, details, record) => server.orpSave(details, record),
  workflow: (server, details, step, request) =>
    ORP_CHECKLIST_ACTIONS.has(step) ? server.doORPCHKAction(details, request) : server.doAction(details, request),
  remove: (server, details, request) => server.doDeleteCKDoc(details, request),
  // The steps asked for with a comment (but delete) carry the login the page read when it was built.
  login: (step) => (['reassign', 'approve', 'reject', 'reopen'].includes(step) ? 'page' : 'stored'),
  heads: REPLY_HEADS,
};

/**
 * The CK checklist's points that take the selection summary: its saves and its complete, send for review, approve,
 * reject and reopen, and the save its offline fallback stores (after a reassign or delete too).
 */
const CK_SELECTION: ReadonlySet<SelectionPoint> = new Set<SelectionPoint>([
  'save',
  'submitback',
  'complete',
  'sendforreview',
  'approve',
  'reject',
  'reopen',
  'fallback',
]);

/** The CK checklist's commented steps that send the selection summary and sections: all but reassign. */
const CK_BODY_STEPS: readonly CommentedStep[] = ['approve', 'reject', 'reopen'];

/**
 * The CK checklist page's plan: its own save operation; the checklist workflow operation for every step but
 * reassign, which goes to the general one with the fields; its own delete; a step's request leaves `docId` out for
 * a document never saved; the stored login on every request. The offline fallback stores the save record, marked
 * as a changed server document (a document the server does not hold yet as one made offline).
 */
export const CK_STEPS: StepPlan = {
  saveRecord: (step, doc) => buildChecklistSubmission(step, checklistSource(doc)),
  takesSelection: (point) => CK_SELECTION.has(point),
  fallbackRecord: (doc) => markForDraft(buildChecklistSubmission('save', checklistSource(doc)), doc.kind),
  commentedRequest: (variant, step, doc, comment, formmr) =>
    leaveOutEmptyDocId(commentedStepRequest(variant, step, doc, comment, formmr, CK_BODY_STEPS)),
  reviewRequest: (doc, reviewer, action) => leaveOutEmptyDocId(checklistReviewRequest(doc, reviewer, action)),
  deleteRequest: (doc, comment) => deleteRequest(doc.formID, comment),
  save: (server, details, record) => server.cksubmit(details, record),
  workflow: (server, details, step, request) =>
    step === 'reassign' ? server.doAction(details, request) : server.doCHKAction(details, request),
  remove: (server, details, request) => server.doDeleteCKDoc(details, request),
  login: () => 'stored',
  // Its save (`submitCKForm`), steps and delete answer in the smart form's members, read under the same heads.
  heads: REPLY_HEADS,
};
