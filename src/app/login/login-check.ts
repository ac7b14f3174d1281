import { AuthenticationService } from '../services/authentication.service';
import { isLoginPageReply, isRecord, parseJsonRecord } from '../services/reply-forms';

/** A "Success" reply of the login check with every member the login pages store. */
export interface AcceptedLogin {
  user: { username: string; email: string; MR: string; oucategory: string };
  color: string;
}

/** The login check as the login pages see it. */
export type LoginCheckResult =
  | { kind: 'success'; reply: AcceptedLogin }
  /** Wrong credentials, no server login or the login page: the pages' `login.authpasserr`. */
  | { kind: 'refused' }
  /** No connection: the pages say so, as the other no-connection alerts do. */
  | { kind: 'offline' }
  /** No reply, or a reply that cannot be handled; `message` is fit to show. */
  | { kind: 'error'; message: string };

const NO_REPLY = 'The server did not answer the login. Please try again.';
const UNREADABLE = 'The server answered the login in a form the app cannot read.';
const INCOMPLETE = 'The server accepted the login but sent incomplete user details.';

/** Runs the login check; Basic credentials go only when both user name and password are given. */
export async function runLoginCheck(
  auth: AuthenticationService,
  user: string,
  pass: string,
  server: string,
  folder: string,
): Promise<LoginCheckResult> {
  const outcome = await auth.login(user, pass, server, folder);
  if (outcome.kind === 'none') return { kind: 'error', message: NO_REPLY };
  if (outcome.kind === 'insecure') return { kind: 'error', message: outcome.message };
  if (outcome.kind === 'offline') return { kind: 'offline' };
  if (isLoginPageReply(outcome.data)) return { kind: 'refused' };
  return readLoginReply(outcome.data);
}

/** Reads a login reply body: "Success" with its user record, refused, or an error. */
export function readLoginReply(data: string): LoginCheckResult {
  const reply = parseJsonRecord(data);
  if (!reply) return { kind: 'error', message: UNREADABLE };
  if (reply['returnResponse'] === 'offline') return { kind: 'offline' };
  if (reply['returnResponse'] !== 'Success') return { kind: 'refused' };
  const user = reply['user'];
  if (!isRecord(user) || !isText(user['email']) || !isText(user['MR']) || !isText(reply['color']))
    return { kind: 'error', message: INCOMPLETE };
  return {
    kind: 'success',
    reply: {
      user: {
        username: textValue(user['username']),
        email: user['email'],
        MR: user['MR'],
        oucategory: textValue(user['oucategory']),
      },
      color: reply['color'],
    },
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
