import { AppConfig } from '../config';
import { Cipher } from '../platform/cipher';
import { LocalStore } from '../platform/stores';
import { readLocalSecret, writeLocalSecret } from '../services/stored-keys';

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
 * The per-install device key (`randomKey`): `eky` decrypted under the build's passphrase, or the empty text when
 * `eky` is missing or does not decrypt.
 */
export function takeDeviceKey(local: LocalStore, cipher: Cipher): string {
  return readLocalSecret(local, cipher, AppConfig.BgColor, 'eky') ?? '';
}

/**
 * The device key, or, when `eky` is missing, a new key that is stored under `eky` first. A readable `eky` is
 * never replaced; one that no longer decrypts (written under another passphrase, or damaged) can open nothing
 * stored and is replaced too, so that nothing is ever encrypted under an empty key.
 */
export function ensureDeviceKey(
  local: LocalStore,
  cipher: Cipher,
  makeKey: () => string = () => randomString(32),
): string {
  const current = takeDeviceKey(local, cipher);
  if (current) return current;
  const key = makeKey();
  writeLocalSecret(local, cipher, AppConfig.BgColor, 'eky', key);
  return key;
}
