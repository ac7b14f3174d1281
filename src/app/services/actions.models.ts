import { InsecureOutcome } from './outcomes.models';

/**
 * Records of the action operations, and of the web-view client that fetches the action priorities. Member names are
 * the wire's own, odd spellings included (`Priotity`, `priotityList`); the servers define every member not named
 * here.
 */

/** One entry of an attachment list: a photo (`type` "image", `value` a data URL) or a server text. */
export interface ActionAttachment {
  type?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

/**
 * One action document, `actData` of `getActDocData`: shown, edited in place and sent back whole by the save and
 * the steps, the members not named here included. The `...Label` members are the server's labels in the user's
 * language. Every member may be missing or of another type, so readers check each one.
 */
export interface ActionDocument {
  DocRefNumber?: unknown;
  ActionTitle?: unknown;
  ActionTitleLabel?: unknown;
  /** The assignee's full name. */
  EmployeeAssigned?: unknown;
  EmployeeAssignedLabel?: unknown;
  /** The priority text. */
  Priotity?: unknown;
  PriorityLabel?: unknown;
  /** Whether the priority can be chosen in edit mode: any value but absent, empty or false. */
  BPriority?: unknown;
  /** The priority choices; their `text` is what a choice writes into `Priotity`. */
  priotityList?: unknown;
  WFStatus?: unknown;
  WFStatusLabel?: unknown;
  /** 'DD/MM/YYYY' as the server sends it; 'YYYY-MM-DD' once the action is in edit mode. */
  DueDate?: unknown;
  DueDateLabel?: unknown;
  Description?: unknown;
  DescriptionLabel?: unknown;
  ActionTaken?: unknown;
  ActionTakenLabel?: unknown;
  /** A list of `ActionAttachment`. */
  Attachment?: unknown;
  AttachmentLabel?: unknown;
  /** The action's history as server HTML. */
  AuditTrail?: unknown;
  AuditTrailLabel?: unknown;
  [member: string]: unknown;
}

/** The edit-mode placeholders: `text` the title, `select` the priority, `date` the due date, `textarea` the rest. */
export interface ActionPlaceholders {
  text: string;
  select: string;
  date: string;
  textarea: string;
}

/** `pJson`: the parent document, as the smart-form page takes it. */
export interface ActionParent {
  unid?: unknown;
  vid?: unknown;
  aid?: unknown;
  title?: unknown;
  stat?: unknown;
  [member: string]: unknown;
}

/** `mJson`: the server's menus, `open` for view mode and `edit` for edit mode, each a list of menu buttons. */
export interface ActionMenus {
  open?: unknown;
  edit?: unknown;
  [member: string]: unknown;
}

/** The `data` record of a `getActDocData` reply (plain JSON). */
export interface ActionDocReply {
  actData?: ActionDocument;
  placeholder?: Partial<ActionPlaceholders>;
  pJson?: ActionParent;
  mJson?: ActionMenus;
  [member: string]: unknown;
}

/** One row of the To-Do list, `result` of `getActViewData` (plain JSON); other members pass through. */
export interface ActViewRow {
  unid?: unknown;
  /** The row shows its title link only when this is not the empty text. */
  actTitle?: unknown;
  /** Status code (`ka_Open`, `ka_Completed`, ...): the row's icon. */
  status?: unknown;
  WFStatus?: unknown;
  /** Shown as sent. */
  DueDate?: unknown;
  /** When a list: the only texts the search matches. */
  FieldIDsForSearch?: unknown;
  [member: string]: unknown;
}

/** The action save record, members in wire order. */
export interface ActionSaveRecord {
  unid: string;
  actData: ActionDocument;
  formaction: 'save';
  pid: string;
  [member: string]: unknown;
}

/** The step codes of `actionInvokeServerFunctions`. */
export type ActionStepCode =
  'reassign' | 'send4rv' | 'btnActRTA' | 'btnActApprove' | 'btnActReOpen' | 'btnActReOpen2MR';

/**
 * The action step record, members in wire order: `emp` only for a reassignment, `actData` only for the steps that
 * send the record.
 */
export interface ActionStepRecord {
  unid: string;
  formaction: ActionStepCode;
  comment: string;
  emp?: string;
  actData?: ActionDocument;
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
