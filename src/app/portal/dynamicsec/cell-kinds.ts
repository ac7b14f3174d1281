/** How a table section shows each cell of its one-question view, by field type and view. Pure. */

import type { TemplateField } from '../../common/form-engine/form.models';
import { localDay } from '../../common/microdb/microdb-fields';

/** The cells of the edit view and of the read-only view. */
export type CellKind =
  | 'question'
  | 'text'
  | 'number'
  | 'textarea'
  | 'date'
  | 'time'
  | 'radios'
  | 'choice'
  | 'people'
  | 'computed'
  | 'photos'
  | 'risk'
  | 'read-textarea'
  | 'read-answer'
  | 'read-date'
  | 'read-time'
  | 'read-people'
  | 'value';

/** A radio cell of more options than this is one select of the option texts. */
const MAX_RADIO_BUTTONS = 4;

function optionCount(field: TemplateField): number {
  return Array.isArray(field.options) ? field.options.length : 0;
}

const EDIT_KINDS: Record<string, (field: TemplateField) => CellKind> = {
  text: () => 'text',
  headline: () => 'text',
  number: () => 'number',
  textarea: () => 'textarea',
  date: () => 'date',
  time: () => 'time',
  select: () => 'radios',
  radio: (field) => (optionCount(field) > MAX_RADIO_BUTTONS ? 'choice' : 'radios'),
  singleempselect: () => 'people',
  multiempselect: () => 'people',
  computed: () => 'computed',
  attachment: () => 'photos',
  riskmatrix: () => 'risk',
};

const READ_KINDS: Record<string, CellKind> = {
  textarea: 'read-textarea',
  select: 'read-answer',
  radio: 'read-answer',
  attachment: 'photos',
  riskmatrix: 'risk',
  date: 'read-date',
  time: 'read-time',
  singleempselect: 'read-people',
  multiempselect: 'read-people',
};

/**
 * The cell of field `position` in a view. The question (cell 0 of a text or headline field) is plain text; the
 * edit view's types without a control of their own, and every other read-only cell, show their value as text.
 */
export function cellKind(field: TemplateField, position: number, editing: boolean): CellKind {
  const type = typeof field.xtype === 'string' ? field.xtype : '';
  if (position === 0 && (type === 'text' || type === 'headline')) return 'question';
  if (editing) return Object.hasOwn(EDIT_KINDS, type) ? EDIT_KINDS[type](field) : 'value';
  return Object.hasOwn(READ_KINDS, type) ? READ_KINDS[type] : 'value';
}

/** Whether the cell shows: a hidden field's cell does not, a risk-matrix cell always does. */
export function showsCell(field: TemplateField): boolean {
  return field.hide !== true || field.xtype === 'riskmatrix';
}

/** Whether the cell shows its field's label above it: every cell after the answer. */
export function hasCellLabel(position: number): boolean {
  return position >= 2;
}

/** The bounds of a date cell's picker by its `daterange`, as 'YYYY-MM-DD'; up to the end of the year 100 on. */
export function cellDateBounds(daterange: unknown, now: Date): { min?: string; max: string } {
  const today = localDay(now);
  const max = `${now.getFullYear() + 100}-12-31`;
  if (daterange === 'future') return { min: today, max };
  if (daterange === 'past') return { max: today };
  return { max };
}
