/*
 * Fetches the languages a customer server offers with a single GET, handing the transport's
 * outcome back unparsed.
 */
import { inject, Injectable } from '@angular/core';
import { NATIVE_HTTP } from '../../platform/http';
import { customerAppAddress } from '../addresses';
import { CustomerOutcome } from '../outcomes.models';
import { sendCustomer } from '../transport';

/** The list of languages that the customer server offers. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly http = inject(NATIVE_HTTP);

  /** `getAppTranslation`: JSON with `Languages`; no query. */
  getAppTranslation(userid: string, pass: string, domain: string, folder: string): Promise<CustomerOutcome> {
    const address = customerAppAddress(domain, folder, 'getAppTranslation');
    // Domain and folder are already part of the address, so just the user name and password go
    // along, for the transport to decide the credentials.
    return sendCustomer(
      this.http,
      { operation: 'getAppTranslation', method: 'GET', address },
      { username: userid, password: pass },
    );
  }
}
