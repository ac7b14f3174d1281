import { inject, Injectable } from '@angular/core';
import { NATIVE_HTTP } from '../platform/http';
import { WEB_VIEW_HTTP } from '../platform/web-view-http';
import { customerAddress, customerAppAddress, mayCarryCredentials } from './addresses';
import { WebViewFailureService } from './web-view-failure.service';
import { isRecord } from './reply-forms';
import { PriorityReply, WebViewReply } from './actions.models';
import { LoginDetails } from './login.models';
import { INSECURE_SERVER_MESSAGE, ReportedOutcome } from './outcomes.models';
import { credentialHeaders, sendReported } from './transport';
import { basicAuthorization } from './wire-encoding';

/** The two further action screens' operations: the priority list (web-view client) and the people directory. */
@Injectable({ providedIn: 'root' })
export class CreateFromService {
  private readonly http = inject(NATIVE_HTTP);
  private readonly webView = inject(WEB_VIEW_HTTP);
  private readonly failures = inject(WebViewFailureService);

  /**
   * `getActPriority` through the web view's client, always with the credentials header set (a single-sign-on user
   * sends the user name and ":" alone). A failure hands the caller the failure text instead of the record.
   */
  async getPriority(logindetail: LoginDetails): Promise<WebViewReply> {
    const address = customerAppAddress(logindetail.server, logindetail.folder, 'getActPriority');
    if (!mayCarryCredentials(address)) return { kind: 'insecure', message: INSECURE_SERVER_MESSAGE };
    const authorization = basicAuthorization(textOf(logindetail.username), textOf(logindetail.password));
    if (authorization === undefined)
      return { kind: 'failure', text: this.failures.handleError({ reason: 'credentials not encodable' }) };
    const outcome = await this.webView.getJson(address, credentialHeaders(authorization));
    if (outcome.kind === 'json' && isRecord(outcome.value))
      return { kind: 'record', record: outcome.value as PriorityReply };
    const failure = outcome.kind === 'failed' ? outcome : { status: 200, reason: 'not a record' };
    return { kind: 'failure', text: this.failures.handleError(failure) };
  }

  /** The people directory without a query; every failure, no connection included, is a failure. */
  getPersonInfo(logindetail: LoginDetails, _key?: string): Promise<ReportedOutcome> {
    const address = customerAddress(
      logindetail.server,
      logindetail.folder,
      'kestovaws.nsf/xp_webservices.xsp/getPersonInfo',
    );
    return sendReported(this.http, { operation: 'getPersonInfo', method: 'GET', address }, logindetail);
  }

  /** The actions and forms of a document; no page calls it (the live form is `GetAppPortalService`'s). */
  getAction(logindetail: LoginDetails, key: string): Promise<ReportedOutcome> {
    const address = customerAppAddress(logindetail.server, logindetail.folder, 'getActDocsAssoForms');
    return sendReported(
      this.http,
      { operation: 'getActDocsAssoForms', method: 'GET', address, query: { pairs: [['unid', { enc: key }]] } },
      logindetail,
    );
  }
}

/** The priority options a `getPriority` reply carries in its `data`, as received; none for any other reply. */
export function priorityList(reply: WebViewReply): unknown[] {
  return reply.kind === 'record' && Array.isArray(reply.record.data) ? reply.record.data : [];
}

/** A stored member as text: anything that is no text counts as empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
