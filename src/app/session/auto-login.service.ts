import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LOCAL_STORE } from '../platform/stores';
import { AuthenticationService } from '../services/authentication.service';
import { LoginDetails } from '../services/login.models';
import { isLoginPageReply, isSignedIn, parseJsonRecord } from '../services/reply-forms';
import { removeLocal } from '../services/stored-keys';
import { SessionService } from './session.service';
import { exchangeKeys } from './sso-exchange';

/**
 * How one check ended: `passed` (the server sees the user signed in, or the device is offline: the page takes its
 * next step), `signed-out` (the single-sign-on keys were refused; the app is on its way to `authemail`) or `ended`
 * (no usable answer: the page's step ends).
 */
export type AutoLoginEnd = 'passed' | 'signed-out' | 'ended';

/**
 * The shared login check that pages run before they load or change data on the customer server. It repeats the
 * login check with the stored login; when the server does not see the user signed in, it renews a single-sign-on
 * login with the stored keys, and a refusal of the keys sends the user to `authemail`. It shows no overlay: the
 * page owns its own and closes it when the check has answered.
 */
@Injectable({ providedIn: 'root' })
export class AutoLoginService {
  private readonly local = inject(LOCAL_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /**
   * One check; `details` is the caller's decrypted record when it holds one already (else the stored one is
   * read). Resolves when the check has ended; never rejects.
   */
  async autoLogin(details?: LoginDetails): Promise<AutoLoginEnd> {
    try {
      const login = details ?? (await this.session.readLoginDetails());
      return login ? await this.check(login) : 'ended';
    } catch (error) {
      console.warn('login check failed', (error as Error)?.name);
      return 'ended';
    }
  }

  private async check(details: LoginDetails): Promise<AutoLoginEnd> {
    const outcome = await this.auth.login(
      text(details.username),
      text(details.password),
      text(details.server),
      text(details.folder),
    );
    if (outcome.kind === 'offline') return 'passed';
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return 'ended';
    const reply = parseJsonRecord(outcome.data);
    if (!reply) return 'ended';
    if (isSignedIn(reply) || reply['returnResponse'] === 'offline') return 'passed';
    return this.renew(details);
  }

  /** The server does not see the user signed in: exchange the stored keys. */
  private async renew(details: LoginDetails): Promise<AutoLoginEnd> {
    const answer = await exchangeKeys(
      this.auth,
      text(details.server),
      text(details.folder),
      this.session.readSsoKeys(),
    );
    if (answer.kind === 'refused') {
      removeLocal(this.local, 'hasLogged');
      // Not awaited: the page closes its overlay while the first-login page opens.
      void this.router.navigateByUrl('/authemail');
      return 'signed-out';
    }
    if (answer.kind === 'failed') return 'ended';
    if (answer.kind === 'accepted') this.session.storeSsoKeys(answer.reply);
    return 'passed';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
