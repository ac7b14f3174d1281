/**
 * Records of the management and customer web services as the app sends and receives them. Member names are the
 * wire's own, odd spellings included (`Priotity`, `protalGroup`); the servers define every member not named here.
 */

/** The signed-in user's record, stored encrypted under `loginDetails`; members in their stored order. */
export interface LoginDetails {
  email: string;
  /** The customer's authentication code. */
  code: string;
  OUCategory: string;
  /** The customer server's base address, scheme included, no closing "/". */
  server: string;
  /** The customer database folder; may hold several segments joined by "/". */
  folder: string;
  username: string;
  /** Empty for single-sign-on users. */
  password: string;
  empgroup: string;
}

/** The four values a customer request needs to reach the server and decide its credentials. */
export type CustomerTarget = Pick<LoginDetails, 'username' | 'password' | 'server' | 'folder'>;

/** `needback` of every management operation: nothing (or any other text) for the primary server, "f1", "f2". */
export type ServerChoice = 'f1' | 'f2' | '' | undefined | (string & {});

/** A reply as callers see it: the body text, which the caller parses. */
export interface ServerReply {
  data: string;
}

/** The body an operation puts in place of a reply when the device has no connection (28 characters). */
export const OFFLINE_REPLY_TEXT = '{"returnResponse":"offline"}';

/** Shown when a customer server named with plain http (not loopback) would be sent a password. */
export const INSECURE_SERVER_MESSAGE =
  'The company server address is not secure (https is required), so the password was not sent.';

/** The server answered; `data` is the body text (JSON, Base64 of JSON, or the HTML login page). */
export type ReplyOutcome = { kind: 'reply'; data: string };
/** No connection; `data` is the offline reply text for callers that parse it. */
export type OfflineOutcome = { kind: 'offline'; data: typeof OFFLINE_REPLY_TEXT };
/** The request failed in another way (or could not be sent): the caller's step ends. */
export type NoReplyOutcome = { kind: 'none' };
/** A management request failed on the primary server or "f1": the caller tries the next server. */
export type FailedOutcome = { kind: 'failed' };
/** The password would have gone to a plain-http server: nothing was sent; `message` is fit to show. */
export type InsecureOutcome = { kind: 'insecure'; message: string };

/** What a customer operation completes with. */
export type CustomerOutcome = ReplyOutcome | OfflineOutcome | NoReplyOutcome | InsecureOutcome;
/** What a management operation completes with (`failed` only on the primary server and "f1"). */
export type ManagementOutcome = ReplyOutcome | OfflineOutcome | NoReplyOutcome | FailedOutcome;
/** Operations that report every failure as a failure (authentication code, management portal). */
export type ReplyOrFailure = ReplyOutcome | FailedOutcome;
/** Native operations of `CreateFromService`: every failure is a failure, never an offline reply. */
export type ReportedOutcome = ReplyOutcome | FailedOutcome | InsecureOutcome;

/** The decoded `result` of `UserAuthentication`. */
export interface AuthCodeResult {
  /** "fail" when the code is rejected. */
  status?: string;
  server?: string;
  folder?: string;
  /** Single-sign-on servers; the n-th folder of `SSOFolder` belongs to the n-th server. */
  SSOServer?: string[];
  SSOFolder?: string[];
}

/** The login check's JSON reply. */
export interface LoginReply {
  /** "Success" when the server accepts the login. */
  returnResponse?: string;
  /** JSON true when the request is signed in. */
  authenticated?: unknown;
  user?: { username?: string; email?: string; MR?: string; oucategory?: string };
  /** The company colour, a CSS colour text. */
  color?: string;
}

/** The decoded `result` of `updateUserInfo`. */
export interface UserInfoResult {
  AppVersionNo?: string;
  msg?: string;
  btnYes?: string;
  btnNo?: string;
  AppURL?: string;
  OUCategory?: string;
  EmpCurrentPortal?: string;
  lan?: string;
}

/** The single-sign-on keys sent to `ssoAuth.xsp`. */
export interface SsoKeyRequest {
  key1?: string | null;
  key2?: string | null;
  keyname?: string | null;
  ltime?: string | null;
}

/** The key exchange's reply; `result` "false" means refused. */
export interface SsoAuthReply {
  result?: string;
  key1?: string;
  key2?: string;
  keyname?: string;
  time?: string;
}

/** The organisational units' token record, stored under `oumodify` as the reply carried it. */
export interface OuToken {
  action?: string;
  modify?: string;
}

/** The decoded organisational-unit reply; a non-empty `action` marks it unchanged. */
export interface OuReply {
  oudata?: unknown;
  oumodify?: unknown;
  lan?: string;
  action?: string;
}

/** One person of the people directory. */
export interface PersonEntry {
  EMPFullName: string;
  EmpLastName?: string;
  EmpEmail?: string;
  [member: string]: unknown;
}

/** The decoded people-directory reply; `empCount` is its token. */
export interface PeopleReply {
  person?: PersonEntry[];
  empCount?: unknown;
  lan?: string;
  action?: string;
}

/** The customer server's list of languages. */
export interface LanguageListReply {
  Languages?: { SelectedLanguages: string; NativeNames: string }[];
  returnResponse?: string;
}

/** The decoded account record of `getMyAccount`. */
export interface AccountRecord {
  name?: string;
  company?: string;
  email?: string;
  language?: string;
  lasttimelogout?: string;
  activatedon?: string;
}

/** The `getReleaseInfo` reply. */
export interface ReleaseInfo {
  versionno?: string;
  releaseddate?: string;
  whatnew?: string;
}

/** The company pictures of `getAppKeyword`; a non-empty `action` marks it unchanged. */
export interface CompanyBranding {
  LoginCompanyLogo?: string;
  LoginBKImage?: string;
  HeaderCompanyLogo?: string;
  modify?: string;
  action?: string;
}

/** The log-out reply: a set `status` means recorded. */
export interface LogoutReply {
  status?: unknown;
}

/** The screen texts of one language: sections mapping keys to texts. */
export type LanguagePack = Record<string, Record<string, unknown>>;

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

/** A table-section row as `saveMicrodbDoc` posts it, members in this order. */
export interface SubDocumentRecord {
  /** null for a new row. */
  docId: string | null;
  maindocId: string;
  currsecid: string;
  fields: unknown[];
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

/** Workflow step names the server functions accept. */
export type WorkflowAction = 'sendforreview' | 'SubmitAndComplete' | 'reassign' | 'approve' | 'reject' | 'reopen';

/** What a workflow step sends. */
export interface WorkflowRequest {
  tempid: string;
  action: WorkflowAction;
  docId: string;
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

/** The reply of the saves; the smart-form save adds the saved document's `unid`. */
export interface SaveReply {
  returnResponse?: string;
  unid?: string;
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

/** The `para` of the older GET workflow forms. */
export interface LegacyStepRequest {
  unid: string;
  mr2?: string;
  formmr?: string;
  comments?: string;
}

/** Paging of list views: `key` a view id or a document unid; the first page is 1. */
export interface PagingRecord {
  key: string;
  count: number | string;
  curpage: number | string;
}

/** One tile of a portal. */
export interface PortalTile {
  LinkTitle?: string;
  LinkImage?: string;
  /** Database file, "/", view name and "?Openview". */
  SFMView?: string;
  /** Template id, or "ORP". */
  SFMForm?: string;
  NewFormIcon?: unknown;
  [member: string]: unknown;
}

/** One portal of the `PortalInfo`. */
export interface PortalItem {
  Title: string;
  TemplateID?: string;
  allportal?: PortalTile[];
  [member: string]: unknown;
}

/** The portal record, stored under `offlinePortalInfo`; `modify` is its token. */
export interface PortalInfo {
  selectedPortal?: string;
  modify?: unknown;
  userallportal?: string[];
  items?: PortalItem[];
  /** Non-empty in an unchanged reply. */
  action?: string;
}

/** One row of a server list view. */
export interface ViewRow {
  unid: string;
  title?: string;
  DocRefNumber?: string;
  WFStatus?: string;
  status?: string;
  formMR?: string;
  Initiator?: string;
  /** 'YYYY-MM-DD'. */
  calendarDate?: string;
  /** "yes" for a due date. */
  isDueDate?: string;
  hasActions?: string;
  hasResponse?: string;
  FieldIDsForSearch?: string;
  [member: string]: unknown;
}

/** The role reply of `getPeopleByRole`: `res` the names on "success", else the error text. */
export interface RoleReply {
  status?: string;
  res?: string[] | string;
}

/** The save reply of `saveMicroData`. */
export interface SubDocumentSaveReply {
  status?: string;
  unid?: string;
  reason?: string;
}

/** The remove reply of `removeMicroData`. */
export interface RemoveReply {
  result?: string;
}

/** The action priority reply as the web view's client parsed it. */
export interface PriorityReply {
  data?: unknown;
  [member: string]: unknown;
}

/** Outcome of a web-view client operation: the parsed record, or the failure text in its place. */
export type WebViewReply =
  { kind: 'record'; record: PriorityReply } | { kind: 'failure'; text: string } | InsecureOutcome;
