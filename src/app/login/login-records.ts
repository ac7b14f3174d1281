import { LocalStore } from '../platform/stores';
import { writeLocalFlag, writeLocalText } from '../services/stored-keys';
import { LoginRecord } from '../session/login-record';
import { SessionService } from '../session/session.service';
import { AcceptedLogin } from './login-check';

/** A text member of a server record, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The values of an accepted first login, in the order the first-login page writes them: the encrypted `email` and
 * `MR`, the record with the login's `OUCategory`, `bgcolor`, `authcode`, then `hasLogged`, `user` and `OUCategory`.
 */
export async function storeFirstLoginValues(
  local: LocalStore,
  session: SessionService,
  record: LoginRecord,
  reply: AcceptedLogin,
): Promise<void> {
  session.writeValue('email', reply.user.email);
  session.writeValue('MR', reply.user.MR);
  await record.store({ OUCategory: reply.user.oucategory });
  session.writeValue('bgcolor', reply.color);
  session.writeValue('authcode', record.value.code);
  writeLocalFlag(local, 'hasLogged', true);
  session.writeValue('user', reply.user.username);
  writeLocalText(local, 'OUCategory', reply.user.oucategory);
}
