import { KeyValueStore } from '../../platform/stores';
import { readStoredText, writeStoredText } from '../stored-keys';

/** A language pack as read from the store: sections of texts (a few entries are records). */
export type StoredPack = Record<string, Record<string, unknown>>;

/** A pack text parsed (a record stored whole is taken as it is); undefined when it is no JSON object. Never throws. */
export function parseStoredPack(value: unknown): StoredPack | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredPack) : undefined;
}

/** One text of a pack section; the fallback when the pack, the section or a non-empty text is missing. */
export function packText(pack: StoredPack | undefined, section: string, key: string, fallback: string): string {
  const text = pack?.[section]?.[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** The stored language pack (`offlinemuitldata`), parsed; undefined when missing or unreadable. */
export async function readStoredPack(store: KeyValueStore): Promise<StoredPack | undefined> {
  return parseStoredPack(await readStoredText(store, 'offlinemuitldata'));
}

/**
 * Whether a `multiLan` reply text has the shape of a language pack and may replace the stored copy: a JSON
 * object, not the offline reply, with at least one section that is itself an object.
 */
export function isLanguagePackText(text: string | undefined): boolean {
  const pack = parseStoredPack(text);
  if (!pack || (pack as Record<string, unknown>)['returnResponse'] === 'offline') return false;
  return Object.values(pack).some(
    (section) => typeof section === 'object' && section !== null && !Array.isArray(section),
  );
}

/** Stores a `multiLan` reply text as received, when it has a pack's shape; answers whether it was stored. */
export async function storeLanguagePack(store: KeyValueStore, text: string): Promise<boolean> {
  if (!isLanguagePackText(text)) return false;
  return writeStoredText(store, 'offlinemuitldata', text);
}
