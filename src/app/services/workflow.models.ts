/**
 * Records of the workflow steps, the deletes and the ORP audit steps. Member names are the wire's own, odd
 * spellings included; the servers define every member not named here.
 */

/** Workflow step names the server functions accept. */
export type WorkflowAction = 'sendforreview' | 'SubmitAndComplete' | 'reassign' | 'approve' | 'reject' | 'reopen';

/** What a workflow step sends. */
export interface WorkflowRequest {
  tempid: string;
  action: WorkflowAction;
  /** The document's id; a checklist leaves it out for a document that was never saved. */
  docId?: string;
  comments?: string;
  strformMR?: string;
  strformMRType?: string;
  formmr?: string;
  fields?: unknown;
  dynamicDatas?: unknown;
  multiSelectable?: unknown;
  secs?: unknown;
  [member: string]: unknown;
}

/** The reply of a workflow step or a delete: `status` "success" when done, else the text in `result` or `reason`. */
export interface WorkflowReply {
  status?: string;
  result?: string;
  reason?: string;
}

/** ORP step reply: "successful" (perform audit) or "sucessful" (reassign) when done, else `error`. */
export interface OrpStepReply {
  result?: string;
  error?: string;
}

/** The `para` of the two deletes; `cm` is the typed comment. */
export interface DeleteRequest {
  unid: string;
  cm: string;
}

/** The `para` of `orpReassign`; `auditor` is the new auditor's full name. */
export interface OrpReassignRequest {
  unid: string;
  auditor: string;
}

/** The `para` of the older GET workflow forms. */
export interface LegacyStepRequest {
  unid: string;
  mr2?: string;
  formmr?: string;
  comments?: string;
}
