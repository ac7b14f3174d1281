/** Readers of what a widget closed with: each answers the expected form, or undefined. Pure. */
import { isRecord } from '../../services/reply-forms';

/** A text that is not empty. */
export function nonEmptyText(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/** The text member `name` of a record (empty included), or undefined. */
export function textMember(data: unknown, name: string): string | undefined {
  const value = isRecord(data) ? data[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The record when its member `name` is a text, or undefined. */
export function recordWith<T>(data: unknown, name: string): T | undefined {
  return textMember(data, name) === undefined ? undefined : (data as T);
}
