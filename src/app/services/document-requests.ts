import { NativeHttp } from '../platform/http';
import { customerAddress } from './addresses';
import { CustomerCalls, Pairs } from './customer-calls';
import {
  ActionReplyRow,
  DocumentFetch,
  DocumentRequest,
  FormSubmission,
  InheritFetch,
  InheritRequest,
  LookupRequest,
} from './documents.models';
import { LoginDetails } from './login.models';
import { CustomerOutcome } from './outcomes.models';
import { decodeBase64Result, isRecord, parseJsonRecord } from './reply-forms';
import { sendCustomer } from './transport';

/** The customer service's template sets, documents, values fetched while a document is open, and saves. */

function documentPairs(c: CustomerCalls, para: DocumentRequest, lan: string | undefined): Pairs {
  return [
    ['unid', { enc: para.unid }],
    ['languageid', { enc: c.lang(lan) }],
    ['isedit', { enc: para.isedit }],
  ];
}

/** Smart-form templates: `Base64Result` with `lan` beside it; no timestamp. */
export function getAllForms(c: CustomerCalls, d: LoginDetails, lan?: string): Promise<CustomerOutcome> {
  return c.get(d, 'getAllForms', [
    ['ver', { raw: 'v2' }],
    ['languageid', { enc: c.lang(lan) }],
  ]);
}

/** Checklist templates: `Base64Result`. */
export function getAllCKForms(c: CustomerCalls, d: LoginDetails, lan?: string): Promise<CustomerOutcome> {
  return c.get(d, 'getAllCKForms', [['languageid', { enc: c.lang(lan) }]], true);
}

/** The operations of a document fetch: smart form (`getDocInfoV2`), CK (`getCKDocInfo`) or ORP (`getORPCKDocInfo`). */
export type DocumentOperation = 'getDocInfoV2' | 'getCKDocInfo' | 'getORPCKDocInfo';

/** A smart-form, CK or ORP document: a one-template set. */
export function getDocument(
  c: CustomerCalls,
  d: LoginDetails,
  operation: DocumentOperation,
  para: DocumentRequest,
  lan?: string,
): Promise<CustomerOutcome> {
  return c.get(d, operation, documentPairs(c, para, lan), true);
}

/** The actions raised from a document; `ref` is its reference number. */
export function getAssActData(c: CustomerCalls, d: LoginDetails, ref: string, lan?: string): Promise<CustomerOutcome> {
  return c.get(d, 'getAssActData', [
    ['ref', { enc: ref }],
    ['languageid', { enc: c.lang(lan) }],
  ]);
}

/** Values mapped from a chosen person; `fields` are mapped field ids joined by ";". */
export function getFieldValue(
  c: CustomerCalls,
  d: LoginDetails,
  fields: string,
  fullname: string,
): Promise<CustomerOutcome> {
  return c.get(d, 'getFieldsValue', [
    ['fields', { enc: fields }],
    ['fullname', { enc: fullname }],
  ]);
}

/** The people holding a role. */
export function getPeopleByRole(c: CustomerCalls, d: LoginDetails, role: string): Promise<CustomerOutcome> {
  return c.get(d, 'getPeopleByRole', [['role', { enc: role }]]);
}

/** Values a new sub-form takes over from its main document. */
export function inheritValue(c: CustomerCalls, d: LoginDetails, para: InheritRequest): Promise<CustomerOutcome> {
  return c.get(d, 'inheritValue', [['mainunid', { enc: para.mainunid }]]);
}

/** Lookup options. */
export function getLookupOptions(c: CustomerCalls, d: LoginDetails, para: LookupRequest): Promise<CustomerOutcome> {
  return c.get(d, 'getLookupOption', [
    ['key', { enc: para.key }],
    ['db', { enc: para.db }],
    ['view', { enc: para.view }],
    ['column', { enc: para.column }],
  ]);
}

/** The user's template ids. */
export function getFormids(c: CustomerCalls, d: LoginDetails, lan?: string): Promise<CustomerOutcome> {
  return c.get(d, 'getUserAllFormsID', [['lan', { enc: c.lang(lan) }]]);
}

/** The changed templates among `para` (ids with `lastmodify`). */
export function getUpdateFormids(
  c: CustomerCalls,
  d: LoginDetails,
  para: unknown,
  lan?: string,
): Promise<CustomerOutcome> {
  return c.postData(d, 'getUpdateUserAllFormsID', { lan: c.lang(lan), tmpids: para });
}

/** One template. */
export function getSpecifyForm(
  c: CustomerCalls,
  d: LoginDetails,
  tmpid: string,
  lan?: string,
): Promise<CustomerOutcome> {
  return c.get(d, 'getSpecifyFormJSON', [
    ['lan', { enc: c.lang(lan) }],
    ['tmpid', { enc: tmpid }],
  ]);
}

/** The user's actions of a template; `lan` goes as given. */
export function getForms(c: CustomerCalls, d: LoginDetails, tmpid: string, lan: string): Promise<CustomerOutcome> {
  return c.get(d, 'getMyActions', [
    ['tmpid', { enc: tmpid }],
    ['lan', { enc: lan }],
  ]);
}

/** A save or submit of a smart form (`submitFormV2`), CK (`submitCKForm`) or ORP (`saveORPForm`) checklist. */
export function saveForm(
  c: CustomerCalls,
  d: LoginDetails,
  operation: 'submitFormV2' | 'submitCKForm' | 'saveORPForm',
  para: FormSubmission,
): Promise<CustomerOutcome> {
  return c.postData(d, operation, para);
}

/** Uploads every offline draft in one request; the reply is handed on unchanged. */
export function syncSave(c: CustomerCalls, d: LoginDetails, para: unknown[]): Promise<CustomerOutcome> {
  return c.postData(d, 'syncSave', para);
}

/** The login check before the upload: the `login` request built from `LoginDetails`. */
export function isOnline(http: NativeHttp, d: LoginDetails): Promise<CustomerOutcome> {
  const address = customerAddress(d.server, d.folder, 'kestovaws.nsf/doLoginSuccessAuth?OpenPage');
  return sendCustomer(http, { operation: 'doLoginSuccessAuth', method: 'POST', address, body: { Code: '' } }, d);
}

// The document fetches of the form pages, read into values. The offline reply is told apart before anything is
// decoded, so the page can offer offline mode after a failed fetch.

/**
 * A document of the operation's kind (smart form, CK or ORP checklist) in the view `view` ("edit" asks for the
 * editable form), read.
 */
export async function loadDocument(
  c: CustomerCalls,
  d: LoginDetails,
  unid: string,
  view: string,
  operation: DocumentOperation = 'getDocInfoV2',
): Promise<DocumentFetch> {
  return readDocumentReply(await getDocument(c, d, operation, { unid, isedit: view === 'edit' ? 'yes' : 'no' }));
}

/** The actions of the document with that reference number; none on any failure. */
export async function loadActions(
  c: CustomerCalls,
  d: LoginDetails,
  ref: string,
): Promise<ActionReplyRow[] | undefined> {
  return readActionsReply(await getAssActData(c, d, ref));
}

/** The values a new sub-form takes over from its main document, read. */
export async function loadInheritedValues(c: CustomerCalls, d: LoginDetails, mainunid: string): Promise<InheritFetch> {
  return readInheritReply(await inheritValue(c, d, { mainunid }));
}

/** The JSON record of a reply; the offline reply is told apart first. */
function replyRecord(outcome: CustomerOutcome): Record<string, unknown> | 'offline' | undefined {
  if (outcome.kind === 'offline') return 'offline';
  if (outcome.kind !== 'reply') return undefined;
  const record = parseJsonRecord(outcome.data);
  return record?.['returnResponse'] === 'offline' ? 'offline' : record;
}

function noReply(outcome: CustomerOutcome): { kind: 'none'; message?: string } {
  return outcome.kind === 'insecure' ? { kind: 'none', message: outcome.message } : { kind: 'none' };
}

/** A `getDocInfoV2` (or checklist document) reply: a `Base64Result` whose `result` is the set's JSON. */
export function readDocumentReply(outcome: CustomerOutcome): DocumentFetch {
  const record = replyRecord(outcome);
  if (record === 'offline') return { kind: 'offline' };
  if (!record || outcome.kind !== 'reply') return noReply(outcome);
  const set = decodeBase64Result<unknown>(outcome.data);
  return isRecord(set) && Array.isArray(set['templates'])
    ? { kind: 'set', set: set as { templates: unknown[] } }
    : { kind: 'none' };
}

/** A `getAssActData` reply: the decoded record's `result`, the rows that name an action; none for anything else. */
export function readActionsReply(outcome: CustomerOutcome): ActionReplyRow[] | undefined {
  const record = replyRecord(outcome);
  if (record === 'offline' || !record || outcome.kind !== 'reply') return undefined;
  const decoded = decodeBase64Result<unknown>(outcome.data);
  const rows = isRecord(decoded) ? decoded['result'] : undefined;
  if (!Array.isArray(rows)) return undefined;
  return rows.filter((row): row is ActionReplyRow => isRecord(row) && typeof row['unid'] === 'string');
}

/** An `inheritValue` reply: a JSON object from field name to value; the login page or other text is no reply. */
export function readInheritReply(outcome: CustomerOutcome): InheritFetch {
  const record = replyRecord(outcome);
  if (record === 'offline') return { kind: 'offline' };
  return record ? { kind: 'values', values: record } : noReply(outcome);
}
