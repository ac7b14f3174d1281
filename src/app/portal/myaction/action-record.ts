/**
 * The action record as the action page reads and edits it: the load reply, the status and due-date rewrites, and
 * the texts, choices and photos the screen shows. Pure: every edit answers a new record (a shallow copy), so the
 * members the page does not know travel back to the server untouched.
 */
import { isDataPicture } from '../../common/sanitize-html/sanitize-html';
import {
  ActionDocReply,
  ActionDocument,
  ActionMenus,
  ActionParent,
  ActionPlaceholders,
} from '../../services/actions.models';
import { CustomerOutcome } from '../../services/outcomes.models';
import { isLoginPageReply, isOfflineOutcome, isRecord, parseJsonRecord } from '../../services/reply-forms';

/** What an action load came back with. */
export type ActionLoad =
  | {
      kind: 'loaded';
      record: ActionDocument;
      placeholder: ActionPlaceholders;
      parent: ActionParent;
      menus: ActionMenus;
    }
  /** No connection: the page stays as it is and offers nothing. */
  | { kind: 'offline' }
  /** No reply, the login page, a body that is not JSON or one without `actData`; `text` is the server's reason. */
  | { kind: 'failed'; text: string }
  /** Nothing was sent (a password would have gone to a plain-http server); `message` is fit to show. */
  | { kind: 'insecure'; message: string };

/** The status that the page shows, and sends back, in its short form. */
export const LONG_MR_STATUS = 'Pending Management Representative Review';
export const SHORT_MR_STATUS = 'Pending MR Review';

/** Reads a `getActDocData` outcome; missing `placeholder`, `pJson` and `mJson` count as empty records. */
export function readActionLoad(outcome: CustomerOutcome): ActionLoad {
  if (outcome.kind === 'insecure') return { kind: 'insecure', message: outcome.message };
  if (isOfflineOutcome(outcome)) return { kind: 'offline' };
  if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return { kind: 'failed', text: '' };
  const body = parseJsonRecord<ActionDocReply>(outcome.data);
  if (!body || !isRecord(body.actData)) return { kind: 'failed', text: serverText(body) };
  return {
    kind: 'loaded',
    record: { ...body.actData },
    placeholder: placeholdersOf(body.placeholder),
    parent: isRecord(body.pJson) ? body.pJson : {},
    menus: isRecord(body.mJson) ? body.mJson : {},
  };
}

/** The four placeholder texts; a missing one is empty. */
export function placeholdersOf(value: unknown): ActionPlaceholders {
  const record = isRecord(value) ? value : {};
  return {
    text: fieldText(record['text']),
    select: fieldText(record['select']),
    date: fieldText(record['date']),
    textarea: fieldText(record['textarea']),
  };
}

/** The first text a reply gives as its reason (`result`, else `reason`, else `error`); empty when none. */
export function serverText(record: Record<string, unknown> | undefined): string {
  for (const name of ['result', 'reason', 'error']) {
    const text = fieldText(record?.[name]);
    if (text !== '') return text;
  }
  return '';
}

/** A member as shown: a text as it is, a number as its digits, anything else as the empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The members the screen shows as text, labels included. */
const SHOWN_MEMBERS = [
  'DocRefNumber',
  'ActionTitle',
  'ActionTitleLabel',
  'EmployeeAssigned',
  'EmployeeAssignedLabel',
  'Priotity',
  'PriorityLabel',
  'WFStatus',
  'WFStatusLabel',
  'DueDate',
  'DueDateLabel',
  'Description',
  'DescriptionLabel',
  'ActionTaken',
  'ActionTakenLabel',
  'AttachmentLabel',
  'AuditTrail',
  'AuditTrailLabel',
] as const;

/** The texts of the shown members, by member name. */
export type ActionTexts = Record<(typeof SHOWN_MEMBERS)[number], string>;

/** The shown members of a record as texts (anything that is no text or number reads as empty). */
export function actionTexts(record: ActionDocument): ActionTexts {
  return Object.fromEntries(SHOWN_MEMBERS.map((member) => [member, fieldText(record[member])])) as ActionTexts;
}

/** One text row of view mode: its test id, the member of its label and the member of its value. */
export interface ViewRow {
  id: string;
  label: keyof ActionTexts;
  value: keyof ActionTexts;
  multiline: boolean;
}

/** The text rows of view mode, in screen order (the photos follow them). */
export const VIEW_ROWS: readonly ViewRow[] = [
  { id: 'title', label: 'ActionTitleLabel', value: 'ActionTitle', multiline: false },
  { id: 'assignee', label: 'EmployeeAssignedLabel', value: 'EmployeeAssigned', multiline: false },
  { id: 'priority', label: 'PriorityLabel', value: 'Priotity', multiline: false },
  { id: 'status', label: 'WFStatusLabel', value: 'WFStatus', multiline: false },
  { id: 'due', label: 'DueDateLabel', value: 'DueDate', multiline: false },
  { id: 'description', label: 'DescriptionLabel', value: 'Description', multiline: true },
  { id: 'taken', label: 'ActionTakenLabel', value: 'ActionTaken', multiline: true },
];

/** The record with "Pending Management Representative Review" as "Pending MR Review"; other statuses stay. */
export function withShortStatus(record: ActionDocument): ActionDocument {
  return record.WFStatus === LONG_MR_STATUS ? { ...record, WFStatus: SHORT_MR_STATUS } : record;
}

/** The record with a due date 'DD/MM/YYYY' as 'YYYY-MM-DD', the form the date picker holds; others stay. */
export function withEditDueDate(record: ActionDocument): ActionDocument {
  const m = typeof record.DueDate === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(record.DueDate) : null;
  return m ? { ...record, DueDate: `${m[3]}-${m[2]}-${m[1]}` } : record;
}

/** A new action without an assignee gets the signed-in user; a given assignee, or an existing action, stays. */
export function withDefaultAssignee(record: ActionDocument, unid: string, user: string | undefined): ActionDocument {
  if (unid !== '' || fieldText(record.EmployeeAssigned) !== '' || !user) return record;
  return { ...record, EmployeeAssigned: user };
}

/** Whether the priority can be chosen in edit mode: `BPriority` set to anything but empty or false. */
export function priorityChoosable(record: ActionDocument): boolean {
  const value = record.BPriority;
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The texts of the priority choices, in their order; entries without a text are left out. */
export function priorityTexts(record: ActionDocument): string[] {
  const list = Array.isArray(record.priotityList) ? record.priotityList : [];
  return list.map((entry) => fieldText(isRecord(entry) ? entry['text'] : undefined)).filter((text) => text !== '');
}

/** The attachment entries, the record's own objects (a removal finds the tapped one by identity). */
export function attachmentsOf(record: ActionDocument): unknown[] {
  return Array.isArray(record.Attachment) ? record.Attachment : [];
}

/** How an attachment shows: a picture only for a photo whose value is an embedded raster picture, else text. */
export type AttachmentView = { kind: 'picture'; src: string } | { kind: 'text'; text: string };

/** The view of one attachment entry. */
export function attachmentView(entry: unknown): AttachmentView {
  if (!isRecord(entry)) return { kind: 'text', text: fieldText(entry) };
  if (entry['type'] === 'image' && isDataPicture(entry['value'])) return { kind: 'picture', src: entry['value'] };
  return { kind: 'text', text: fieldText(entry['value']) };
}

/** The record with one member set to a new value. */
export function withMember(record: ActionDocument, member: string, value: unknown): ActionDocument {
  return { ...record, [member]: value };
}
