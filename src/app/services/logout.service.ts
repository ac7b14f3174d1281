/*
 * Sends one `Logout` GET through `sendManagement` and completes with its outcome. The platform's
 * HTTP client is injected once and handed over with each request, so the service keeps no state
 * between calls.
 */
import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../config';
import { NATIVE_HTTP } from '../platform/http';
import { managementAddress, managementServer } from './addresses';
import { ManagementOutcome, ServerChoice } from './outcomes.models';
import { sendManagement } from './transport';

/** The log-out notice to the management service. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly http = inject(NATIVE_HTTP);

  /** `Logout`: query begins with "?&"; the password argument is never sent. A set `status` means recorded. */
  setLogout(
    userid: string,
    pass: string,
    email: string,
    language: string,
    protalGroup: string,
    needback?: ServerChoice,
  ): Promise<ManagementOutcome> {
    // `needback` is used twice, to choose the address and as the last argument, and both must name
    // the same server. No `timestamp` is set, so `portalGroup` stays the last pair.
    return sendManagement(
      this.http,
      {
        operation: 'Logout',
        method: 'GET',
        address: managementAddress(managementServer(AppConfig, needback), 'Logout'),
        query: {
          pairs: [
            ['email', { b64: email }],
            ['username', { b64: userid }],
            ['languageCode', { enc: language }],
            ['portalGroup', { enc: protalGroup }],
          ],
          leadingAmp: true,
        },
      },
      needback,
    );
  }
}
