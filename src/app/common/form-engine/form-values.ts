/** Small readers of template values that the form-engine routines share. */

import type { FieldOption, TemplateField, TemplateSection } from './form.models';

/** A JSON object (not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list itself, or an empty list for anything else. */
export function listOf<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first record of a list that meets the test; rule lists may hold empty entries, which count for nothing. */
export function findRecord<T extends object>(value: T[] | unknown, test: (entry: T) => boolean): T | undefined {
  return listOf<T>(value).find((entry) => isRecord(entry) && test(entry));
}

/** The records of a list: template rule lists may hold empty entries, which count for nothing. */
export function recordsOf<T extends object>(value: T[] | unknown): T[] {
  return listOf<T>(value).filter((entry) => isRecord(entry));
}

/** A section's fields; a section without `fields` has none. */
export function fieldsOf(section: TemplateSection): TemplateField[] {
  return Array.isArray(section.fields) ? section.fields : [];
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/** No answer: absent, the empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The texts a value stands for: a text is one (none when empty), a list its elements; numbers count as texts. */
export function valueTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap((element) => scalarText(element) ?? []);
  const text = scalarText(value);
  return text === undefined || text === '' ? [] : [text];
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The empty value of a field's own form: an empty list for the list-valued types, else the empty text. */
export function emptyValueOf(field: TemplateField): '' | never[] {
  return field.xtype === 'multiselect' || field.xtype === 'multiou' ? [] : '';
}

/** The options of a field; none when it has no list. */
export function optionsOf(field: TemplateField): FieldOption[] {
  return Array.isArray(field.options) ? field.options : NO_OPTIONS;
}

/** The one empty option list that option sources hand out, so a redraw sees the same list. */
export const NO_OPTIONS: FieldOption[] = Object.freeze([]) as unknown as FieldOption[];

/** The value of the first option whose text is `text`; the text itself when no option has it. */
export function optionValueOf(field: TemplateField, text: string): string {
  const option = optionsOf(field).find((o) => o.text === text);
  return option ? option.value : text;
}

/** A type text's first word (the text before its first blank). */
export function firstWord(text: unknown): string {
  if (typeof text !== 'string') return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The first shown section holding a field of that name, with the field. */
export function findShownField(
  sections: readonly TemplateSection[],
  name: string,
): { section: TemplateSection; field: TemplateField } | undefined {
  for (const section of sections) {
    const field = fieldsOf(section).find((f) => f.name === name);
    if (field) return { section, field };
  }
  return undefined;
}

/** Sets a field's value, noting the field when the value really changed. */
export function setValue(field: TemplateField, value: unknown, changed: Set<TemplateField>): void {
  if (field.value === value || (isEmptyList(field.value) && isEmptyList(value))) return;
  field.value = value;
  changed.add(field);
}

/** The field's id: its `name` without the section id and "_". */
export function fieldIdOf(field: TemplateField, secId: string): string {
  const prefix = `${secId}_`;
  return field.name.startsWith(prefix) ? field.name.slice(prefix.length) : field.name;
}
