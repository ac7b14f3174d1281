import { inject, Injectable } from '@angular/core';
import { NATIVE_HTTP } from '../platform/http';
import { customerAddress } from './addresses';
import { tokenText } from './query';
import { CustomerOutcome } from './outcomes.models';
import { sendCustomer } from './transport';

/** The people directory of the customer server. */
@Injectable({ providedIn: 'root' })
export class GetpersoninfoService {
  private readonly http = inject(NATIVE_HTTP);

  /**
   * `getPersonInfo`: a `Base64Body`. `empc` is the stored `pinfoModify` (nothing goes as "null", empty asks for the
   * whole directory); `action` is empty or "downall".
   */
  getpersoninfo(
    userid: string,
    pass: string,
    domain: string,
    folder: string,
    empc: unknown,
    action: string,
  ): Promise<CustomerOutcome> {
    return sendCustomer(
      this.http,
      {
        operation: 'getPersonInfo',
        method: 'GET',
        address: customerAddress(domain, folder, 'kestovaws.nsf/xp_webservices.xsp/getPersonInfo'),
        query: {
          pairs: [
            ['modify', { enc: tokenText(empc) }],
            ['action', { enc: action }],
          ],
          timestamp: true,
        },
      },
      { username: userid, password: pass },
    );
  }
}
