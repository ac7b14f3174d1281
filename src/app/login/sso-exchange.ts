import { Cipher } from '../platform/cipher';
import { LocalStore } from '../platform/stores';
import { readEncryptedLocal } from '../common/device-key';
import { AuthenticationService } from '../services/authentication.service';
import { isOfflineOutcome, parseJsonRecord } from '../services/reply-forms';
import { SsoAuthReply, SsoKeyRequest } from '../services/services.models';
import { writeEncryptedLocal } from './login-records';
import { SsoKeyName } from './login.models';

/** The key exchange as the login steps see it. */
export type ExchangeResult =
  | { kind: 'accepted'; reply: SsoAuthReply }
  /** `result` "false". */
  | { kind: 'refused' }
  | { kind: 'offline' }
  /** No reply, or a body that is not JSON. */
  | { kind: 'failed' };

/** Exchanges single-sign-on keys at `ssoAuth.xsp` of the given server and folder. */
export async function exchangeKeys(
  auth: AuthenticationService,
  server: string,
  folder: string,
  keys: SsoKeyRequest,
): Promise<ExchangeResult> {
  const outcome = await auth.ssoData(server, folder, keys);
  if (isOfflineOutcome(outcome)) return { kind: 'offline' };
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const reply = parseJsonRecord<SsoAuthReply>(outcome.data);
  if (!reply) return { kind: 'failed' };
  return reply.result === 'false' ? { kind: 'refused' } : { kind: 'accepted', reply };
}

/** Stores the keys of an accepted exchange, `time` as `logintime`; members the reply lacks keep their stored value. */
export function storeSsoKeys(local: LocalStore, cipher: Cipher, randomKey: string, reply: SsoAuthReply): void {
  const values: [SsoKeyName, unknown][] = [
    ['key1', reply.key1],
    ['key2', reply.key2],
    ['keyname', reply.keyname],
    ['logintime', reply.time],
  ];
  for (const [key, value] of values) {
    if (typeof value === 'string' || typeof value === 'number')
      writeEncryptedLocal(local, cipher, randomKey, key, String(value));
  }
}

/**
 * The stored keys for an exchange; a missing key is absent. A stored value that does not decrypt under the device
 * key is read as the plain text it holds, as an earlier install may have written it in the clear.
 */
export function readSsoKeys(local: LocalStore, cipher: Cipher, randomKey: string): SsoKeyRequest {
  const read = (key: SsoKeyName) => {
    const stored = local.get(key);
    if (stored === undefined) return undefined;
    return readEncryptedLocal(local, cipher, randomKey, key) ?? stored;
  };
  return { key1: read('key1'), key2: read('key2'), keyname: read('keyname'), ltime: read('logintime') };
}
