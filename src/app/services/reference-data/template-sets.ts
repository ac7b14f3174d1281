import { KeyValueStore } from '../../platform/stores';
import { decodeBase64Result, isRecord } from '../reply-forms';
import { hasStored, readStoredText, writeStoredText } from '../stored-keys';

/** The two stored template sets: smart forms (`allforms`) and checklists (`allckforms`). */
export type TemplateSetKey = 'allforms' | 'allckforms';

/** The least a decoded template set has: its list of templates. */
export interface TemplateSetShape {
  templates: unknown[];
  [member: string]: unknown;
}

/** A decoded set, when it lists its templates. */
function templateSetOf(decoded: unknown): TemplateSetShape | undefined {
  return isRecord(decoded) && Array.isArray(decoded['templates']) ? (decoded as TemplateSetShape) : undefined;
}

/** Whether a template reply is a `Base64Result` whose decoded set lists its templates: only then is it stored. */
export function isTemplateSetText(text: string): boolean {
  return templateSetOf(decodeBase64Result(text)) !== undefined;
}

/**
 * The stored template set under `key`, decoded (the stored JSON text of the `Base64Result`, its `result` Base64 of
 * the set); undefined when none is stored or it is unreadable or lists no templates. `T` names the caller's own
 * record type of a set.
 */
export async function readTemplateSet<T extends TemplateSetShape = TemplateSetShape>(
  store: KeyValueStore,
  key: TemplateSetKey,
): Promise<T | undefined> {
  return templateSetOf(decodeBase64Result(await readStoredText(store, key))) as T | undefined;
}

/** Whether anything is stored under `key`, readable or not: the login's download of the sets depends on it. */
export async function hasStoredTemplateSet(store: KeyValueStore, key: TemplateSetKey): Promise<boolean> {
  return hasStored(store, key);
}

/** Stores a template reply's text as received, when it is a template set; answers whether it was stored. */
export async function storeTemplateSet(store: KeyValueStore, key: TemplateSetKey, text: string): Promise<boolean> {
  if (!isTemplateSetText(text)) return false;
  await writeStoredText(store, key, text);
  return true;
}
