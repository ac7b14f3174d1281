import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../config';
import { DEVICE } from '../platform/device';
import { NATIVE_HTTP } from '../platform/http';
import { customerAddress, managementAddress, managementServer } from './addresses';
import { LoginDetails, SsoKeyRequest } from './login.models';
import { CustomerOutcome, ManagementOutcome, ReplyOrFailure, ServerChoice } from './outcomes.models';
import { QueryPlan } from './query';
import { sendCustomer, sendManagement, sendManagementStrict } from './transport';
import { reportedOs, uriValue } from './wire-encoding';

/** The fixed device id of the user and device report, the same on every device. */
export const REPORTED_DEVICE_ID = 'iphone12 001';

/** Login check, single-sign-on key exchange, authentication code and the user's reports to the management service. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly device = inject(DEVICE);

  /** The login check; the record with an empty `Code` goes in the client's current body mode. */
  login(userid: string, pass: string, domain: string, folder: string): Promise<CustomerOutcome> {
    const address = customerAddress(domain, folder, 'kestovaws.nsf/doLoginSuccessAuth?OpenPage');
    return sendCustomer(
      this.http,
      { operation: 'doLoginSuccessAuth', method: 'POST', address, body: { Code: '' } },
      { username: userid, password: pass },
    );
  }

  /** The key exchange: never with headers; the folder alone is URI-encoded in the address. */
  async ssoData(serverAddr: string, serverFolder: string, data: SsoKeyRequest): Promise<CustomerOutcome> {
    const folder = uriValue(serverFolder);
    if (folder === undefined) return { kind: 'none' };
    return sendCustomer(this.http, {
      operation: 'ssoAuth',
      method: 'GET',
      address: customerAddress(serverAddr, folder, 'kestovaws.nsf/ssoAuth.xsp'),
      query: {
        pairs: [
          ['key1', { enc: data.key1 ?? 'null' }],
          ['key2', { enc: data.key2 ?? 'null' }],
          ['ltime', { enc: data.ltime || '' }],
          ['keyname', { enc: data.keyname || '' }],
        ],
        timestamp: true,
      },
    });
  }

  /** `UserAuthentication`: the plain record with `code`; every failure is a failure, on every server. */
  sendEmail(code: string, needback?: ServerChoice): Promise<ReplyOrFailure> {
    const address = managementAddress(managementServer(AppConfig, needback), 'UserAuthentication');
    return sendManagementStrict(this.http, {
      operation: 'UserAuthentication',
      method: 'POST',
      address,
      body: { code },
    });
  }

  /** The user and device report after each login. */
  async updateUserInfo(logindetail: LoginDetails, needback?: ServerChoice): Promise<ManagementOutcome> {
    const os = reportedOs(await this.device.os());
    return this.managementGet('updateUserInfo', needback, {
      pairs: [
        ['username', { b64: logindetail.username }],
        ['email', { b64: logindetail.email }],
        ['oucategory', { enc: logindetail.OUCategory }],
        ['code', { enc: logindetail.code }],
        ['deviceid', { enc: REPORTED_DEVICE_ID }],
        ['os', { raw: os }],
      ],
      timestamp: true,
    });
  }

  /** `multiLan`: the `LanguagePack` of a language as JSON text. */
  getOfflineMultiData(lan: string, needback?: ServerChoice): Promise<ManagementOutcome> {
    return this.managementGet('multiLan', needback, { pairs: [['lan', { enc: lan }]], timestamp: true });
  }

  /** Records the user's new UI language; the query begins with "?&". */
  setUserLan(logindetail: LoginDetails, lan: string, needback?: ServerChoice): Promise<ManagementOutcome> {
    return this.managementGet('setUserLan', needback, {
      pairs: [
        ['email', { b64: logindetail.email }],
        ['username', { b64: logindetail.username }],
        ['lan', { enc: lan }],
      ],
      leadingAmp: true,
      timestamp: true,
    });
  }

  private managementGet(operation: string, needback: ServerChoice, query: QueryPlan): Promise<ManagementOutcome> {
    const address = managementAddress(managementServer(AppConfig, needback), operation);
    return sendManagement(this.http, { operation, method: 'GET', address, query }, needback);
  }
}
