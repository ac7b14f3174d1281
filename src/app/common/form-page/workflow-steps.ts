/**
 * The requests of the workflow steps a form page sends (`WorkflowRequest`), member by member in the order the
 * server reads them; a member a step does not send is absent, never empty. The smart-form page sends its fields;
 * the ORP checklist page sends its selection summary and shown sections with approve and reject instead. Pure.
 */

import { FormVariant, isChecklist } from '../form-engine/form-state';
import type { MultiSelectable, TemplateField } from '../form-engine/form.models';
import type { DeleteRequest, WorkflowAction, WorkflowRequest } from '../../services/workflow.models';

/** The steps that ask for a comment first. */
export type CommentedStep = 'reassign' | 'approve' | 'reject' | 'reopen';

/** The sends for review: the plain one, and the checklists' one that completes the document as well. */
export type ReviewAction = Extract<WorkflowAction, 'sendforreview' | 'SubmitAndComplete'>;

/** What the requests are made of. */
export interface StepDocument {
  templatid: string;
  formID: string;
  /** Every field of the ordinary sections (the page's own objects). */
  fields: TemplateField[];
  /** Checklist steps that carry it: the selection summary of the chosen selectable sections. */
  multiSelectable?: MultiSelectable;
  /** Checklist steps that carry the selection summary: the shown sections. */
  secs?: unknown;
}

/** The checklists' commented steps that carry the selection summary and shown sections in place of the fields. */
export const ORP_BODY_STEPS: readonly CommentedStep[] = ['approve', 'reject'];

/**
 * A step with a comment: reassign names the new manager. The steps of `bodySteps` send the selection summary and
 * the shown sections in place of the fields.
 */
export function commentedStepRequest(
  variant: FormVariant,
  step: CommentedStep,
  doc: StepDocument,
  comments: string,
  formmr?: string,
  bodySteps: readonly CommentedStep[] = isChecklist(variant) ? ORP_BODY_STEPS : [],
): WorkflowRequest {
  const request: WorkflowRequest = { tempid: doc.templatid, action: step, comments } as WorkflowRequest;
  if (step === 'reassign') request.formmr = formmr ?? '';
  request.docId = doc.formID;
  if (bodySteps.includes(step)) {
    request.multiSelectable = doc.multiSelectable;
    request.secs = doc.secs;
  } else {
    request.fields = doc.fields;
  }
  return request;
}

/**
 * The smart-form send for review: the reviewer (the empty text when none is asked for), the template's reviewer
 * kind when it names one, and the shown table sections with their scores.
 */
export function sendForReviewRequest(
  doc: StepDocument,
  reviewer: unknown,
  reviewerKind: string | undefined,
  dynamicDatas: unknown,
): WorkflowRequest {
  const request = { tempid: doc.templatid, action: 'sendforreview', strformMR: reviewer } as WorkflowRequest;
  if (reviewerKind !== undefined && reviewerKind !== '') request.strformMRType = reviewerKind;
  request.dynamicDatas = dynamicDatas;
  request.docId = doc.formID;
  request.fields = doc.fields;
  return request;
}

/** A checklist's send for review: the reviewer (the empty text when none is asked for), then its choice and sections. */
export function checklistReviewRequest(doc: StepDocument, reviewer: unknown, action: ReviewAction): WorkflowRequest {
  return {
    tempid: doc.templatid,
    action,
    docId: doc.formID,
    strformMR: reviewer,
    multiSelectable: doc.multiSelectable,
    secs: doc.secs,
  } as WorkflowRequest;
}

/** The request without `docId` when the document has none (it was never saved); the other members keep their order. */
export function leaveOutEmptyDocId(request: WorkflowRequest): WorkflowRequest {
  if (request.docId !== '') return request;
  const { docId: _none, ...rest } = request;
  return rest as WorkflowRequest;
}

/** The delete of the document with the typed comment. */
export function deleteRequest(formID: string, comment: string): DeleteRequest {
  return { unid: formID, cm: comment };
}
