import { Cipher } from '../../platform/cipher';
import { KeyValueStore } from '../../platform/stores';
import { parseJsonRecord } from '../../services/reply-forms';
import { LoginDetails } from '../../services/services.models';

/** The stored `LoginDetails`, decrypted with the device key; undefined when missing or unreadable. */
export async function readLoginDetails(store: KeyValueStore, cipher: Cipher, randomKey: string): Promise<LoginDetails | undefined> {
  const stored = await store.get('loginDetails');
  if (typeof stored !== 'string' || stored === '' || !randomKey) return undefined;
  return parseJsonRecord<LoginDetails>(cipher.decrypt(stored, randomKey));
}
