import { AppConfig } from '../config';
import { Cipher } from '../platform/cipher';
import { KeyValueStore, LocalStore } from '../platform/stores';
import { LoginDetails } from '../services/services.models';
import { AcceptedLogin } from './login-check';
import { EncryptedUserValue } from './login.models';

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** n characters drawn independently and evenly from the 62 letters and digits (rejection sampling, no bias). */
export function randomString(n: number, randomBytes: (length: number) => Uint8Array = webRandomBytes): string {
  let out = '';
  while (out.length < n) {
    for (const byte of randomBytes(n)) {
      // 248 = 4 * 62: bytes above it would favour the first characters.
      if (byte < 248 && out.length < n) out += KEY_CHARACTERS[byte % 62];
    }
  }
  return out;
}

function webRandomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * The device key: `eky` decrypted under the build's passphrase, or, when `eky` is missing, a new key that is
 * stored under `eky` first. A readable `eky` is never replaced; one that no longer decrypts (written under another
 * passphrase, or damaged) can open nothing stored and is replaced too, so that nothing is ever encrypted under an
 * empty key.
 */
export function ensureDeviceKey(
  local: LocalStore,
  cipher: Cipher,
  makeKey: () => string = () => randomString(32),
): string {
  const stored = local.get('eky');
  const current = stored === undefined ? undefined : cipher.decrypt(stored, AppConfig.BgColor);
  if (current) return current;
  const key = makeKey();
  local.set('eky', cipher.encrypt(key, AppConfig.BgColor));
  return key;
}

/** Stores the whole record, encrypted under the device key, under `loginDetails`; without a key nothing is written. */
export async function writeLoginDetails(
  store: KeyValueStore,
  cipher: Cipher,
  randomKey: string,
  details: LoginDetails,
): Promise<void> {
  if (!randomKey) return;
  const record: LoginDetails = {
    email: details.email,
    code: details.code,
    OUCategory: details.OUCategory,
    server: details.server,
    folder: details.folder,
    username: details.username,
    password: details.password,
    empgroup: details.empgroup,
  };
  await store.set('loginDetails', cipher.encrypt(JSON.stringify(record), randomKey));
}

/**
 * Stores a user value encrypted under the device key; a missing value is stored as the empty text. Without a key
 * (no readable `eky`) nothing is written: a value encrypted under the empty text would be readable by anyone.
 */
export function writeEncryptedLocal(
  local: LocalStore,
  cipher: Cipher,
  randomKey: string,
  key: EncryptedUserValue,
  value: string | undefined,
): void {
  if (!randomKey) return;
  local.set(key, cipher.encrypt(value ?? '', randomKey));
}

/** A text member of a server record, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text member of a server record, or undefined when it is missing or empty. */
export function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/**
 * The values of an accepted first login, in the order the first-login page writes them: the encrypted `email` and
 * `MR`, the record with the login's `OUCategory`, `bgcolor`, `authcode`, then `hasLogged`, `user` and `OUCategory`.
 */
export async function storeFirstLoginValues(
  local: LocalStore,
  store: KeyValueStore,
  cipher: Cipher,
  randomKey: string,
  details: LoginDetails,
  reply: AcceptedLogin,
): Promise<void> {
  writeEncryptedLocal(local, cipher, randomKey, 'email', reply.user.email);
  writeEncryptedLocal(local, cipher, randomKey, 'MR', reply.user.MR);
  details.OUCategory = reply.user.oucategory;
  await writeLoginDetails(store, cipher, randomKey, details);
  writeEncryptedLocal(local, cipher, randomKey, 'bgcolor', reply.color);
  writeEncryptedLocal(local, cipher, randomKey, 'authcode', details.code);
  local.set('hasLogged', 'true');
  writeEncryptedLocal(local, cipher, randomKey, 'user', reply.user.username);
  local.set('OUCategory', reply.user.oucategory);
}
