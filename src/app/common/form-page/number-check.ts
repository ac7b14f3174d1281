/** The number fields of the form pages: what reads as a number, and which fields hold something else. Pure. */

import type { TemplateField } from '../form-engine/form.models';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY = /^[+-]?Infinity$/;
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/**
 * Whether a value reads as a number, blanks around it ignored: empty; an optionally signed decimal with at most
 * one point and an optional exponent; Infinity with an optional sign; or an unsigned whole number written with
 * 0x, 0o or 0b. A half-typed "-", "." or "1e" is no number: the check runs when the field is left, not per key.
 */
export function isNumberText(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || DECIMAL.test(text) || INFINITY.test(text) || PREFIXED.test(text);
}

/** The `number` fields whose value is not empty and reads as no number. */
export function invalidNumberFields(fields: readonly TemplateField[]): TemplateField[] {
  return fields.filter((field) => field.xtype === 'number' && !isNumberText(field.value));
}
