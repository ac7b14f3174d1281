/**
 * The To-Do list: reading a page of rows, the search over the loaded rows, the rows' display and the paging state.
 * Pure: no Angular, no I/O.
 */
import { ActViewRow } from '../../services/actions.models';
import { CustomerOutcome } from '../../services/outcomes.models';
import { isLoginPageReply, isOfflineOutcome, isRecord, parseJsonRecord } from '../../services/reply-forms';
import {
  filterBySearch,
  searchTexts,
  searchTextsMatch,
  StatusIcon,
  statusGlyph,
  statusIcon,
} from '../navigation/view-rows';

/** Rows a page asks for. */
export const TODO_PAGE_SIZE = 10;

/**
 * A page of the list: its rows (a `result` list, possibly empty), or `unusable` for no connection, no reply, the
 * login page, a body that is not JSON or one without a `result` list.
 */
export type TodoPage = { kind: 'rows'; rows: ActViewRow[] } | { kind: 'unusable' };

/** Reads a `getActViewData` outcome: plain JSON whose `result` lists the page's rows. */
export function readTodoPage(outcome: CustomerOutcome): TodoPage {
  if (outcome.kind !== 'reply' || isOfflineOutcome(outcome) || isLoginPageReply(outcome.data))
    return { kind: 'unusable' };
  const result = parseJsonRecord(outcome.data)?.['result'];
  if (!Array.isArray(result)) return { kind: 'unusable' };
  return { kind: 'rows', rows: result.filter(isRecord).map((row) => ({ ...row }) as ActViewRow) };
}

/**
 * Whether a row matches the typed text: a row with `FieldIDsForSearch` by those texts alone (the typed text as
 * typed); a row without them by its `actTitle`, both lowered; a row with neither never.
 */
export function todoMatches(row: ActViewRow, typed: string): boolean {
  const texts = searchTexts(row.FieldIDsForSearch);
  if (texts) return searchTextsMatch(texts, typed);
  return typeof row.actTitle === 'string' && row.actTitle.toLowerCase().includes(typed.toLowerCase());
}

/** The loaded rows that match the search box, in their order; a text of blanks only shows every row. */
export function searchTodo(rows: readonly ActViewRow[], typed: string): ActViewRow[] {
  return filterBySearch(rows, typed, todoMatches);
}

/** A row with what it shows, worked out once. */
export interface TodoRowView {
  row: ActViewRow;
  /** The title link's text; empty: the row shows no link and opens nothing. */
  title: string;
  status: string;
  due: string;
  icon: StatusIcon;
  glyph: string;
}

/** The display model of a row; the status icons are those of the document lists. */
export function showTodoRow(row: ActViewRow): TodoRowView {
  const icon = statusIcon(row.status, false);
  return {
    row,
    title: typeof row.actTitle === 'string' ? row.actTitle : '',
    status: textOf(row.WFStatus),
    due: textOf(row.DueDate),
    icon,
    glyph: statusGlyph(icon),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A further page as asked for: its number, and the list it belongs to. */
export interface PageTicket {
  page: number;
  list: number;
}

/**
 * The paging state. A full load answers page 1 and replaces the list; only the newest full load's reply counts.
 * A further page raises the page number before it is asked for; its reply counts only for the list it was asked
 * for, and when it fails the number goes back, so that the next end of the list asks for that page again.
 */
export class TodoPaging {
  private start = 1;
  private fullLoads = 0;
  private lists = 0;

  /** The number of the last page asked for (1 after a full load). */
  get lastPage(): number {
    return this.start;
  }

  /** A full load begins: its ticket number. */
  beginFull(): number {
    return ++this.fullLoads;
  }

  /** Whether a full load's reply may replace the list: no later full load has begun. */
  isNewestFull(ticket: number): boolean {
    return ticket === this.fullLoads;
  }

  /** A full load's rows replaced the list. */
  fullApplied(): void {
    this.start = 1;
    this.lists += 1;
  }

  /** A further page is asked for. */
  beginPage(): PageTicket {
    this.start += 1;
    return { page: this.start, list: this.lists };
  }

  /** Whether a further page's reply belongs to the list on screen. */
  isCurrentList(ticket: PageTicket): boolean {
    return ticket.list === this.lists;
  }

  /** A further page of the list on screen failed: it is asked for again next time. */
  pageFailed(ticket: PageTicket): void {
    if (this.isCurrentList(ticket) && this.start === ticket.page) this.start = ticket.page - 1;
  }
}
