import { CustomerCalls, Pairs } from './customer-calls';
import { LoginDetails } from './login.models';
import { CustomerOutcome } from './outcomes.models';
import { DeleteRequest, LegacyStepRequest, OrpReassignRequest, WorkflowRequest } from './workflow.models';

/** The customer service's workflow steps (escaped data bodies answering a `WorkflowReply`), deletes and ORP steps. */

/** A workflow step of a smart form, a CK checklist or an ORP checklist. */
export function runStep(
  c: CustomerCalls,
  d: LoginDetails,
  operation: 'invokeServerFunctions' | 'CHKinvokeServerFunctions' | 'CHKORPinvokeServerFunctions',
  para: WorkflowRequest,
): Promise<CustomerOutcome> {
  return c.postData(d, operation, para);
}

/** Deletes a smart-form (`deleteDoc`) or checklist (`deleteCKDoc`) document with the typed comment. */
export function deleteDocument(
  c: CustomerCalls,
  d: LoginDetails,
  operation: 'deleteDoc' | 'deleteCKDoc',
  para: DeleteRequest,
): Promise<CustomerOutcome> {
  return c.get(d, operation, [
    ['unid', { enc: para.unid }],
    ['cm', { enc: para.cm }],
  ]);
}

/** Perform audit: `result` "successful" when done. */
export function orpPerformAudit(c: CustomerCalls, d: LoginDetails, unid: string): Promise<CustomerOutcome> {
  return c.orpStep(d, 'orpPerformAudit', [['unid', { enc: unid }]]);
}

/** Reassigns a draft audit; `auditor` goes as Base64. `result` "sucessful" when done. */
export function orpReassign(c: CustomerCalls, d: LoginDetails, para: OrpReassignRequest): Promise<CustomerOutcome> {
  return c.orpStep(d, 'orpReassign', [
    ['unid', { enc: para.unid }],
    ['auditor', { b64: para.auditor }],
  ]);
}

/** The older GET form of a workflow step: `invokeServerFunctions` with the step's name and its own pairs. */
export function legacyStep(
  c: CustomerCalls,
  d: LoginDetails,
  para: LegacyStepRequest,
  action: 'sendforreview' | 'reassign' | 'approve' | 'reject' | 'reopen',
): Promise<CustomerOutcome> {
  return c.get(d, 'invokeServerFunctions', [
    ['unid', { enc: para.unid }],
    ['action', { raw: action }],
    ...legacyPairs(para, action),
  ]);
}

function legacyPairs(para: LegacyStepRequest, action: string): Pairs {
  if (action === 'sendforreview') return [['strformMR', { enc: para.mr2 }]];
  if (action === 'reassign')
    return [
      ['formmr', { enc: para.formmr }],
      ['comments', { enc: para.comments }],
    ];
  return [['comments', { enc: para.comments }]];
}
