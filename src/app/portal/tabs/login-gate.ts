import { inject, InjectionToken } from '@angular/core';
import { AutoLoginService } from '../../login/auto-login/auto-login.service';
import { LoginDetails } from '../../services/services.models';

/** How the shared login check treats the caller's overlay once the check has answered. */
export interface LoginGateOptions {
  /** Closes the caller's overlay for this step. */
  hideOverlay: () => void;
  /** 'on-answer': the check closes the overlay when it answers; 'next-step': the next step closes it. */
  handOver: 'on-answer' | 'next-step';
  /** Wait before closing the overlay after a failed check, in ms (0 or 500). */
  failureDelayMs: number;
  /** The caller's decrypted record, when it holds one already. */
  details?: LoginDetails;
}

/** Runs the shared login check, then the next step when the server sees the user as signed in (or is offline). */
export type LoginGate = (next: () => unknown, options: LoginGateOptions) => void;

export const LOGIN_GATE = new InjectionToken<LoginGate>('LoginGate', {
  providedIn: 'root',
  factory: () => {
    const check = inject(AutoLoginService);
    return (next, options) => check.autoLogin(next, options);
  },
});
