import { KeyValueStore } from '../../platform/stores';

/** `KeyValueStore` key of the stored language pack: the reply text as the management service sent it. */
export const STORED_PACK_KEY = 'offlinemuitldata';

/** A language pack as read from the store: sections of texts (a few entries are records). */
export type StoredPack = Record<string, Record<string, unknown>>;

/** The stored pack parsed; undefined when it is missing or is not a JSON object. Never throws. */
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

/** Reads and parses the stored pack. */
export async function readStoredPack(store: KeyValueStore): Promise<StoredPack | undefined> {
  return parseStoredPack(await store.get(STORED_PACK_KEY));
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
