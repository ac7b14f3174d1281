/**
 * Lookup cascades: the select fields of one section that show columns 1 to 3 of one lookup table (`view`); a
 * choice in one column offers the matching values of the next column and empties the later columns.
 */

import type { FieldOption, LookupRow, LookupTable, TemplateField } from './form.models';
import type { ChangeLog, FormState, LookupColumnEntry } from './form-state';
import { emptyValueOf, fieldsOf, isEmptyValue, isRecord, recordsOf, setValue } from './form-values';

/** The separator of the chosen values in a column entry's `lastval`. */
const PATH_SEPARATOR = '@@';

/** A field's lookup view and column; none for a field without a `lookup` view. */
export function lookupOf(field: TemplateField): { db: string; view: string; column: number } | undefined {
  const lookup = field.lookup;
  if (!isRecord(lookup) || typeof lookup.view !== 'string' || lookup.view === '') return undefined;
  const db = typeof lookup.db === 'string' ? lookup.db : '';
  return { db, view: lookup.view, column: Number(lookup.column) };
}

/** The column list of column 2 or 3; none for the other columns. */
export function columnList(state: FormState, column: number): LookupColumnEntry[] | undefined {
  if (column === 2) return state.options.lookupOptins2;
  if (column === 3) return state.options.lookupOptins3;
  return undefined;
}

function setColumnList(state: FormState, column: number, entries: LookupColumnEntry[], log: ChangeLog): void {
  if (column === 2) state.options.lookupOptins2 = entries;
  if (column === 3) state.options.lookupOptins3 = entries;
  log.optionStores = true;
}

/** Whether the field's choice drives the cascade: columns 1 to 3 only. */
function isCascadeColumn(column: number): boolean {
  return column === 1 || column === 2 || column === 3;
}

/**
 * The lookup step of a single choice `chosen` in field `field` of section `secId`. Returns true when the
 * field was emptied, which ends the change step there.
 */
export function applyLookupChoice(
  state: FormState,
  field: TemplateField,
  secId: string,
  chosen: unknown,
  log: ChangeLog,
): boolean {
  const step = beginStep(state, field, secId, log);
  if (typeof step === 'boolean') return step;
  const { lookup, table, next } = step;
  const path = pathOf(state, secId, lookup.view, lookup.column, chosen);
  if (table && next) {
    const entry = { secId, view: lookup.view, lastval: path ?? '', options: nextColumn(table, lookup.column, path) };
    const at = next.findIndex((e) => e.secId === secId && e.view === lookup.view);
    const entries = at < 0 ? [...next, entry] : next.map((e, i) => (i === at ? entry : e));
    setColumnList(state, lookup.column + 1, entries, log);
  }
  emptyLaterColumns(state, secId, lookup.view, lookup.column + 1, log);
  return false;
}

/**
 * The lookup step of a multiple choice: one entry of the next column per chosen option value. Returns true when
 * the field was emptied.
 */
export function applyMultiLookupChoice(
  state: FormState,
  field: TemplateField,
  secId: string,
  chosen: readonly string[],
  log: ChangeLog,
): boolean {
  const step = beginStep(state, field, secId, log);
  if (typeof step === 'boolean') return step;
  const { lookup, table, next } = step;
  if (table && next) {
    const kept = next.filter((e) => !(e.secId === secId && e.view === lookup.view));
    const added = chosen.map((value) => {
      const path = pathOf(state, secId, lookup.view, lookup.column, value) ?? '';
      return { secId, view: lookup.view, lastval: path, options: nextColumn(table, lookup.column, path) };
    });
    setColumnList(state, lookup.column + 1, [...kept, ...added], log);
  }
  emptyLaterColumns(state, secId, lookup.view, lookup.column + 1, log);
  return false;
}

/**
 * What a lookup step works with: the field's cascade, its table and the next column's list. False for a field
 * that drives no cascade (no view, or a column above 3); true when the field was emptied, which empties its view
 * from its column on and ends the step.
 */
function beginStep(state: FormState, field: TemplateField, secId: string, log: ChangeLog) {
  const lookup = lookupOf(field);
  if (!lookup || !isCascadeColumn(lookup.column)) return false;
  if (isEmptyValue(field.value)) return emptyFrom(state, secId, lookup.view, lookup.column, log);
  return { lookup, table: findTable(state, lookup.db, lookup.view), next: columnList(state, lookup.column + 1) };
}

/** The chosen path: the value, after the `lastval` that the column's own entry holds; none for a list. */
function pathOf(state: FormState, secId: string, view: string, column: number, chosen: unknown): string | undefined {
  if (typeof chosen !== 'string') return undefined;
  const own = columnList(state, column)?.find((e) => e.secId === secId && e.view === view);
  return own && own.lastval !== '' ? own.lastval + PATH_SEPARATOR + chosen : chosen;
}

function findTable(state: FormState, db: string, view: string): LookupTable | undefined {
  return recordsOf<LookupTable>(state.lookupdatas).find((t) => (t.db ?? '') === db && t.vw === view);
}

/** The next column's cells of the rows that match the path, each cell value once, in row order. */
function nextColumn(table: LookupTable, column: number, path: string | undefined): FieldOption[] {
  if (path === undefined) return [];
  const names = path.split(PATH_SEPARATOR);
  if (column > 1 && names.length < column) return [];
  const wanted = column === 1 ? [path] : names.slice(0, column);
  const seen = new Set<unknown>();
  const options: FieldOption[] = [];
  for (const row of recordsOf<LookupRow>(table.data)) {
    const cell = row[`COL_${column}` as keyof LookupRow];
    if (!isRecord(cell) || seen.has(cell.value)) continue;
    if (!wanted.every((name, i) => row[`COL_${i}` as keyof LookupRow]?.value === name)) continue;
    seen.add(cell.value);
    options.push(cell as FieldOption);
  }
  return options;
}

/** The field of `column` was emptied: its view's fields from that column on empty, later columns offer nothing. */
function emptyFrom(state: FormState, secId: string, view: string, column: number, log: ChangeLog): true {
  for (let later = column + 1; later <= 3; later++) emptyColumnEntries(state, later, secId, view, log);
  emptyLaterColumns(state, secId, view, column, log);
  return true;
}

/** The view's fields of the shown section from `column` on take an empty value; deeper columns offer nothing. */
function emptyLaterColumns(state: FormState, secId: string, view: string, column: number, log: ChangeLog): void {
  const section = state.sections.find((s) => s.secId === secId);
  if (!section) return;
  for (const field of fieldsOf(section)) {
    const lookup = lookupOf(field);
    if (!lookup || lookup.view !== view || !(lookup.column >= column)) continue;
    setValue(field, emptyValueOf(field), log.fields);
    if (lookup.column > column) emptyColumnEntries(state, lookup.column, secId, view, log);
  }
}

/** Every entry of the section and view in a column list offers nothing. */
function emptyColumnEntries(state: FormState, column: number, secId: string, view: string, log: ChangeLog): void {
  const entries = columnList(state, column);
  if (!entries?.some((e) => e.secId === secId && e.view === view && e.options.length > 0)) return;
  const emptied = entries.map((e) => (e.secId === secId && e.view === view ? { ...e, options: [] } : e));
  setColumnList(state, column, emptied, log);
}
