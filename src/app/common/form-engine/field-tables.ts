/**
 * Field tables: sections of sub-documents whose rows the page keeps as the section's own `microData.dcData`,
 * shows through the page's `formatValue`, updates after the sub-document editor's answer and sorts.
 */

import type { DisplayValues, TemplateSection } from './form.models';
import { ChangeLog, FieldTableRecord, FormChange, FormHost, FormState } from './form-state';
import { firstWord, isEmptyValue, isRecord, listOf } from './form-values';

/** The sort pictures of a sortable column heading. */
export const SORT_ASCENDING_IMG = 'assets/icon/sort_both_ascending.gif';
export const SORT_DESCENDING_IMG = 'assets/icon/sort_both_descending.gif';

/** One row as the screen shows it. */
export interface DisplayRow {
  unid: unknown;
  firstcolval: unknown;
  firstcoltype: string;
  secondcolval: unknown;
  secondcoltype: string;
  thirdcolval: unknown;
  thirdcoltype: string;
}

/**
 * The page's record of a field table, read when the section loads. A sortable table (`IsMircroSort` "ka_Yes")
 * gets `sortFieldName` (the first word of `sortField`), `sortStatus` "N" and `sortIndex`, the position of that id
 * among `dispFields` (-1 when it is not there). A table without rows gets an empty row list of its own.
 */
export function fieldTableRecord(section: TemplateSection): FieldTableRecord {
  if (section.IsMircroSort === 'ka_Yes') {
    section.sortFieldName = firstWord(section.sortField);
    section.sortStatus = 'N';
    section.sortIndex = listOf<{ id?: string }>(section.dispFields).findIndex(
      (d) => isRecord(d) && d.id === section.sortFieldName,
    );
  }
  if (!isRecord(section.microData)) section.microData = {};
  if (!Array.isArray(section.microData.dcData)) section.microData.dcData = [];
  return {
    secId: section.secId,
    title: section.title,
    fields: Array.isArray(section.fields) ? section.fields : [],
    enableHideRemoveButton: section.enableHideRemoveButton,
    IsMircroSort: section.IsMircroSort,
    IsSupperUser: section.microData.IsSupperUser,
    dcData: section.microData.dcData,
  };
}

/** A field-table cell for display: a date 'YYYY-MM-DD' as 'DD/MM/YYYY'; a time as 'HH:mm'; others unchanged. */
export function formatValue(value: unknown, type: string): unknown {
  if (typeof value !== 'string' || value === '') return value;
  if (type === 'date') {
    const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    return date ? `${date[3]}/${date[2]}/${date[1]}` : value;
  }
  if (type === 'time') {
    const clock = value.includes(' ') ? value.slice(value.indexOf(' ') + 1) : value;
    const time = /^(\d{1,2}):(\d{2})/.exec(clock.trim());
    return time ? `${time[1].padStart(2, '0')}:${time[2]}` : value;
  }
  return value;
}

/** The display rows of a field table, in row order; none for a section without a record. */
export function getMicrodbData(state: FormState, host: FormHost, secId: string): DisplayRow[] {
  const record = state.microdbData.find((r) => r.secId === secId);
  if (!record) return [];
  return listOf<unknown[]>(record.dcData).map((row) => {
    const cells = [1, 2, 3]
      .map((i) => cellOf(row, i))
      .map(([value, type]) => {
        const kind = firstWord(type);
        return { value: value === undefined ? '' : host.formatValue(value, kind), kind };
      });
    return {
      unid: listOf<unknown>(row)[0],
      firstcolval: cells[0].value,
      firstcoltype: cells[0].kind,
      secondcolval: cells[1].value,
      secondcoltype: cells[1].kind,
      thirdcolval: cells[2].value,
      thirdcoltype: cells[2].kind,
    };
  });
}

/** A row's cell i as [value, type text]; nothing of a cell the row lacks. */
function cellOf(row: unknown, i: number): [unknown, unknown] {
  const cell = listOf<unknown>(row)[i];
  return Array.isArray(cell) ? [cell[0], cell[1]] : [undefined, undefined];
}

/**
 * The sub-document editor saved row `unid`: an existing row takes each non-empty display value (its types
 * stay; a cell the row lacks is added with the answer's type); a new row is appended with all three cells.
 */
export function reUpdateMicrodbData(state: FormState, secId: string, unid: string, answer: DisplayValues): FormChange {
  const log = new ChangeLog();
  const record = state.microdbData.find((r) => r.secId === secId);
  if (!record) return log;
  const answered: [unknown, unknown][] = [
    [answer.firstDisVal, answer.firstDisType],
    [answer.secondDisVal, answer.secondDisType],
    [answer.thirdDisVal, answer.thirdDisType],
  ];
  const row = record.dcData.find((r) => Array.isArray(r) && r[0] === unid);
  if (!row) record.dcData.push([unid, ...answered.map(([value, type]) => [value, type])]);
  else answered.forEach(([value], i) => updateCell(row, i + 1, value, answered));
  log.fieldTables = true;
  return log;
}

/** Cell `position` takes a non-empty answer; a cell the row lacks comes with the answer's type (and so do gaps). */
function updateCell(row: unknown[], position: number, value: unknown, answered: [unknown, unknown][]): void {
  if (isEmptyValue(value)) return;
  const cell = row[position];
  if (Array.isArray(cell)) {
    cell[0] = value;
    return;
  }
  while (row.length < position) row.push(['', answered[row.length - 1][1]]);
  row[position] = [value, answered[position - 1][1]];
}

/** The server removed sub-document `unid`: the first row of that id leaves the table. */
export function updateMicrodbData(state: FormState, secId: string, unid: string): FormChange {
  const log = new ChangeLog();
  const record = state.microdbData.find((r) => r.secId === secId);
  const at = record ? record.dcData.findIndex((r) => Array.isArray(r) && r[0] !== '' && r[0] === unid) : -1;
  if (record && at >= 0) {
    record.dcData.splice(at, 1);
    log.fieldTables = true;
  }
  return log;
}

/**
 * Sorts a field table by its sort column when that is the first or second display column: each tap, on any
 * table of the page, turns the page-wide order the other way, starting with ascending.
 */
export function microsort(state: FormState, section: TemplateSection): FormChange {
  const log = new ChangeLog();
  if (section.sortIndex !== 0 && section.sortIndex !== 1) return log;
  state.orderbyState = !state.orderbyState;
  state.orderbyImg = state.orderbyState ? SORT_ASCENDING_IMG : SORT_DESCENDING_IMG;
  const record = state.microdbData.find((r) => r.secId === section.secId);
  if (record) {
    record.dcData.sort(fnsort(section.sortIndex + 1));
    if (!state.orderbyState) record.dcData.reverse();
  }
  log.fieldTables = true;
  return log;
}

/**
 * The order of two rows by the value of their cell at `position`: values of one kind by their natural order
 * (texts by character codes, numbers by size), values of different kinds by the kind's name, so numbers come
 * before texts and missing values last.
 */
export function fnsort(position: number): (a: unknown[], b: unknown[]) => number {
  return (a, b) => {
    const x = cellOf(a, position)[0];
    const y = cellOf(b, position)[0];
    if (x === y) return 0;
    const kindX = typeof x;
    const kindY = typeof y;
    if (kindX !== kindY) return kindX < kindY ? -1 : 1;
    if (kindX === 'string' || kindX === 'number' || kindX === 'boolean' || kindX === 'bigint') {
      return (x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0;
    }
    return 0;
  };
}
