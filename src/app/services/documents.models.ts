/**
 * Records of the template, document and save operations of the customer service. Member names are the wire's own,
 * odd spellings included; the servers define every member not named here.
 */

/** The `para` of the three document loads; `isedit` is "yes" or "no". */
export interface DocumentRequest {
  unid: string;
  isedit: string;
}

/** The `para` of `inheritValue`. */
export interface InheritRequest {
  mainunid: string;
}

/** The `para` of `getLoopupOptions`. */
export interface LookupRequest {
  key: string;
  db: string;
  view: string;
  column: string;
}

/** What save and submit send; every member the caller's objects hold goes out unchanged. */
export interface FormSubmission {
  tempid: string;
  formAction: 'save' | 'submit';
  docId: string;
  fields?: unknown;
  dynamicDatas?: unknown;
  subForm?: string;
  mainFormId?: string;
  multiSelectable?: unknown;
  secs?: unknown;
  [member: string]: unknown;
}

/** The reply of the saves; the smart-form save adds the saved document's `unid`. */
export interface SaveReply {
  returnResponse?: string;
  unid?: string;
}

/** The role reply of `getPeopleByRole`: `res` the names on "success", else the error text. */
export interface RoleReply {
  status?: string;
  res?: string[] | string;
}

/** A document load as the form pages read it: the decoded one-template set, the offline reply, or nothing usable. */
export type DocumentFetch =
  | { kind: 'set'; set: { templates: unknown[]; [member: string]: unknown } }
  | { kind: 'offline' }
  /** `message` is fit to show (a password kept from a plain-http server). */
  | { kind: 'none'; message?: string };

/** A sub-form's inherited values by field name, the offline reply, or nothing usable. */
export type InheritFetch =
  { kind: 'values'; values: Record<string, unknown> } | { kind: 'offline' } | { kind: 'none'; message?: string };

/** One action row of `getAssActData`: its `unid`, and `DueDate`, `actAssignee` and `WFStatus` among others. */
export interface ActionReplyRow {
  unid: string;
  [member: string]: unknown;
}
