/**
 * The management service, the same on the primary server and both fallbacks: authentication
 * codes, user and device reports, language packs, account, release notes, branding and log-out.
 */

import type { DemoState, DemoUser, JsonRecord, Reply, RequestContext, ServerRole } from './models';
import { portalRecord } from './portal-views';
import { base64Result, html, json, notFound, svgPicture } from './replies';
import {
  COMPANY_COLOUR,
  CUSTOMER_FOLDER,
  MANAGEMENT_FOLDERS,
  RELEASE_INFO,
  TOKENS,
  UPDATE_PROMPT,
} from './seed/company';
import { LANG_EN } from './seed/lang-en';
import { LANG_FR } from './seed/lang-fr';
import type { Service } from './server-host';
import { findUser } from './state';
import { asRecord, asText, identityOf, queryValue } from './wire';

/**
 * Unlike a customer operation, it gets no signed-in user; an operation that needs one finds it
 * through `identityUser`.
 */
type Op = (ctx: RequestContext, state: DemoState) => Reply;

function folderOf(role: ServerRole): string {
  return role === 'customer' ? '' : MANAGEMENT_FOLDERS[role];
}

export function managementBase(state: DemoState, role: Exclude<ServerRole, 'customer'>, hostname: string): string {
  return `http://${hostname}:${state.ports[role]}`;
}

function customerBase(ctx: RequestContext, state: DemoState): string {
  return `http://${ctx.hostname}:${state.ports.customer}`;
}

/**
 * The e-mail takes precedence; the user name is tried only when the e-mail is missing or matches
 * no user. Callers must handle undefined.
 */
function identityUser(ctx: RequestContext, state: DemoState): DemoUser | undefined {
  const email = identityOf(queryValue(ctx.pairs, 'email'));
  const username = identityOf(queryValue(ctx.pairs, 'username'));
  return (email && findUser(state, email)) || (username && findUser(state, username)) || undefined;
}

const userAuthentication: Op = (ctx, state) => {
  // The code comes as a JSON record or as a form field, depending on the app's body mode.
  const code = asText(asRecord(ctx.body)['code']).trim().toUpperCase();
  // The code was trimmed and put in upper case above, so " nwdemo " finds "NWDEMO"; a seeded code
  // with lower-case letters would never match.
  const entry = state.seed.authCodes.find((c) => c.code === code);
  // The refusal goes through `base64Result` like a success, so the two are told apart by `status`
  // inside the result.
  if (!entry) return base64Result({ status: 'fail', message: 'Unknown authentication code' });
  const base = customerBase(ctx, state);
  return base64Result({
    status: 'success',
    company: 'Northwind Industrial Services',
    server: base,
    folder: CUSTOMER_FOLDER,
    SSOServer: entry.ssoServers.map((s) => base + s.path),
    SSOFolder: entry.ssoServers.map((s) => s.folder),
  });
};

/**
 * The download address names the primary server even when a fallback answers. `UPDATE_PROMPT` is
 * spread after `AppVersionNo`, so a member of that name in it would override the version set
 * through the control endpoint.
 */
const updateUserInfo: Op = (ctx, state) => {
  const user = identityUser(ctx, state);
  return base64Result({
    AppVersionNo: state.appVersion,
    ...UPDATE_PROMPT,
    AppURL: `${managementBase(state, 'primary', ctx.hostname)}/${MANAGEMENT_FOLDERS.primary}/appmgt.nsf/download.html`,
    OUCategory: user?.oucategory ?? queryValue(ctx.pairs, 'oucategory') ?? '',
    EmpCurrentPortal: user?.portalGroup ?? '',
    lan: user?.lan ?? 'en',
  });
};

/** Unknown language codes get the English pack. */
const multiLan: Op = (ctx) => json(queryValue(ctx.pairs, 'lan') === 'fr' ? LANG_FR : LANG_EN);

/**
 * Each call is recorded, even with an unknown user or no language, but the user changes only when
 * both are present. The stored language then shows up in `updateUserInfo` and `getMyAccount`.
 */
const setUserLan: Op = (ctx, state) => {
  const lan = queryValue(ctx.pairs, 'lan') ?? '';
  const user = identityUser(ctx, state);
  state.setUserLanCalls.push({
    email: identityOf(queryValue(ctx.pairs, 'email')) ?? '',
    username: identityOf(queryValue(ctx.pairs, 'username')) ?? '',
    lan,
  });
  if (user && lan) user.lan = lan;
  return json({ status: 'success', lan });
};

const getMyAccount: Op = (ctx, state) => {
  const user = identityUser(ctx, state);
  if (!user) return json({ returnResponse: 'failure', result: '' });
  return base64Result(
    {
      name: user.username,
      company: user.company,
      email: user.email,
      language: user.lan,
      lasttimelogout: user.lasttimelogout,
      activatedon: user.activatedon,
    },
    { returnResponse: 'Success' },
  );
};

const getReleaseInfo: Op = () => json(RELEASE_INFO);

/** Picture addresses name the management server that was asked, as its `server` and `folder` say. */
const getAppKeyword: Op = (ctx) => {
  // The token is tested for equality only, so a missing or outdated one gets the full set of
  // addresses.
  if (queryValue(ctx.pairs, 'modify') === TOKENS.branding)
    return json({ action: 'unchanged', modify: TOKENS.branding });
  const server = queryValue(ctx.pairs, 'server') ?? '';
  const folder = queryValue(ctx.pairs, 'folder') ?? '';
  const base = `${server}/${folder}/appmgt.nsf/branding`;
  return json({
    LoginCompanyLogo: `${base}/northwind-logo.svg`,
    LoginBKImage: `${base}/northwind-background.svg`,
    HeaderCompanyLogo: `${base}/northwind-header.svg`,
    modify: TOKENS.branding,
  });
};

const logout: Op = (ctx, state) => {
  const user = identityUser(ctx, state);
  // The time is in UTC: "2027-02-01T09:30:15.123Z" is cut to 19 characters, which drops the
  // milliseconds and the zone, and becomes "2027-02-01 09:30:15".
  if (user) user.lasttimelogout = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return json({ status: 'success', portalGroup: queryValue(ctx.pairs, 'portalGroup') ?? '' });
};

const getAppPortal: Op = (ctx, state) => {
  const user = identityUser(ctx, state);
  // An unidentified caller gets the portal of the first seeded user, so the seed needs at least
  // one user.
  return json(portalRecord(state, user ?? state.seed.users[0]));
};

/**
 * The keys are the operation names as they stand in the address, and case matters: `Logout` is
 * found, `logout` is not.
 */
const OPS: Record<string, Op> = {
  UserAuthentication: userAuthentication,
  updateUserInfo,
  multiLan,
  setUserLan,
  getMyAccount,
  getReleaseInfo,
  getAppKeyword,
  Logout: logout,
  getAppPortal,
};

/**
 * Gives the path below this server's folder, or undefined when the path lies outside it. On `f2`,
 * "/fallback/AppMgt2/appmgt.nsf/download.html" becomes "appmgt.nsf/download.html". The closing
 * slash in the prefix keeps a folder whose name merely starts the same from matching.
 */
function rest(ctx: RequestContext): string | undefined {
  const prefix = `/${folderOf(ctx.role)}/`;
  return ctx.path.startsWith(prefix) ? ctx.path.slice(prefix.length) : undefined;
}

function downloadPage(): Reply {
  return html(`<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Northwind Compliance – update</title></head>
<body><h1>Northwind Compliance</h1><p>The new version of the app is published in your company's app store.</p></body></html>`);
}

export const managementService: Service = {
  opName(ctx) {
    const r = rest(ctx);
    // Must stay the same pattern as in `handle`, or the name reported for a request would differ
    // from the operation that answers it.
    const m = r && /^appmgt\.nsf\/xp_ws\.xsp\/(\w+)$/.exec(r);
    return m ? m[1] : r && r.endsWith('.svg') ? 'picture' : '';
  },
  handle(ctx, state) {
    const r = rest(ctx);
    if (r === undefined) return notFound();
    const m = /^appmgt\.nsf\/xp_ws\.xsp\/(\w+)$/.exec(r);
    if (m) return OPS[m[1]]?.(ctx, state) ?? notFound();
    // Any path below the folder that ends in ".svg" gets a drawn picture, whatever its directory,
    // so new picture names need no registration.
    if (r.endsWith('.svg')) return svgPicture(pictureLabel(r), COMPANY_COLOUR);
    if (r === 'appmgt.nsf/download.html') return downloadPage();
    return notFound();
  },
};

/**
 * "appmgt.nsf/branding/northwind-header.svg" is reduced to "northwind-header" and labelled
 * "Northwind"; a name without an entry becomes its own label, so "fire-exit.svg" gives "fire
 * exit".
 */
function pictureLabel(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  const labels: JsonRecord = {
    'northwind-logo': 'Northwind',
    'northwind-header': 'Northwind',
    'northwind-background': '',
  };
  return name in labels ? asText(labels[name]) : name.replace(/-/g, ' ');
}
