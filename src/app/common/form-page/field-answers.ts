/**
 * How the form pages put a widget's or the server's answer into the open document: into every field of a name,
 * into the fields mapped to a chosen person, and how the replies of those look-ups are read. The field objects
 * are the template's own and are edited in place, as the whole engine does. Pure apart from that.
 */

import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { fieldsOf, isRecord } from '../form-engine/form-values';
import { escapeHtml } from '../escape-html';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { isLoginPageReply, isOfflineOutcome, parseJson } from '../../services/reply-forms';

/**
 * Writes `value` into every field named `name` of every section that has fields; `copy` makes each field its own
 * value (a rating record is parsed once per field). Returns the fields written.
 */
export function writeByName(
  sections: readonly TemplateSection[],
  name: string,
  value: unknown,
  copy: (value: unknown) => unknown = (v) => v,
): TemplateField[] {
  const written: TemplateField[] = [];
  for (const section of sections)
    for (const field of fieldsOf(section))
      if (field.name === name) {
        field.value = copy(value);
        written.push(field);
      }
  return written;
}

/** Whether a field carries a non-empty text member. */
function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The ids the server is asked for when a person is chosen in `field`: the `mapFieldId` of every field of its
 * section in the same `groupId`, in field order, the chosen field included, a field without one giving an empty
 * entry, joined by ";". None when the field has no group or no field of the group has a mapped id.
 */
export function mappedFieldIds(section: TemplateSection, field: TemplateField): string | undefined {
  if (!nonEmpty(field.groupId)) return undefined;
  const group = fieldsOf(section).filter((f) => f.groupId === field.groupId);
  const ids = group.map((f) => (nonEmpty(f.mapFieldId) ? f.mapFieldId : ''));
  return ids.some((id) => id !== '') ? ids.join(';') : undefined;
}

/** What a look-up reply read as: its JSON record, the offline reply, or nothing usable (with why). */
export type LookupReply =
  | { kind: 'record'; record: Record<string, unknown> }
  | { kind: 'offline' }
  | { kind: 'unusable'; why: 'no-reply' | 'login-page' | 'unreadable' | 'insecure'; message?: string };

/** Reads a look-up reply guarded: only a JSON object counts; the login page and other text are unusable. */
export function readLookupReply(outcome: CustomerOutcome): LookupReply {
  if (outcome.kind === 'insecure') return { kind: 'unusable', why: 'insecure', message: outcome.message };
  if (outcome.kind === 'none') return { kind: 'unusable', why: 'no-reply' };
  if (isOfflineOutcome(outcome)) return { kind: 'offline' };
  if (isLoginPageReply(outcome.data)) return { kind: 'unusable', why: 'login-page' };
  const parsed = parseJson(outcome.data);
  return isRecord(parsed) ? { kind: 'record', record: parsed } : { kind: 'unusable', why: 'unreadable' };
}

/**
 * The chosen person's values: every field of the section with a non-empty `mapFieldId` takes the reply's value
 * under that id, unchanged (text or list); a missing id or null leaves the field as it was. Returns the fields
 * written.
 */
export function applyMappedValues(section: TemplateSection, values: Record<string, unknown>): TemplateField[] {
  const written: TemplateField[] = [];
  for (const field of fieldsOf(section)) {
    if (!nonEmpty(field.mapFieldId) || !Object.hasOwn(values, field.mapFieldId)) continue;
    const value = values[field.mapFieldId];
    if (value === null || value === undefined) continue;
    field.value = value;
    written.push(field);
  }
  return written;
}

/** A value as the names it holds: a list's items, or one text; people lists travel either way. */
function textsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item : String(item ?? '')));
  return value === undefined || value === null || value === '' ? [] : [String(value)];
}

/** A people value as the screens show it and the pickers take it: a list (after a refused check) joined by "; ". */
export function textOfPeople(value: unknown): string {
  return textsOf(value).join('; ');
}

/** The alert of a role's holders: one line per name, as text; or the server's refusal after "failed!Error:". */
export function roleHoldersAlert(record: Record<string, unknown>): { message: string; button: string } {
  if (record['status'] === 'success') {
    return { message: textsOf(record['res']).map(escapeHtml).join('<br/>'), button: 'Close' };
  }
  return { message: `failed!Error:${escapeHtml(textsOf(record['res']).join('; '))}`, button: 'OK' };
}

/** A rating answered as JSON text: the record, or none for text that is not a JSON object. */
export function parseRating(result: string): Record<string, unknown> | undefined {
  const parsed = parseJson(result);
  return isRecord(parsed) ? parsed : undefined;
}
