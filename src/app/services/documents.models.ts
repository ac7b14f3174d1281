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
