import { AuthenticationService } from '../services/authentication.service';
import { withFallbacks } from '../services/management-chain';
import { decodeBase64Result, isRecord } from '../services/reply-forms';
import { AuthCodeResult } from '../services/management.models';

/** The authentication-code check as the first-login page sees it. */
export type CodeCheckResult =
  | { kind: 'accepted'; result: AuthCodeResult }
  | { kind: 'rejected' }
  /** No server answered, or the answer did not decode. */
  | { kind: 'failed' };

/** Sends the code to the primary management server, and after failures to "f1" and "f2" when `fallbacks` is set. */
export async function checkCode(
  auth: AuthenticationService,
  code: string,
  fallbacks: boolean,
): Promise<CodeCheckResult> {
  const outcome = fallbacks
    ? await withFallbacks((needback) => auth.sendEmail(code, needback))
    : await auth.sendEmail(code);
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const result = decodeBase64Result<AuthCodeResult>(outcome.data);
  if (!isRecord(result)) return { kind: 'failed' };
  return result['status'] === 'fail' ? { kind: 'rejected' } : { kind: 'accepted', result };
}
