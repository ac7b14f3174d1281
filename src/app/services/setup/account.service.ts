import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../../config';
import { DEVICE } from '../../platform/device';
import { NATIVE_HTTP } from '../../platform/http';
import { managementAddress, managementServer } from '../addresses';
import { QueryPlan } from '../query';
import { ManagementOutcome, ServerChoice } from '../outcomes.models';
import { sendManagement } from '../transport';
import { reportedOs } from '../wire-encoding';

/** The account record and the notes of the last release, from the management service. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly device = inject(DEVICE);

  /** `getMyAccount`: a `Base64Result` of the account record. Sends `email` before `username`. */
  getAccount(username: string, email: string, needback?: ServerChoice): Promise<ManagementOutcome> {
    return this.get('getMyAccount', needback, {
      pairs: [
        ['email', { b64: email }],
        ['username', { b64: username }],
      ],
      timestamp: true,
    });
  }

  /** `getReleaseInfo`: plain JSON with `versionno`, `releaseddate`, `whatnew`. */
  async getReleaseInfo(needback?: ServerChoice): Promise<ManagementOutcome> {
    const os = reportedOs(await this.device.os());
    return this.get('getReleaseInfo', needback, { pairs: [['os', { raw: os }]] });
  }

  private get(operation: string, needback: ServerChoice, query: QueryPlan): Promise<ManagementOutcome> {
    const address = managementAddress(managementServer(AppConfig, needback), operation);
    return sendManagement(this.http, { operation, method: 'GET', address, query }, needback);
  }
}
