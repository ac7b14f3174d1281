import { Cipher } from '../platform/cipher';
import { KeyValueStore, LocalStore } from '../platform/stores';

/**
 * Every key the app writes to its two stores, with the one form its value takes, and the typed readers and
 * writers of each form. No other module spells a storage key. Key families (draft lists, counters and records)
 * are named by the functions below.
 */

/** How a stored value is kept. */
export type StoredForm =
  /** A text as it is. */
  | 'plain'
  /** The text "true" or "false". */
  | 'flag'
  /** The JSON text of a value. */
  | 'json'
  /** An `EncryptedText` under the device key (`eky` itself under the build passphrase). */
  | 'encrypted'
  /** The reply text as the server sent it. */
  | 'reply'
  /** The value itself, as the reply carried it. */
  | 'value';

/** The `LocalStore` keys. */
export const LOCAL_KEYS = {
  eky: 'encrypted',
  hasLogged: 'flag',
  lan: 'plain',
  offlineFlag: 'flag',
  email: 'encrypted',
  MR: 'encrypted',
  bgcolor: 'encrypted',
  authcode: 'encrypted',
  user: 'encrypted',
  ssoserver: 'encrypted',
  ssofolder: 'encrypted',
  key1: 'encrypted',
  key2: 'encrypted',
  keyname: 'encrypted',
  logintime: 'encrypted',
  OUCategory: 'plain',
  allTemplateID: 'json',
} as const satisfies Record<string, StoredForm>;

/** The `KeyValueStore` keys; `offlinemuitldata`, `allforms` and `allckforms` are JSON replies kept as received. */
export const KEY_VALUE_KEYS = {
  loginDetails: 'encrypted',
  offlinemuitldata: 'reply',
  accountData: 'reply',
  apptranslation: 'json',
  releaseinfo: 'json',
  allforms: 'reply',
  allckforms: 'reply',
  HeaderCompanyLogo: 'json',
  compicmodify: 'value',
  ous: 'json',
  oumodify: 'value',
  psninfo: 'json',
  pinfoModify: 'value',
  portal: 'plain',
  offlinePortalInfo: 'value',
  portalmodify: 'value',
} as const satisfies Record<string, StoredForm>;

type KeysOf<T, F> = { [K in keyof T]: T[K] extends F ? K : never }[keyof T];

/** Every `LocalStore` key of the app's own (draft lists and counters are keyed by template id). */
export type LocalKey = keyof typeof LOCAL_KEYS;
/** The encrypted `LocalStore` values (the user values, the single-sign-on keys and `eky`). */
export type EncryptedLocalKey = KeysOf<typeof LOCAL_KEYS, 'encrypted'>;
/** The `LocalStore` keys kept as plain texts or flags. */
export type TextLocalKey = KeysOf<typeof LOCAL_KEYS, 'plain' | 'flag'>;
/** The `LocalStore` flags. */
export type FlagLocalKey = KeysOf<typeof LOCAL_KEYS, 'flag'>;
/** Every fixed `KeyValueStore` key (draft records are keyed by `draftRecordKey`). */
export type KeyValueKey = keyof typeof KEY_VALUE_KEYS;
/** The `KeyValueStore` keys whose value is a text: plain, a reply as received, or an encrypted text. */
export type TextKeyValueKey = KeysOf<typeof KEY_VALUE_KEYS, 'plain' | 'reply' | 'encrypted'>;
/** The `KeyValueStore` keys whose value is the JSON text of a record. */
export type JsonKeyValueKey = KeysOf<typeof KEY_VALUE_KEYS, 'json'>;
/** The `KeyValueStore` keys whose value is kept as the reply carried it. */
export type ValueKeyValueKey = KeysOf<typeof KEY_VALUE_KEYS, 'value'>;

/** The `LocalStore` keys of the app's own; a template id that names one cannot key a draft list. */
export const FIXED_LOCAL_KEYS: readonly string[] = Object.keys(LOCAL_KEYS);

const REFNO_SUFFIX = '_refno';
const DRAFT_PREFIX = 'Draft';

/** The `LocalStore` key of a template's draft counter. */
export function refnoKey(templateId: string): string {
  return templateId + REFNO_SUFFIX;
}

/** Whether a key names a draft counter (so no template id may take it for its draft list). */
export function isRefnoKey(key: string): boolean {
  return key.endsWith(REFNO_SUFFIX);
}

/** The `KeyValueStore` key of an offline draft: "Draft" and the save time in milliseconds. */
export function draftRecordKey(savedAt: number): string {
  return `${DRAFT_PREFIX}${savedAt}`;
}

/** Whether a key names an offline draft record: "Draft" and a time in milliseconds. */
export function isDraftRecordKey(key: string): boolean {
  return new RegExp(`^${DRAFT_PREFIX}\\d+$`).test(key);
}

// LocalStore.

/** A plain text or flag of `LocalStore`; undefined when missing. */
export function readLocalText(local: LocalStore, key: TextLocalKey): string | undefined {
  return local.get(key);
}

/** The stored text of any `LocalStore` key as it is, an encrypted value undecrypted; undefined when missing. */
export function readLocalRaw(local: LocalStore, key: LocalKey): string | undefined {
  return local.get(key);
}

/** Stores a plain text of `LocalStore`; answers false when the store refused it. */
export function writeLocalText(local: LocalStore, key: KeysOf<typeof LOCAL_KEYS, 'plain'>, value: string): boolean {
  return local.set(key, value);
}

/** Stores a flag as exactly "true" or "false"; answers false when the store refused it. */
export function writeLocalFlag(local: LocalStore, key: FlagLocalKey, on: boolean): boolean {
  return local.set(key, on ? 'true' : 'false');
}

/** Removes a key of `LocalStore`; answers false when the store refused it. */
export function removeLocal(local: LocalStore, key: LocalKey): boolean {
  return local.remove(key);
}

/** A JSON value of `LocalStore`; undefined when missing or not JSON. */
export function readLocalJson(local: LocalStore, key: KeysOf<typeof LOCAL_KEYS, 'json'>): unknown {
  return parseText(local.get(key));
}

/** Stores a JSON text of `LocalStore` as it is given; answers false when the store refused it. */
export function writeLocalJsonText(local: LocalStore, key: KeysOf<typeof LOCAL_KEYS, 'json'>, text: string): boolean {
  return local.set(key, text);
}

/** A stored encrypted value in clear; undefined without a passphrase, when missing, or when it does not decrypt. */
export function readLocalSecret(
  local: LocalStore,
  cipher: Cipher,
  passphrase: string,
  key: EncryptedLocalKey,
): string | undefined {
  if (!passphrase) return undefined;
  return cipher.decrypt(local.get(key), passphrase);
}

/**
 * Stores a value encrypted under the passphrase; a missing value as the empty text. Without a passphrase nothing
 * is written, since a value encrypted under the empty text would be readable by anyone. Answers whether it was
 * stored.
 */
export function writeLocalSecret(
  local: LocalStore,
  cipher: Cipher,
  passphrase: string,
  key: EncryptedLocalKey,
  value: string | undefined,
): boolean {
  if (!passphrase) return false;
  return local.set(key, cipher.encrypt(value ?? '', passphrase));
}

// KeyValueStore.

/** Whether anything is stored under a `KeyValueStore` key, readable or not. */
export async function hasStored(store: KeyValueStore, key: KeyValueKey): Promise<boolean> {
  return (await store.get(key)) !== undefined;
}

/** A text of `KeyValueStore`; undefined when missing or when the stored value is not a text. */
export async function readStoredText(store: KeyValueStore, key: TextKeyValueKey): Promise<string | undefined> {
  const stored = await store.get(key);
  return typeof stored === 'string' ? stored : undefined;
}

/** Stores a text of `KeyValueStore` as it is; resolves false when the store refused it. */
export function writeStoredText(store: KeyValueStore, key: TextKeyValueKey, text: string): Promise<boolean> {
  return store.set(key, text);
}

/** A JSON value of `KeyValueStore` parsed; a value stored whole is taken as it is; undefined when missing or not JSON. */
export async function readStoredJson(store: KeyValueStore, key: JsonKeyValueKey): Promise<unknown> {
  const stored = await store.get(key);
  return typeof stored === 'string' ? parseText(stored) : stored;
}

/** Stores the JSON text of a value; resolves false when the store refused it. */
export function writeStoredJson(store: KeyValueStore, key: JsonKeyValueKey, value: unknown): Promise<boolean> {
  return store.set(key, JSON.stringify(value));
}

/** A value of `KeyValueStore` kept as the reply carried it; undefined when missing. */
export function readStoredValue(store: KeyValueStore, key: ValueKeyValueKey): Promise<unknown> {
  return store.get(key);
}

/** Stores a value as the reply carried it; resolves false when the store refused it. */
export function writeStoredValue(store: KeyValueStore, key: ValueKeyValueKey, value: unknown): Promise<boolean> {
  return store.set(key, value);
}

function parseText(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
