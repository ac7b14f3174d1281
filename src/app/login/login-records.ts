import { LocalStore } from '../platform/stores';
import { LoginDetails } from '../services/login.models';
import { removeLocal, writeLocalFlag, writeLocalText } from '../services/stored-keys';
import { LoginRecord } from '../session/login-record';
import { SessionService } from '../session/session.service';
import { AcceptedLogin } from './login-check';

/** A text member of a server record, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Shown when the device refused to keep a login. */
export const LOGIN_NOT_STORED =
  'The device could not store the login, so you cannot work with it. Free some space on the device and try again.';

/**
 * The values of an accepted first login, in the order the first-login page writes them: the encrypted `email` and
 * `MR`, the record with the login's `OUCategory`, `bgcolor`, `authcode`, then `hasLogged`, `user` and `OUCategory`.
 * Resolves whether every one was stored; when one was not, the user is not left signed in (`hasLogged` goes).
 */
export async function storeFirstLoginValues(
  local: LocalStore,
  session: SessionService,
  record: LoginRecord,
  reply: AcceptedLogin,
): Promise<boolean> {
  const stored = [
    session.writeValue('email', reply.user.email),
    session.writeValue('MR', reply.user.MR),
    await record.store({ OUCategory: reply.user.oucategory }),
    session.writeValue('bgcolor', reply.color),
    session.writeValue('authcode', record.value.code),
    writeLocalFlag(local, 'hasLogged', true),
    session.writeValue('user', reply.user.username),
    writeLocalText(local, 'OUCategory', reply.user.oucategory),
  ];
  return keptSignedIn(local, stored);
}

/** Every write stored: the user is signed in. Otherwise `hasLogged` is removed, so that no start signs in. */
export function keptSignedIn(local: LocalStore, stored: boolean[]): boolean {
  if (stored.every(Boolean)) return true;
  removeLocal(local, 'hasLogged');
  return false;
}

/** What the re-login page signs in with: the stored user and customer server, and the password in its box. */
export type ReLogin = Pick<LoginDetails, 'username' | 'password' | 'server' | 'folder' | 'code'>;

/**
 * The values of an accepted re-login: the login record with the reply's `email` and `OUCategory`, the encrypted
 * `bgcolor`, `MR` and `user`, the plain `OUCategory`, and last, once all of them are stored, `hasLogged` "true".
 * Resolves whether every one was stored. When one was not, `hasLogged` keeps what the device had: the refused
 * re-login changes nothing about how the app starts next time.
 */
export async function storeReLoginValues(
  local: LocalStore,
  session: SessionService,
  record: LoginRecord,
  login: ReLogin,
  reply: AcceptedLogin,
): Promise<boolean> {
  const stored = [
    await record.store({ ...login, email: reply.user.email, OUCategory: reply.user.oucategory }),
    session.writeValue('bgcolor', reply.color),
    session.writeValue('MR', reply.user.MR),
    session.writeValue('user', login.username),
    writeLocalText(local, 'OUCategory', reply.user.oucategory),
  ];
  return stored.every(Boolean) && writeLocalFlag(local, 'hasLogged', true);
}
