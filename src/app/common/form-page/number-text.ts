/**
 * What a number field accepts. With the white space around it ignored, a text is a number when it is empty, an
 * optionally signed decimal number (at least one digit, at most one decimal point, an optional exponent of e or E,
 * an optional sign and digits), Infinity with an optional sign, or an unsigned whole number with the prefix 0x, 0o
 * or 0b (the prefix letter in either case). Pure.
 */

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY = /^[+-]?Infinity$/;
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** Whether the text reads as a number (the empty text does). */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || DECIMAL.test(trimmed) || INFINITY.test(trimmed) || PREFIXED.test(trimmed);
}

/** Whether a number field's value is one the number check refuses: a text that does not read as a number. */
export function isRefusedNumber(value: unknown): boolean {
  return typeof value === 'string' && !readsAsNumber(value);
}
