/**
 * The form pages' step plans: what each step sends, to which customer operation, with which login, and which
 * steps of a checklist carry its selection summary.
 */

import { comScores, saveDyDatas } from '../form-engine/question-tables';
import type { WorkflowAction } from '../../services/workflow.models';
import { buildChecklistSubmission, buildFormSubmission, checklistFallbackSubmission } from './form-submission';
import type { SelectionPoint, SendDocument, StepPlan } from './form-page-plan';
import { REPLY_HEADS } from './send-replies';
import { checklistReviewRequest, commentedStepRequest, deleteRequest, sendForReviewRequest } from './workflow-steps';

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
