/** Records of the demo server: its roles, requests, seed data and in-memory state. */

import type { IncomingMessage, ServerResponse } from 'node:http';

/** The four listening servers. */
export type ServerRole = 'primary' | 'f1' | 'f2' | 'customer';

/** How a server answers its next requests (set through the control endpoint). */
export type ServerMode = 'ok' | 'fail' | 'drop' | 'timeout' | 'loginpage';

/**
 * How one operation answers in place of its handler (set through the control endpoint): one of the server
 * modes but "ok", or a given reply; `server` limits it to one server (the same operation name on another answers
 * as usual).
 */
export type OperationOverride = { server?: ServerRole } & (
  { mode: Exclude<ServerMode, 'ok'> } | { mode: 'reply'; reply: Reply }
);

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/** One query pair as it stood in the address, in order. */
export interface QueryPair {
  name: string;
  value: string;
}

/** Who a customer-server request is signed in as. */
export interface AuthInfo {
  /** "basic" = valid Basic credentials, "session" = sign-on cookie, "bad" = wrong credentials, "none". */
  kind: 'basic' | 'session' | 'bad' | 'none';
  user?: DemoUser;
  /** Whether an Authorization header came with the request. */
  hadAuthorization: boolean;
}

/** Everything a handler needs about one request. */
export interface RequestContext {
  role: ServerRole;
  method: string;
  /** Percent-decoded path. */
  path: string;
  rawQuery: string;
  pairs: QueryPair[];
  bodyText: string;
  /** The body as received (file uploads are read from it). */
  bodyBytes: Buffer;
  /**
   * Parsed body: JSON, form pairs as a record, the decoded payload of an escaped data body, or of a multipart form
   * its fields and file sizes.
   */
  body: JsonValue | undefined;
  /** Hostname of the Host header, used to name the customer server in replies. */
  hostname: string;
  req: IncomingMessage;
  res: ServerResponse;
  auth: AuthInfo;
}

/** A handler's answer; `undefined` means "not mine". */
export interface Reply {
  status: number;
  contentType: string;
  body: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext, state: DemoState) => Reply | undefined;

/** One entry of the request log that tests read. */
export interface LoggedRequest {
  seq: number;
  at: number;
  server: ServerRole;
  op: string;
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  pairs: QueryPair[];
  /** Decoded body (escaped data bodies are unescaped and parsed). */
  body: JsonValue | undefined;
  authorization: boolean;
  /** The signed-in user name, never the password. */
  user?: string;
  cookie: boolean;
}

export interface DemoUser {
  username: string;
  email: string;
  /** Empty for sign-on-only users. */
  password: string;
  mr: string;
  oucategory: string;
  lan: string;
  portalGroup: string;
  company: string;
  activatedon: string;
  lasttimelogout: string;
}

export interface AuthCodeEntry {
  code: string;
  ssoServers: { path: string; folder: string }[];
}

export interface PersonEntry {
  EMPFullName: string;
  EmpFirstName: string;
  EmpLastName: string;
  EmpEmail: string;
  EmpJobTitle: string;
  EmpPhone: string;
  EmpOU: string;
  EmpManager: string;
}

/** A seeded or saved document of the customer server. */
export interface DemoDocument {
  unid: string;
  kind: 'smart' | 'ck' | 'orp';
  templateId: string;
  DocRefNumber: string;
  title: string;
  WFStatus: string;
  initiator: string;
  formMR: string;
  /** 'YYYY-MM-DD'. */
  created: string;
  dueDate?: string;
  /** Field values by field `name`. */
  values: Record<string, JsonValue>;
  /** Checklist answers by question-section id: one answer value per question. */
  answers?: Record<string, string[]>;
  /** Question-table sections of a smart form as the last save sent them: `fields`, `dynamicData`, `score` by `secId`. */
  dynamicDatas?: Record<string, JsonValue>;
  /** Sections sent by the last checklist save, kept whole. */
  savedSecs?: JsonValue;
  sectionids?: string[];
  auditTrail: string[];
  mainUnid?: string;
  /** Ids of associated forms listed with the document's actions. */
  assoc?: string[];
  auditor?: string;
  /** A reviewer rule of this document in place of its template's (an ORP audit's direct manager). */
  secondFormMR?: JsonRecord;
  deleted?: boolean;
}

export interface DemoAction {
  unid: string;
  DocRefNumber: string;
  ActionTitle: string;
  EmployeeAssigned: string;
  Priotity: string;
  WFStatus: string;
  /** 'YYYY-MM-DD'. */
  DueDate: string;
  Description: string;
  ActionTaken: string;
  Attachment: JsonValue[];
  auditTrail: string[];
  parentUnid: string;
  initiator: string;
  deleted?: boolean;
  /** The action's priority cannot be chosen (`BPriority` false). */
  priorityFixed?: boolean;
  /** Its To-Do row carries no `FieldIDsForSearch`. */
  noSearchTexts?: boolean;
}

export interface MicroRow {
  unid: string;
  mainUnid: string;
  secId: string;
  values: Record<string, JsonValue>;
  /** The reason the server gives when it refuses to remove the row. */
  refuseRemoval?: string;
}

/** A list view and which documents it shows. */
export interface ViewDef {
  name: string;
  db: 'smformdata.nsf' | 'chklistData.nsf';
  /** Selects the documents; `user` is the signed-in user. */
  filter: (doc: DemoDocument, user: DemoUser) => boolean;
}

export interface PortalDef {
  Title: string;
  TemplateID: string;
  allportal: JsonRecord[];
}

/** The whole seed; a fresh copy backs every reset. */
export interface SeedData {
  users: DemoUser[];
  authCodes: AuthCodeEntry[];
  people: PersonEntry[];
  roles: Record<string, string[]>;
  documents: DemoDocument[];
  actions: DemoAction[];
  microRows: MicroRow[];
}

/** The mutable state behind all four servers. */
export interface DemoState {
  ports: Record<ServerRole, number>;
  seed: SeedData;
  modes: Record<ServerRole, ServerMode>;
  /** Per operation name: how it answers instead of its handler, whatever its server's mode. */
  operations: Record<string, OperationOverride>;
  appVersion: string;
  /** Cookie value to user e-mail. */
  sessions: Map<string, string>;
  /** Sign-on keys: key1 to their record. */
  ssoKeys: Map<string, { key2: string; email: string; oneTime: boolean }>;
  ssoRefuseAll: boolean;
  log: LoggedRequest[];
  seq: number;
  held: Set<ServerResponse>;
  setUserLanCalls: { email: string; username: string; lan: string }[];
  savedDocuments: { op: string; unid: string; at: number; payload: JsonValue | undefined }[];
  counter: number;
}
