import { NativeHttp } from '../platform/http';
import { customerAppAddress } from './addresses';
import { LoginDetails } from './login.models';
import { CustomerOutcome } from './outcomes.models';
import { QueryPlan, QueryValue } from './query';
import { hasCredentials, sendCustomer } from './transport';
import { languageOr } from './ui-language';
import { escapedDataBody } from './wire-encoding';

/** Query pairs in wire order. */
export type Pairs = [string, QueryValue][];

/**
 * The request forms of the customer service's `xp_App.xsp` operations that the template, document, save,
 * workflow, action and sub-document requests share. Each sends with the credentials of `LoginDetails`.
 */
export class CustomerCalls {
  constructor(
    private readonly http: NativeHttp,
    private readonly uiLanguage: () => string,
  ) {}

  /** The caller's language, else the UI language. */
  lang(lan: string | undefined): string {
    return languageOr(lan, this.uiLanguage);
  }

  /** A GET with the pairs, and the clock as last pair when `timestamp` is set. */
  get(logindetail: LoginDetails, operation: string, pairs: Pairs, timestamp = false): Promise<CustomerOutcome> {
    const query: QueryPlan = { pairs, timestamp };
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, { operation, method: 'GET', address, query }, logindetail);
  }

  /** A JSON post of the body as given. */
  post(logindetail: LoginDetails, operation: string, body: unknown): Promise<CustomerOutcome> {
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, { operation, method: 'POST', address, body, json: true }, logindetail);
  }

  /** A JSON post of the payload wrapped as an escaped data body; a payload JSON cannot write is not sent. */
  postData(logindetail: LoginDetails, operation: string, payload: unknown): Promise<CustomerOutcome> {
    let body: { data: string };
    try {
      body = escapedDataBody(payload);
    } catch {
      console.warn(`${operation}: payload not serialisable`);
      return Promise.resolve({ kind: 'none' });
    }
    return this.post(logindetail, operation, body);
  }

  /** The ORP audit steps: a GET with credentials, else a POST of an empty body without headers. */
  orpStep(logindetail: LoginDetails, operation: string, pairs: Pairs): Promise<CustomerOutcome> {
    if (hasCredentials(logindetail)) return this.get(logindetail, operation, pairs, true);
    const address = customerAppAddress(logindetail.server, logindetail.folder, operation);
    return sendCustomer(this.http, {
      operation,
      method: 'POST',
      address,
      query: { pairs, timestamp: true },
      body: null,
    });
  }
}
