import { AppConfig } from '../config';
import { Cipher } from '../platform/cipher';
import { KeyValueStore, LocalStore } from '../platform/stores';
import { parseJsonRecord } from '../services/reply-forms';
import { LoginDetails } from '../services/services.models';

/**
 * The per-install device key (`randomKey`): `eky` decrypted under the build's passphrase, or the empty text when
 * `eky` is missing or does not decrypt. Each holder takes it when it is made.
 */
export function takeDeviceKey(local: LocalStore, cipher: Cipher): string {
  return cipher.decrypt(local.get('eky'), AppConfig.BgColor) ?? '';
}

/** An encrypted value of the local store in clear, or undefined when missing or not decryptable under the key. */
export function readEncryptedLocal(
  local: LocalStore,
  cipher: Cipher,
  randomKey: string,
  key: string,
): string | undefined {
  if (!randomKey) return undefined;
  return cipher.decrypt(local.get(key), randomKey);
}

/** The stored `LoginDetails`, decrypted with the device key; undefined when missing or unreadable. */
export async function readLoginDetails(
  store: KeyValueStore,
  cipher: Cipher,
  randomKey: string,
): Promise<LoginDetails | undefined> {
  const stored = await store.get('loginDetails');
  if (typeof stored !== 'string' || stored === '' || !randomKey) return undefined;
  return parseJsonRecord<LoginDetails>(cipher.decrypt(stored, randomKey));
}
