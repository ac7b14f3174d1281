/**
 * The sub-document editor's field rules: preparing the section's fields at opening, taking a loaded row's
 * values, and the values that check boxes and radio buttons write. Plain functions: they return new field
 * records and never change the ones they are given.
 */

import type { FieldOption, TemplateField, TemplateSection } from '../form-engine/form.models';
import type { RowValues } from './microdb.models';

/** The fields in their shown order (copies) and the names of the attachment fields, once each, in that order. */
export interface PreparedFields {
  fields: TemplateField[];
  /** For each prepared field, the position of the section's field it was copied from. */
  sources: number[];
  attachmentNames: string[];
}

function copyOf(field: TemplateField): TemplateField {
  return field.options ? { ...field, options: field.options.map((o) => ({ ...o })) } : { ...field };
}

/** Moves the first other field labelled like the headline at `at` to just after it, marked `labelhide`. */
function pullUnderHeadline(list: { field: TemplateField; source: number }[], at: number): void {
  const headline = list[at].field;
  const label = headline.label ?? '';
  if (label === '') return;
  const from = list.findIndex((e, i) => i !== at && e.field.name !== headline.name && (e.field.label ?? '') === label);
  if (from < 0) return;
  const [entry] = list.splice(from, 1);
  entry.field.labelhide = true;
  list.splice(from < at ? at : at + 1, 0, entry);
}

/**
 * The opening's one pass in field order: radio buttons lose the options without a value; a headline pulls the
 * first other field of its label directly under it (that field's own label then hides); attachment fields
 * are collected; every check box starts unticked.
 */
export function prepareFields(fields: readonly TemplateField[]): PreparedFields {
  const list = fields.map((field, source) => ({ field: copyOf(field), source }));
  const attachmentNames: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const field = list[i].field;
    if (field.xtype === 'radio' && field.options) field.options = field.options.filter((o) => (o.value ?? '') !== '');
    // A field pulled from above lands where the headline stood and the headline moves up one, so the pass
    // goes on with the first field it has not seen either way.
    if (field.xtype === 'headline') pullUnderHeadline(list, i);
    if (field.xtype === 'attachment' && !attachmentNames.includes(field.name)) attachmentNames.push(field.name);
  }
  for (const { field } of list) {
    if (field.xtype === 'checkbox' && field.options)
      field.options = field.options.map((o) => ({ ...o, ischeck: false }));
  }
  return { fields: list.map((e) => e.field), sources: list.map((e) => e.source), attachmentNames };
}

/** Whether a user with this section may edit its rows in an editor opened in `type`. */
export function isEditView(section: TemplateSection | undefined, type: string | undefined): boolean {
  if (type !== 'edit') return false;
  const superUser = section?.microData?.IsSupperUser;
  return section?.isReadyOnly !== 'ka_Yes' || superUser === true || superUser === 'true';
}

/** Whether a loaded member carries a value: 0 and false do; null, "" and a missing member do not. */
export function isLoadedValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const STAMP = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/;
const TIME_ONLY = /^(\d{2}:\d{2})(?::(\d{2}))?$/;

/** 'YYYY-MM-DD hh:mm:ss' (or a date alone) read as its date; any other value stays as it came. */
export function loadedDate(value: unknown): unknown {
  const m = typeof value === 'string' ? STAMP.exec(value.trim()) : null;
  return m ? m[1] : value;
}

/** 'YYYY-MM-DD hh:mm:ss' read as its time of day 'HH:mm:ss' (a date alone is midnight); other values stay. */
export function loadedTime(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const m = STAMP.exec(text);
  if (m) return seconds(m[2] ?? '00:00:00');
  const t = TIME_ONLY.exec(text);
  return t ? `${t[1]}:${t[2] ?? '00'}` : value;
}

function seconds(time: string): string {
  return time.length === 5 ? `${time}:00` : time;
}

/** Whether a loaded check-box value holds an option: a list item equal to it, or a text containing it. */
function holdsOption(value: unknown, option: FieldOption): boolean {
  const wanted = String(option.value ?? '');
  if (Array.isArray(value)) return value.some((item) => String(item) === wanted);
  return typeof value === 'string' && wanted !== '' && value.includes(wanted);
}

/** One field after the row's value was taken (people lists become names joined by "; "). */
function withLoadedValue(field: TemplateField, value: unknown): TemplateField {
  switch (field.xtype) {
    case 'date':
      return { ...field, value: loadedDate(value) };
    case 'time':
      return { ...field, value: loadedTime(value) };
    case 'checkbox':
      return { ...field, value, options: field.options?.map((o) => ({ ...o, ischeck: holdsOption(value, o) })) };
    case 'singleempselect':
    case 'multiempselect':
      return { ...field, value: Array.isArray(value) ? value.map(String).join('; ') : value };
    default:
      return { ...field, value };
  }
}

/** The fields after a row's values were taken; a field the row does not hold keeps what it has. */
export function applyRowValues(fields: readonly TemplateField[], row: RowValues): TemplateField[] {
  return fields.map((field) => {
    const value = Object.prototype.hasOwnProperty.call(row, field.name) ? row[field.name] : undefined;
    return isLoadedValue(value) ? withLoadedValue(field, value) : field;
  });
}

/** A tick or untick of one option: the ticks change and the value becomes the ticked `value`s in option order. */
export function tickOption(field: TemplateField, index: number, checked: boolean): TemplateField {
  const options = (field.options ?? []).map((o, i) => (i === index ? { ...o, ischeck: checked } : o));
  return { ...field, options, value: options.filter((o) => o.ischeck).map((o) => o.value) };
}

/** Whether a radio option is the chosen one: its `value` equals the field's value, compared as text. */
export function isChosenOption(field: TemplateField, option: FieldOption): boolean {
  return isLoadedValue(field.value) && String(field.value) === String(option.value);
}

/** A value as the read-only view shows it: a list's items joined by ",", other values as text. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => valueText(v)).join(',');
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The latest date the editor's date pickers offer. */
const LAST_DATE = '2040-12-31';

/**
 * The bounds of a date field's picker by its `daterange`, with `today` as 'YYYY-MM-DD': "all" up to 2040,
 * "future" from today up to 2040, "past" up to today; undefined for any other range, which offers no picker.
 */
export function dateBounds(daterange: string | undefined, today: string): { min?: string; max: string } | undefined {
  if (daterange === 'all') return { max: LAST_DATE };
  if (daterange === 'future') return { min: today, max: LAST_DATE };
  if (daterange === 'past') return { max: today };
  return undefined;
}

/** A date value as shown, 'DD/MM/YYYY'; a value of another form shows as it is. */
export function shownDate(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : valueText(value);
}

/** A time value 'HH:mm:ss' as shown, 'hh:mm AM' or 'hh:mm PM'; a value of another form shows as it is. */
export function shownTime(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{2}):(\d{2})/.exec(value) : null;
  if (!m) return valueText(value);
  const hour = Number(m[1]);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A local date as 'YYYY-MM-DD'. */
export function localDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
