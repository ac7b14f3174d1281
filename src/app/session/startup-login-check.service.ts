import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LOCAL_STORE } from '../platform/stores';
import { AuthenticationService } from '../services/authentication.service';
import { isLoginPageReply, isRecord, isSignedIn, parseJsonRecord } from '../services/reply-forms';
import { LoginDetails } from '../services/login.models';
import { readLocalText } from '../services/stored-keys';
import { SessionService } from './session.service';

/**
 * The start-up login check: when the stored login is still accepted (or the device has no connection) and the
 * user had not logged out, moves on to the home tab. Shows, stores and removes nothing.
 */
@Injectable({ providedIn: 'root' })
export class StartupLoginCheckService {
  private readonly local = inject(LOCAL_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** Starts the check once, at root-component construction; resolves when it has ended. Never rejects. */
  async run(): Promise<void> {
    try {
      const hasLogged = readLocalText(this.local, 'hasLogged');
      const details = await this.session.readLoginDetails();
      if (!details) return;
      if ((await this.stillSignedIn(details)) && hasLogged === 'true') await this.router.navigateByUrl('/tabs/tab1');
    } catch {
      console.warn('start-up login check ended early');
    }
  }

  /** Signed in (true or 1) or offline; a missing reply, the login page or a non-JSON body is not. */
  private async stillSignedIn(details: LoginDetails): Promise<boolean> {
    const outcome = await this.auth.login(
      text(details.username),
      text(details.password),
      text(details.server),
      text(details.folder),
    );
    if (outcome.kind === 'offline') return true;
    if (outcome.kind !== 'reply' || isLoginPageReply(outcome.data)) return false;
    const reply = parseJsonRecord(outcome.data);
    return isRecord(reply) && (isSignedIn(reply) || reply['returnResponse'] === 'offline');
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
