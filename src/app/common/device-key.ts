import { AppConfig } from '../config';
import { Cipher } from '../platform/cipher';
import { LocalStore } from '../platform/stores';

/**
 * The per-install device key (`randomKey`): `eky` decrypted under the build's passphrase, or the empty text when
 * `eky` is missing or does not decrypt. Each holder takes it when it is made.
 */
export function takeDeviceKey(local: LocalStore, cipher: Cipher): string {
  return cipher.decrypt(local.get('eky'), AppConfig.BgColor) ?? '';
}

/** An encrypted value of the local store in clear, or undefined when missing or not decryptable under the key. */
export function readEncryptedLocal(local: LocalStore, cipher: Cipher, randomKey: string, key: string): string | undefined {
  if (!randomKey) return undefined;
  return cipher.decrypt(local.get(key), randomKey);
}
