import { InsecureOutcome } from './outcomes.models';

/**
 * Records of the action operations, and of the web-view client that fetches the action priorities. Member names are
 * the wire's own, odd spellings included; the servers define every member not named here.
 */

/** The action save record. */
export interface ActionSaveRecord {
  unid: string;
  actData: unknown;
  formaction: 'save';
  pid: string;
  [member: string]: unknown;
}

/** The action step record. */
export interface ActionStepRecord {
  unid: string;
  formaction: 'reassign' | 'send4rv' | 'btnActRTA' | 'btnActApprove' | 'btnActReOpen' | 'btnActReOpen2MR';
  comment: string;
  emp?: string;
  actData?: unknown;
  [member: string]: unknown;
}

/** The action priority reply as the web view's client parsed it. */
export interface PriorityReply {
  data?: unknown;
  [member: string]: unknown;
}

/** Outcome of a web-view client operation: the parsed record, or the failure text in its place. */
export type WebViewReply =
  { kind: 'record'; record: PriorityReply } | { kind: 'failure'; text: string } | InsecureOutcome;
