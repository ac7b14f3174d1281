import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../config';
import { NATIVE_HTTP } from '../platform/http';
import { customerAppAddress, managementAddress, managementServer } from './addresses';
import { tokenText } from './query';
import { isRecord } from './reply-forms';
import { LoginDetails } from './login.models';
import { CustomerOutcome, ManagementOutcome, ServerChoice } from './outcomes.models';
import { sendCustomer, sendManagement } from './transport';

/** The organisational-unit tree (customer service) and the company pictures (management service). */
@Injectable({ providedIn: 'root' })
export class GetousService {
  private readonly http = inject(NATIVE_HTTP);

  /**
   * `getOUs`: a `Base64Body`. `oum` is the stored `oumodify` record; its `action` and `modify` go as `ouType` and
   * `modify`, each empty when absent or when the token is no record.
   */
  getous(userid: string, pass: string, domain: string, folder: string, oum: unknown): Promise<CustomerOutcome> {
    const token = isRecord(oum) ? oum : {};
    return sendCustomer(
      this.http,
      {
        operation: 'getOUs',
        method: 'GET',
        address: customerAppAddress(domain, folder, 'getOUs'),
        query: {
          pairs: [
            ['ouType', { enc: memberText(token['action']) }],
            ['modify', { enc: memberText(token['modify']) }],
          ],
        },
      },
      { username: userid, password: pass },
    );
  }

  /**
   * `getAppKeyword`: `CompanyBranding` or an unchanged reply. `server` and `folder` name the management server this
   * request goes to; `pic` is the stored `compicmodify` (nothing goes as "null", empty asks for the whole record).
   */
  getLoginPic(
    logindetail: Pick<LoginDetails, 'code'>,
    pic: unknown,
    needback?: ServerChoice,
  ): Promise<ManagementOutcome> {
    const server = managementServer(AppConfig, needback);
    return sendManagement(
      this.http,
      {
        operation: 'getAppKeyword',
        method: 'GET',
        address: managementAddress(server, 'getAppKeyword'),
        query: {
          pairs: [
            ['code', { enc: logindetail.code }],
            ['server', { enc: server.base }],
            ['folder', { enc: server.folder }],
            ['modify', { enc: tokenText(pic) }],
          ],
        },
      },
      needback,
    );
  }
}

function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
