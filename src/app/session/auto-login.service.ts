import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LOCAL_STORE } from '../platform/stores';
import { AuthenticationService } from '../services/authentication.service';
import { isLoginPageReply, isSignedIn, parseJsonRecord } from '../services/reply-forms';
import { LoginDetails } from '../services/login.models';
import { removeLocal } from '../services/stored-keys';
import { SessionService } from './session.service';
import { exchangeKeys } from './sso-exchange';

/** How the caller's overlay is treated by one run of the shared login check. */
export interface AutoLoginOptions {
  /** Closes the caller's overlay for this step. */
  hideOverlay: () => void;
  /** 'on-answer': closed as soon as the check answers with JSON; 'next-step': left up for the next step to close. */
  handOver: 'on-answer' | 'next-step';
  /** Wait before closing the overlay after a failed check, in ms (0 or 500). */
  failureDelayMs: number;
  /** The caller's decrypted record, when it holds one already. */
  details?: LoginDetails;
}

/** How one run ended; callers need not look at it, the run has already acted on it. */
export type AutoLoginEnd = 'next-step' | 'signed-out' | 'ended';

/**
 * The shared login check that pages run before they load or change data on the customer server. It repeats the
 * login check with the stored login and runs the next step when the server sees the user signed in (or the device
 * is offline); otherwise it renews a single-sign-on login with the stored keys. A refusal of the keys sends the
 * user to `authemail`. Whenever the next step does not run, the caller's overlay is closed.
 */
@Injectable({ providedIn: 'root' })
export class AutoLoginService {
  private readonly local = inject(LOCAL_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** Returns at once; the run goes on asynchronously. */
  autoLogin(next: () => unknown, options: AutoLoginOptions): void {
    void this.run(next, options);
  }

  /** One run; resolves when it has ended. Never rejects. */
  async run(next: () => unknown, options: AutoLoginOptions): Promise<AutoLoginEnd> {
    const details = options.details ?? (await this.session.readLoginDetails());
    if (!details) return this.fail(options);
    const outcome = await this.auth.login(
      text(details.username),
      text(details.password),
      text(details.server),
      text(details.folder),
    );
    if (outcome.kind === 'offline') return this.proceed(next, options, true);
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return this.fail(options);
    const reply = parseJsonRecord(outcome.data);
    if (!reply) return this.fail(options);
    if (options.handOver === 'on-answer') options.hideOverlay();
    if (isSignedIn(reply) || reply['returnResponse'] === 'offline') return this.proceed(next, options, false);
    return this.renew(next, options, details);
  }

  /** The server does not see the user signed in: exchange the stored keys. */
  private async renew(next: () => unknown, options: AutoLoginOptions, details: LoginDetails): Promise<AutoLoginEnd> {
    const keys = this.session.readSsoKeys();
    const answer = await exchangeKeys(this.auth, text(details.server), text(details.folder), keys);
    if (answer.kind === 'refused') {
      this.hideIfStillUp(options);
      removeLocal(this.local, 'hasLogged');
      await this.router.navigateByUrl('/authemail');
      return 'signed-out';
    }
    if (answer.kind === 'failed') {
      this.hideIfStillUp(options);
      return 'ended';
    }
    if (answer.kind === 'accepted') this.session.storeSsoKeys(answer.reply);
    return this.proceed(next, options, false);
  }

  /** Runs the next step once; an offline check closes an overlay that is handed over on answer first. */
  private proceed(next: () => unknown, options: AutoLoginOptions, hideFirst: boolean): AutoLoginEnd {
    if (hideFirst && options.handOver === 'on-answer') options.hideOverlay();
    try {
      void Promise.resolve(next()).catch((error: unknown) => console.warn('next step failed', (error as Error)?.name));
    } catch (error) {
      console.warn('next step failed', (error as Error)?.name);
    }
    return 'next-step';
  }

  /** After the check's JSON answer the overlay is still up only when it was left to the next step. */
  private hideIfStillUp(options: AutoLoginOptions): void {
    if (options.handOver === 'next-step') options.hideOverlay();
  }

  private async fail(options: AutoLoginOptions): Promise<AutoLoginEnd> {
    if (options.failureDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, options.failureDelayMs));
    options.hideOverlay();
    return 'ended';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
