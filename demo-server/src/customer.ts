/** The customer service: routes the database addresses under the customer folder to their operations. */

import { ACTION_OPS } from './actions';
import { controlEndpoint } from './control';
import { authenticate, loginCheck, ssoExchange, ssoStartPage } from './customer-auth';
import { DOCUMENT_OPS, findDocument } from './documents';
import { MICRODB_OPS } from './microdb';
import { PHOTO_UPLOAD_OP, PHOTO_UPLOAD_PATH, photoUpload } from './photo-upload';
import type { DemoState, Reply, RequestContext } from './models';
import { VIEW_OPS } from './portal-views';
import { REFERENCE_OPS, type CustomerOp } from './reference';
import { html, loginPage, notFound, svgPicture } from './replies';
import { COMPANY_COLOUR, CUSTOMER_FOLDER, SECOND_SSO_PREFIX } from './seed/company';
import type { Service } from './server-host';
import { WORKFLOW_OPS } from './workflow';
import { queryValue } from './wire';

/**
 * Operations by the name that opOf returns. With spreads, a name present in two tables takes the
 * later one, so names must stay distinct across the modules.
 */
const APP_OPS: Record<string, CustomerOp> = {
  ...REFERENCE_OPS,
  ...VIEW_OPS,
  ...DOCUMENT_OPS,
  ...ACTION_OPS,
  ...WORKFLOW_OPS,
  ...MICRODB_OPS,
};

/** The address below the database folder, or undefined for an address outside it. */
function rest(path: string): string | undefined {
  // The slash in the test stops a longer first segment from matching, and the slice leaves the
  // slash that follows the prefix, so both forms of address meet the same folder check below.
  const p = path.startsWith(SECOND_SSO_PREFIX + '/') ? path.slice(SECOND_SSO_PREFIX.length) : path;
  const prefix = `/${CUSTOMER_FOLDER}/`;
  return p.startsWith(prefix) ? p.slice(prefix.length) : undefined;
}

/**
 * Maps an address below the folder to an operation name, which opName reports and handle routes
 * by. Different pages end in one set of names, with ".xsp" removed from the sign-on pages; an
 * empty name means no match.
 */
function opOf(r: string): string {
  let m = /^kestovaws\.nsf\/xp_App\.xsp\/(\w+)$/.exec(r);
  if (m) return m[1];
  m = /^kestovaws\.nsf\/(doLoginSuccessAuth|ssoAuth\.xsp|ssordnew\.xsp)$/.exec(r);
  if (m) return m[1].replace('.xsp', '');
  if (r === 'kestovaws.nsf/xp_webservices.xsp/getPersonInfo') return 'getPersonInfo';
  if (r === 'kestovaws.nsf/xp_smartFormWs.xsp/createActionDoc') return 'createActionDoc';
  if (r.endsWith('.svg')) return 'picture';
  if (/^(chklistData|smformdata)\.nsf\/(main|mainORP|smForm)\.xsp$/.test(r)) return 'documentPage';
  return '';
}

/** A document page as a browser sees it: the way into the app for e-mailed and scanned links. */
function documentPage(ctx: RequestContext, state: DemoState, r: string): Reply {
  const doc = findDocument(state, queryValue(ctx.pairs, 'documentId') ?? '');
  // The app link repeats the folder, page and raw query, so escapes in the query stay as they
  // came: `smformdata.nsf/main.xsp` with `documentId=7` ends in
  // `/smformdata.nsf/main.xsp?documentId=7`.
  const link = `kestovasystemonline://tabs?fromemail/${CUSTOMER_FOLDER}/${r}${ctx.rawQuery ? '?' + ctx.rawQuery : ''}`;
  const title = doc ? `${doc.DocRefNumber} – ${doc.title}` : 'Northwind Compliance';
  const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return html(`<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${esc(title)}</title></head>
<body><h1>${esc(title)}</h1><p><a href="${esc(link)}">Open in the app</a></p></body></html>`);
}

/**
 * False also for a name that APP_OPS lacks, which lets handle answer "not found" before it looks
 * at the user.
 */
function needsSignIn(op: string): boolean {
  return op in APP_OPS && !['doLoginSuccessAuth', 'ssoAuth', 'ssordnew', 'picture', 'documentPage'].includes(op);
}

export const customerService: Service = {
  opName(ctx) {
    if (ctx.path === PHOTO_UPLOAD_PATH) return PHOTO_UPLOAD_OP;
    const r = rest(ctx.path);
    return r === undefined ? '' : opOf(r);
  },
  authenticate,
  control: controlEndpoint,
  // Needs `ctx.auth` already filled by authenticate. The cases in the switch answer without a
  // signed-in user; what remains must be in APP_OPS and have one.
  handle(ctx, state) {
    if (ctx.path === PHOTO_UPLOAD_PATH) return photoUpload(ctx, state);
    const r = rest(ctx.path);
    if (r === undefined) return notFound();
    const op = opOf(r);
    switch (op) {
      case 'doLoginSuccessAuth':
        // loginCheck returns undefined for wrong credentials alone; an anonymous check gets its
        // JSON record.
        return loginCheck(ctx) ?? loginPage();
      case 'ssoAuth':
        return ssoExchange(ctx, state);
      case 'ssordnew':
        return ssoStartPage(ctx, state);
      case 'picture':
        return svgPicture('Guidance', COMPANY_COLOUR);
      case 'documentPage':
        return documentPage(ctx, state, r);
    }
    if (!needsSignIn(op)) return notFound();
    const user = ctx.auth.user;
    // Covers both missing and wrong credentials, as neither sets a user. From here on an operation
    // can rely on `user`.
    if (!user) return loginPage();
    return APP_OPS[op](ctx, state, user);
  },
};
