/** The smart-form page's step plan: what each step sends, to which customer operation, and its replies' heads. */

import { comScores, saveDyDatas } from '../form-engine/question-tables';
import { buildFormSubmission } from './form-submission';
import type { StepPlan } from './form-page-plan';
import { REPLY_HEADS } from './send-replies';
import { commentedStepRequest, deleteRequest, sendForReviewRequest } from './workflow-steps';

export const SMART_STEPS: StepPlan = {
  saveRecord: (step, doc, mainunid) =>
    buildFormSubmission(step, { templatid: doc.templatid, formID: doc.formID, fields: doc.fields, mainunid }),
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
