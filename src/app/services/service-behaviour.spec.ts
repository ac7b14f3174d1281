/*
 * Runs the services against a fake platform and checks the outcome a call resolves to and the
 * requests it left behind. A test queues answers on `p.http`, or on `p.webView` for `getPriority`,
 * then makes a service with `p.make` and calls it, so the answers must be queued before the call.
 * Services made from one platform share its client and its stores; a test that needs a platform
 * makes its own, which keeps recorded requests apart. The last group drives `withFallbacks`, which
 * repeats one operation across the management servers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import { WEB_VIEW_HTTP } from '../platform/web-view-http';
import { FetchWebViewHttp } from '../platform/web-view-http.web';
import { AuthenticationService } from './authentication.service';
import { CreateFromService, priorityList } from './create-from.service';
import { GetAppPortalService } from './get-app-portal.service';
import { GetallformsService, REQUEST_TIMEOUT_SECONDS } from './getallforms.service';
import { withFallbacks } from './management-chain';
import { FormSubmission } from './documents.models';
import { LoginDetails } from './login.models';
import { INSECURE_SERVER_MESSAGE, OFFLINE_REPLY_TEXT } from './outcomes.models';
import { fakePlatform } from '../testing/unit/fake-platform';
import { APP, SSO_USER, USER, USER_HEADERS } from '../testing/unit/fixtures';
import { useFixedClock } from '../testing/unit/request-table';

describe('GetallformsService', () => {
  useFixedClock();

  it('sets the request time-out when made', () => {
    const p = fakePlatform();
    p.make(() => new GetallformsService());
    expect(p.http.timeoutSeconds).toBe(REQUEST_TIMEOUT_SECONDS);
  });

  // Both services come from the same `p`, so they share one HTTP client and its body mode. The
  // first login goes out urlencoded, the save switches the client to JSON, and the second login,
  // an identical call, then goes out as JSON too.
  it('leaves the body mode JSON after a save, so a later login check posts JSON', async () => {
    const p = fakePlatform();
    const auth = p.make(() => new AuthenticationService());
    await auth.login('ann', 'pw', USER.server, USER.folder);
    await p.make(() => new GetallformsService()).submit(USER, { tempid: 'T', formAction: 'save', docId: '' });
    await auth.login('ann', 'pw', USER.server, USER.folder);
    expect(p.http.requests.map((r) => r.mode)).toEqual(['urlencoded', 'json', 'json']);
  });

  // Of the failures, just a missing connection carries a text for the caller to parse; a time-out
  // and a status 500 both end as `none`. An HTML page with status 200 counts as a reply, because
  // the body is not inspected here and the caller has to recognise it.
  it.each([
    ['no connection', { kind: 'offline' } as const, { kind: 'offline', data: OFFLINE_REPLY_TEXT }],
    ['time-out', { kind: 'failed', status: 0, reason: 'timeout' } as const, { kind: 'none' }],
    ['error status', { kind: 'failed', status: 500, reason: 'status' } as const, { kind: 'none' }],
    [
      'HTML login page is handed on',
      { kind: 'reply', status: 200, data: '<!DOCTYPE html>' } as const,
      { kind: 'reply', data: '<!DOCTYPE html>' },
    ],
  ])('a document load on %s', async (_, answer, outcome) => {
    const p = fakePlatform();
    p.http.answer(answer);
    expect(await p.make(() => new GetallformsService()).getFormData(USER, { unid: 'D', isedit: 'no' })).toEqual(
      outcome,
    );
  });

  it('sends no password to a plain-http company server and says why', async () => {
    const p = fakePlatform();
    const outcome = await p
      .make(() => new GetallformsService())
      .doAction({ ...USER, server: 'http://company.example' }, { tempid: 'T', action: 'approve', docId: 'D' });
    expect(outcome).toEqual({ kind: 'insecure', message: INSECURE_SERVER_MESSAGE });
    // The message alone would not prove that the password stayed on the device; the empty request
    // list does.
    expect(p.http.requests).toEqual([]);
  });

  it('lets a single-sign-on user reach a plain-http server without headers', async () => {
    const p = fakePlatform();
    await p.make(() => new GetallformsService()).removeDoc({ ...SSO_USER, server: 'http://company.example' }, 'R');
    // `headers: {}` must match exactly, so an added Authorization header fails the test, while
    // `objectContaining` leaves the other members of the recorded request open.
    expect(p.http.requests).toEqual([
      expect.objectContaining({
        url: 'http://company.example/db/one/kestovaws.nsf/xp_App.xsp/removeMicroData?docid=R',
        headers: {},
      }),
    ]);
  });

  // These inputs cannot be encoded: a lone surrogate has no UTF-8 form, "Ō" (332) and "ā" (257)
  // lie above the 255 that Base64 by `btoa` accepts, and `JSON.stringify` throws on a cycle. The
  // call must still resolve to `none` rather than reject, and must do so before a request leaves.
  it.each([
    ['a lone surrogate in a query value', (s: GetallformsService) => s.removeDoc(USER, 'R\uD800')],
    ['an auditor above code 255', (s: GetallformsService) => s.orpReassign(USER, { unid: 'O', auditor: 'Ōno' })],
    ['a password above code 255', (s: GetallformsService) => s.getAllForms({ ...USER, password: 'pā' })],
    ['a payload that JSON cannot write', (s: GetallformsService) => s.submit(USER, circular())],
  ])('sends nothing and gives no reply for %s', async (_, call) => {
    const p = fakePlatform();
    expect(await call(p.make(() => new GetallformsService()))).toEqual({ kind: 'none' });
    expect(p.http.requests).toEqual([]);
  });
});

/** A save payload that refers to itself, as an edited field holding its section would. */
function circular(): FormSubmission {
  const payload: FormSubmission = { tempid: 'T', formAction: 'save', docId: '' };
  // Set in a second step because an object literal cannot refer to itself; the index signature of
  // `FormSubmission` admits the extra member.
  payload['self'] = payload;
  return payload;
}

describe('GetAppPortalService e-mail address', () => {
  useFixedClock();

  it("sends the record's e-mail address, empty when it holds none", async () => {
    const p = fakePlatform();
    const service = p.make(() => new GetAppPortalService());
    await service.getPortalInfo({ ...USER, email: 'bo@x.org' }, '', '');
    await service.getPortalInfo({ ...USER, email: '' }, '', '');
    // The address is 8 bytes long, so its Base64 ends in one "=", which is expected in the URL
    // unescaped.
    expect(p.http.requests[0].url).toContain(`?&email=${btoa('bo@x.org')}&lan=en`);
    expect(p.http.requests[1].url).toContain('?&email=&lan=en');
  });

  it('takes the UI language for the portal but the stored lan for lists', async () => {
    const p = fakePlatform();
    // "fr" differs from the UI language "en", so the test can tell which of the two sources a
    // request used.
    p.local.set('lan', 'fr');
    const service = p.make(() => new GetAppPortalService());
    await service.getPortalInfo(USER, '', '');
    await service.getActData(USER, { count: 10, curpage: 1 });
    // The pattern accepts both `lan=` and `languageid=`, since the parameter name may differ
    // between the two requests, and captures the value.
    expect(p.http.requests.map((r) => /lan(?:guageid)?=(\w+)/.exec(r.url)?.[1])).toEqual(['en', 'fr']);
  });
});

describe('CreateFromService', () => {
  useFixedClock();

  // Unlike `removeDoc`, which sends no headers for a single-sign-on user, `getPriority` sends the
  // Authorization header even when the password is empty.
  it.each([
    ['a user with a password', USER, USER_HEADERS],
    [
      'a single-sign-on user still sends the user name and colon',
      SSO_USER,
      { ...USER_HEADERS, Authorization: 'Basic YW5uOg==' },
    ],
  ])('getPriority always carries credentials: %s', async (_, details, headers) => {
    const p = fakePlatform();
    p.webView.answers.push({ kind: 'json', value: { data: ['High'] } });
    const reply = await p.make(() => new CreateFromService()).getPriority(details);
    expect(reply).toEqual({ kind: 'record', record: { data: ['High'] } });
    expect(p.webView.requests).toEqual([{ url: `${APP}getActPriority`, headers }]);
  });

  // Different causes end in one fixed text. It uses single quotes, so it is not valid JSON and
  // `JSON.parse` would throw on it; callers go by `kind` instead.
  it.each([
    ['the HTML login page', { kind: 'failed', status: 200, reason: 'not json' } as const],
    ['no connection', { kind: 'failed', status: 0, reason: 'network' } as const],
    ['JSON that is no record', { kind: 'json', value: 'text' } as const],
  ])('getPriority hands on the failure text for %s', async (_, answer) => {
    const p = fakePlatform();
    p.webView.answers.push(answer);
    expect(await p.make(() => new CreateFromService()).getPriority(USER)).toEqual({
      kind: 'failure',
      text: "{'returnResponse':'failure'}",
    });
  });

  // The 401 body and the network error carry credentials or the address in their own text, so
  // logging either one unchanged would fail the test.
  it.each([
    ['an error status', () => Promise.resolve(new Response('Basic YW5uOnB3 refused', { status: 401 }))],
    ['no connection', () => Promise.reject(new TypeError(`Failed to fetch ${APP}getActPriority`))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<!DOCTYPE html>'))],
  ])('a failed getPriority is logged without its address or credentials: %s', async (_, answer) => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    // The real fetch client replaces the fake one here, because its own logging is under test;
    // just the `fetch` function beneath it is a stub.
    const webView = new FetchWebViewHttp(answer as unknown as typeof fetch);
    const p = fakePlatform([{ provide: WEB_VIEW_HTTP, useValue: webView }]);
    expect((await p.make(() => new CreateFromService()).getPriority(USER)).kind).toBe('failure');
    const text = logged.map((entry) => (entry instanceof Error ? entry.message : String(entry))).join('\n');
    // Guards the checks below: if nothing were logged, they would pass without proving anything.
    expect(text).toMatch(/request failed/);
    for (const secret of ['YW5uOnB3', 'Authorization', 'Basic', 'cs.example', 'getActPriority'])
      expect(text).not.toContain(secret);
  });

  // The cast imitates a stored record that lacks the member. The header must equal the one for an
  // empty password, so the text "undefined" must not end up after the colon.
  it('getPriority of a stored record without a password sends the user name and colon', async () => {
    const p = fakePlatform();
    p.webView.answers.push({ kind: 'json', value: {} });
    await p
      .make(() => new CreateFromService())
      .getPriority({ ...USER, password: undefined } as unknown as LoginDetails);
    expect(p.webView.requests[0].headers['Authorization']).toBe('Basic YW5uOg==');
  });

  // Even the single-sign-on user is refused here, although `removeDoc` lets the same user through,
  // because `getPriority` would send an Authorization header in any case.
  it('getPriority sends nothing to a plain-http server', async () => {
    const p = fakePlatform();
    const reply = await p
      .make(() => new CreateFromService())
      .getPriority({ ...SSO_USER, server: 'http://company.example' });
    expect(reply.kind).toBe('insecure');
    expect(p.webView.requests).toEqual([]);
  });

  // Entries pass through unchanged, objects and texts mixed; whatever does not hold an array under
  // `data` gives an empty list, so callers can iterate without checking `kind`.
  it.each([
    [
      'the list in data',
      { kind: 'record', record: { data: [{ text: 'High' }, 'Low'] } } as const,
      [{ text: 'High' }, 'Low'],
    ],
    ['data that is no list', { kind: 'record', record: { data: 'High' } } as const, []],
    ['a failure', { kind: 'failure', text: "{'returnResponse':'failure'}" } as const, []],
    ['nothing sent', { kind: 'insecure', message: INSECURE_SERVER_MESSAGE } as const, []],
  ])('priorityList of %s', (_, reply, list) => {
    expect(priorityList(reply)).toEqual(list);
  });

  it('getPersonInfo reports no connection as a failure, not as the offline reply', async () => {
    const p = fakePlatform();
    p.http.answer({ kind: 'offline' });
    expect(await p.make(() => new CreateFromService()).getPersonInfo(USER)).toEqual({ kind: 'failed' });
  });
});

describe('management fallback chain through a service', () => {
  useFixedClock();

  // `needback` picks the server for each attempt. A failure on the first two moves the chain on,
  // and the third attempt's offline reply becomes the final outcome; the origins prove the order.
  it('tries all three servers without a connection and ends with the offline reply', async () => {
    const p = fakePlatform();
    p.http.answer({ kind: 'offline' }, { kind: 'offline' }, { kind: 'offline' });
    const auth = p.make(() => new AuthenticationService());
    const outcome = await withFallbacks((needback) => auth.getOfflineMultiData('en', needback));
    expect(outcome).toEqual({ kind: 'offline', data: OFFLINE_REPLY_TEXT });
    expect(p.http.requests.map((r) => new URL(r.url).origin)).toEqual([
      AppConfig.domain,
      AppConfig.backDomain,
      AppConfig.backDomain2,
    ]);
  });

  // `sendEmail` has no offline outcome, so the same three answers as above end in `failed`, and
  // the count shows that the chain stops after the third server.
  it('ends the authentication-code chain with a failure when every server fails', async () => {
    const p = fakePlatform();
    p.http.answer({ kind: 'offline' }, { kind: 'offline' }, { kind: 'offline' });
    const auth = p.make(() => new AuthenticationService());
    expect(await withFallbacks((needback) => auth.sendEmail('C', needback))).toEqual({ kind: 'failed' });
    expect(p.http.requests).toHaveLength(3);
  });

  // The 503 from the primary server moves the chain on, the second server replies, and the third
  // is not asked: two requests. The body comes back as unparsed text.
  it('stops at the first fallback that answers', async () => {
    const p = fakePlatform();
    p.http.answer(
      { kind: 'failed', status: 503, reason: 'status' },
      { kind: 'reply', status: 200, data: '{"status":true}' },
    );
    const auth = p.make(() => new AuthenticationService());
    expect(await withFallbacks((needback) => auth.setUserLan(USER, 'en', needback))).toEqual({
      kind: 'reply',
      data: '{"status":true}',
    });
    expect(p.http.requests).toHaveLength(2);
  });
});
