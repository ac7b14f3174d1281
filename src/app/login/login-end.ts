import { NavController } from '@ionic/angular/nav-controller';
import { LoginAlertsService } from './login-alerts.service';
import { LoginCheckResult } from './login-check';
import type { PostLoginEnd } from './post-login.service';

/** How a login step of a login page ended: the check's refusal or error, or the end of the steps after it. */
export type LoginEnd = Exclude<LoginCheckResult, { kind: 'success' }> | PostLoginEnd;

/**
 * Tells the user how a login ended (the live pack's `login.authpasserr` for a refusal, that there is no connection,
 * the message of an error),
 * or opens the home tab with the reply's language as `lan`. A login overtaken by a reset of the stores ends
 * silently.
 */
export async function showLoginEnd(
  end: LoginEnd,
  alerts: LoginAlertsService,
  nav: Pick<NavController, 'navigateForward'>,
): Promise<void> {
  switch (end.kind) {
    case 'refused':
      return alerts.showLive('login.authpasserr');
    case 'offline':
      return alerts.showNoConnection();
    case 'error':
    case 'failed':
      return alerts.showError(end.message);
    case 'home':
      await nav.navigateForward(['tabs/tab1'], end.lan ? { queryParams: { lan: end.lan } } : {});
      return;
    case 'stale':
      return;
  }
}
