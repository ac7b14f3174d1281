/**
 * The rows of a server list view and of an offline draft list: reading a view reply, preparing rows for display,
 * the search, and the status icons shared with the sub-list. Pure: no Angular, no I/O.
 */
import alert from 'ionicon-svg/alert.svg';
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg';
import leaf from 'ionicon-svg/leaf.svg';
import repeat from 'ionicon-svg/repeat.svg';
import save from 'ionicon-svg/save.svg';
import time from 'ionicon-svg/time.svg';
import { glyphImage } from '../../common/long-list/long-list';
import { decodeBase64Json, isLoginPageReply, isRecord, parseJsonRecord } from '../../services/reply-forms';
import { CustomerOutcome } from '../../services/outcomes.models';
import { ViewRow } from '../../services/portal.models';

/**
 * One row of a list as the page shows it: a server `ViewRow` or a `DraftListEntry` (which carries `name` and no
 * `unid`). Other members the server sends pass through unchanged, to the sub-list among others.
 */
export type ListRow = Omit<Partial<ViewRow>, 'FieldIDsForSearch'> & {
  name?: string;
  /** A list of texts; when present, the only texts the search matches. */
  FieldIDsForSearch?: unknown;
};

/** What a `getViewData` outcome means to the list. */
export type ViewReply =
  | { kind: 'offline' }
  | { kind: 'rows'; rows: ListRow[] }
  /** No reply, the login page, or a reply without a readable `result`: the list stays as it was. */
  | { kind: 'none' };

/** Reads a view reply: JSON whose `result` is Base64 of JSON with the rows under `data`. */
export function readViewReply(outcome: CustomerOutcome): ViewReply {
  if (outcome.kind === 'offline') return { kind: 'offline' };
  if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return { kind: 'none' };
  const body = parseJsonRecord(outcome.data);
  if (!body) return { kind: 'none' };
  if (body['returnResponse'] === 'offline') return { kind: 'offline' };
  const result = body['result'];
  const decoded = typeof result === 'string' ? decodeBase64Json(result) : undefined;
  if (decoded === undefined) return { kind: 'none' };
  const data = isRecord(decoded) ? decoded['data'] : undefined;
  return { kind: 'rows', rows: Array.isArray(data) ? data.filter(isRecord).map((row) => ({ ...row }) as ListRow) : [] };
}

/** A leading 'YYYY-MM-DD' rewritten as 'DD/MM/YYYY'; the rest of the text, and other texts, stay as they are. */
export function displayDate(date: string): string {
  return date.replace(/^(\d{4})-(\d{2})-(\d{2})/, '$3/$2/$1');
}

/**
 * A server row in display form: a leading 'YYYY-MM-DD' of `calendarDate` becomes 'DD/MM/YYYY', and a due date is
 * preceded by the due word and a space (an empty due date becomes the due word and a space). Other dates stay.
 */
export function prepareRow(row: ListRow, dueWord: string): ListRow {
  const date = typeof row.calendarDate === 'string' ? row.calendarDate : '';
  let shown = displayDate(date);
  if (row.isDueDate === 'yes') shown = `${dueWord} ${shown}`;
  return date === '' && row.isDueDate !== 'yes' ? { ...row } : { ...row, calendarDate: shown };
}

/** A row's `FieldIDsForSearch` as texts (one text stands for a list of one); undefined when it has none. */
export function searchTexts(texts: unknown): string[] | undefined {
  if (Array.isArray(texts)) return texts.filter((t): t is string => typeof t === 'string');
  return typeof texts === 'string' ? [texts] : undefined;
}

/**
 * Whether one of a row's search texts holds the typed text, as typed or after the text was lowered: the typed
 * text itself is neither lowered nor trimmed, so capitals typed match only capitals.
 */
export function searchTextsMatch(texts: readonly string[], typed: string): boolean {
  return texts.some((text) => text.includes(typed) || text.toLowerCase().includes(typed));
}

/** Whether a row matches the typed text (used as typed, not trimmed). */
export function rowMatches(row: ListRow, typed: string): boolean {
  const texts = searchTexts(row.FieldIDsForSearch);
  if (texts) return searchTextsMatch(texts, typed);
  const lower = typed.toLowerCase();
  if (typeof row.title === 'string' && row.title !== '') return row.title.toLowerCase().includes(lower);
  return typeof row.DocRefNumber === 'string' && row.DocRefNumber.toLowerCase().includes(lower);
}

/** The rows that match the search box; a text without a non-blank character shows every row. */
export function searchRows(rows: readonly ListRow[], typed: string): ListRow[] {
  return filterBySearch(rows, typed, rowMatches);
}

/** The rows that `matches` the typed text, in their order; a text of blanks only (or none) keeps every row. */
export function filterBySearch<R>(rows: readonly R[], typed: string, matches: (row: R, typed: string) => boolean): R[] {
  if (typed.trim() === '') return [...rows];
  return rows.filter((row) => matches(row, typed));
}

/** A status icon: an ionicons name and a CSS colour. */
export interface StatusIcon {
  name: string;
  colour: string;
}

/**
 * The icon of a status code. `checklist` selects the colours of checklist views, where a draft is green; the
 * smart-form views, the offline list and the sub-list show a draft in orange.
 */
export function statusIcon(status: unknown, checklist: boolean): StatusIcon {
  switch (status) {
    case 'ka_Completed':
      return { name: 'checkmark-circle', colour: '#b2b6b2' };
    case 'ka_Open':
      return { name: 'time', colour: '#06bb0c' };
    case 'ka_Draft':
      return { name: 'save', colour: checklist ? '#06bb0c' : '#FF9900' };
    case 'ka_INRW':
      return { name: 'repeat', colour: 'rgb(9, 54, 255)' };
    case 'ka_Rejected':
      return { name: 'alert', colour: 'rgb(247, 6, 6)' };
    default:
      return { name: 'leaf', colour: 'rgba(104, 194, 230, 0.568)' };
  }
}

/** The first line of a row: its title, else its reference number. */
export function rowTitle(row: ListRow): string {
  return typeof row.title === 'string' && row.title !== '' ? row.title : String(row.DocRefNumber ?? '');
}

/** The person on a row's second line: `formMR`, else `Initiator`. */
export function rowPerson(row: ListRow): string {
  return typeof row.formMR === 'string' && row.formMR !== '' ? row.formMR : String(row.Initiator ?? '');
}

/** The pictures of the status icons by name. */
const STATUS_PICTURES: Record<string, string> = {
  'checkmark-circle': checkmarkCircle,
  time,
  save,
  repeat,
  alert,
  leaf,
};
const glyphs = new Map<string, string>();

/** A status icon as a CSS image, made once per icon and colour. */
export function statusGlyph(icon: StatusIcon): string {
  const key = `${icon.name} ${icon.colour}`;
  let glyph = glyphs.get(key);
  if (glyph === undefined) glyphs.set(key, (glyph = glyphImage(STATUS_PICTURES[icon.name], icon.colour)));
  return glyph;
}

/** A row with what its lines show, worked out once. */
export interface ShownRow {
  row: ListRow;
  title: string;
  /** The workflow status after two no-break spaces, in parentheses; empty without a status. */
  status: string;
  person: string;
  icon: StatusIcon;
  /** The status icon as a CSS image in its colour. */
  glyph: string;
}

/** The display model of a row; `checklist` selects the status colours of checklist views. */
export function showRow(row: ListRow, checklist: boolean): ShownRow {
  const icon = statusIcon(row.status, checklist);
  const status = row.WFStatus ? `\u00a0\u00a0(${row.WFStatus})` : '';
  return { row, title: rowTitle(row), status, person: rowPerson(row), icon, glyph: statusGlyph(icon) };
}
