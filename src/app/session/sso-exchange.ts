import { AuthenticationService } from '../services/authentication.service';
import { isOfflineOutcome, parseJsonRecord } from '../services/reply-forms';
import { SsoAuthReply, SsoKeyRequest } from '../services/login.models';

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
