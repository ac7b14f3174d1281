/**
 * Sign-in on the customer server: Basic credentials, the sign-on session cookie, the login check,
 * the sign-on start page and the key exchange.
 */

import { randomBytes } from 'node:crypto';
import type { DemoState, DemoUser, Reply, RequestContext } from './models';
import { html, json } from './replies';
import { COMPANY_COLOUR, SSO_USER_EMAIL } from './seed/company';
import { findUser } from './state';
import { bytesOfBase64, queryValue } from './wire';

export const SESSION_COOKIE = 'DomAuthSessId';
const APP_SCHEME = 'kestovasystemonline://';
const KEY_NAME = 'NWSSO';

function cookieValue(ctx: RequestContext, name: string): string | undefined {
  for (const part of (ctx.req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return undefined;
}

function sessionUser(ctx: RequestContext, state: DemoState): DemoUser | undefined {
  const id = cookieValue(ctx, SESSION_COOKIE);
  const email = id ? state.sessions.get(id) : undefined;
  return email ? findUser(state, email) : undefined;
}

function basicUser(header: string, state: DemoState): DemoUser | 'bad' | undefined {
  const m = /^Basic\s+(.+)$/i.exec(header.trim());
  if (!m) return 'bad';
  const text = bytesOfBase64(m[1]);
  const colon = text.indexOf(':');
  const name = colon < 0 ? text : text.slice(0, colon);
  const password = colon < 0 ? '' : text.slice(colon + 1);
  // Credentials with an empty password are no credentials; the sign-on session decides then.
  if (password === '') return undefined;
  const user = findUser(state, name);
  return user && user.password !== '' && user.password === password ? user : 'bad';
}

/**
 * Valid Basic credentials win; wrong ones are refused even beside a live sign-on session, so that a
 * mistyped password never passes; without credentials the sign-on session cookie decides.
 */
export function authenticate(ctx: RequestContext, state: DemoState): void {
  const header = ctx.req.headers.authorization;
  const basic = header ? basicUser(header, state) : undefined;
  if (basic === 'bad') {
    ctx.auth = { kind: 'bad', hadAuthorization: true };
    return;
  }
  if (basic) {
    ctx.auth = { kind: 'basic', user: basic, hadAuthorization: true };
    return;
  }
  const session = sessionUser(ctx, state);
  if (session) ctx.auth = { kind: 'session', user: session, hadAuthorization: Boolean(header) };
  else ctx.auth = { kind: 'none', hadAuthorization: Boolean(header) };
}

/**
 * The login check. Signed in: "Success". Wrong credentials: the HTML login page, as for every
 * other operation. Anonymous: a JSON record that is not signed in, so that the app renews its
 * sign-on session with its stored keys.
 */
export function loginCheck(ctx: RequestContext): Reply | undefined {
  const user = ctx.auth.user;
  if (!user) return ctx.auth.kind === 'bad' ? undefined : json({ returnResponse: 'Anonymous', authenticated: false });
  return json({
    returnResponse: 'Success',
    authenticated: true,
    user: { username: user.username, email: user.email, MR: user.mr, oucategory: user.oucategory },
    color: COMPANY_COLOUR,
  });
}

function newKey(): string {
  // Base64 keys carry "+", "/" and "=", which the return link must percent-escape.
  return randomBytes(18).toString('base64').slice(0, 22) + '/+=';
}

function issueKeys(state: DemoState, email: string, oneTime: boolean): { key1: string; key2: string } {
  const key1 = newKey();
  const key2 = newKey();
  state.ssoKeys.set(key1, { key2, email, oneTime });
  return { key1, key2 };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** GET: the sign-in page. POST: signs the chosen account in and hands the keys back by app link. */
export function ssoStartPage(ctx: RequestContext, state: DemoState): Reply {
  const come = queryValue(ctx.pairs, 'come') === 'login' ? 'login' : 'auth';
  if (ctx.method !== 'POST') return html(signInPage(come));
  const chosen = String((ctx.body as Record<string, unknown> | undefined)?.['account'] ?? SSO_USER_EMAIL);
  const user = findUser(state, chosen) ?? findUser(state, SSO_USER_EMAIL);
  const { key1, key2 } = issueKeys(state, user?.email ?? SSO_USER_EMAIL, true);
  const page = come === 'login' ? 'loginpass' : 'authemail';
  const link = `${APP_SCHEME}${page}?key1=${encodeURIComponent(key1)}&key2=${encodeURIComponent(key2)}`;
  return html(returnPage(link));
}

function signInPage(come: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Northwind single sign-on</title>
<style>body{font-family:Arial,sans-serif;margin:2rem;color:#222}button{background:${COMPANY_COLOUR};color:#fff;border:0;padding:.8rem 2rem;font-size:1rem;border-radius:4px}select{margin:.5rem 0 1rem;padding:.4rem}</style>
</head><body>
<h1>Northwind single sign-on</h1>
<form method="post" action="ssordnew.xsp?come=${come}">
<label for="account">Account</label><br>
<select id="account" name="account">
<option value="${SSO_USER_EMAIL}">Samuel Okafor (sso.user@northwind.example)</option>
<option value="auditor@northwind.example">Claire Dubois (auditor@northwind.example)</option>
</select><br>
<button type="submit" id="sign-in">Sign in</button>
</form>
</body></html>`;
}

function returnPage(link: string): string {
  const shown = escapeHtml(link);
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Signed in</title></head><body>
<h1>Signed in</h1>
<p>Return to the app. If it does not open by itself, use this link:</p>
<p><a id="app-link" href="${shown}">${shown}</a></p>
<script>
(function () {
  var link = ${JSON.stringify(link)};
  if (window.opener) {
    window.opener.postMessage({ type: 'app-link', url: link }, '*');
    window.close();
  }
})();
</script>
</body></html>`;
}

/** The key exchange: valid keys start a sign-on session (cookie) and bring new keys. */
export function ssoExchange(ctx: RequestContext, state: DemoState): Reply {
  const key1 = queryValue(ctx.pairs, 'key1') ?? '';
  const key2 = queryValue(ctx.pairs, 'key2') ?? '';
  const known = state.ssoKeys.get(key1);
  if (state.ssoRefuseAll || !known || known.key2 !== key2) return json({ result: 'false' });
  if (known.oneTime) state.ssoKeys.delete(key1);
  const session = randomBytes(16).toString('hex');
  state.sessions.set(session, known.email);
  const next = issueKeys(state, known.email, false);
  const reply = json({ result: 'true', ...next, keyname: KEY_NAME, time: String(Date.now()) });
  reply.headers = { 'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax` };
  return reply;
}
