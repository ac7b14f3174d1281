/** The demo company: its logins, authentication codes, branding and release notes. */

import type { AuthCodeEntry, DemoUser } from '../models';

export const COMPANY = 'Northwind Industrial Services';
export const COMPANY_COLOUR = '#0b5394';
export const CUSTOMER_FOLDER = 'kestova/demo';
/** Path prefix of the second sign-on server, which lives on the customer port beside the first. */
export const SECOND_SSO_PREFIX = '/eu';

export const MANAGEMENT_FOLDERS = { primary: 'AppMgt', f1: 'AppMgtB', f2: 'fallback/AppMgt2' } as const;

/** Version stamps of the records that the app refreshes by difference. */
export const TOKENS = {
  branding: 'BRAND-2027-03-01',
  portal: 'PORTAL-2027-03-04-2',
  ouModify: 'OU-2027-02-20-1',
} as const;

export const DEMO_LOGIN = { code: 'NWDEMO', email: 'auditor@northwind.example', password: 'Audit2027!' };
/** The second password login of the same company: the reviewer, whose language is French. */
export const REVIEWER_LOGIN = { email: 'reviewer@northwind.example', password: 'Review2027!' };
export const SSO_CODE = 'NWSSO';

export const USERS: DemoUser[] = [
  {
    username: 'Claire Dubois',
    email: DEMO_LOGIN.email,
    password: DEMO_LOGIN.password,
    mr: 'Marc Lefebvre',
    oucategory: 'Northwind Group\\Europe\\France\\Lyon Plant',
    lan: 'en',
    portalGroup: 'Field Audit',
    company: COMPANY,
    activatedon: '2025-09-15',
    lasttimelogout: '2027-03-02 17:45:10',
  },
  {
    username: 'Marc Lefebvre',
    email: REVIEWER_LOGIN.email,
    password: REVIEWER_LOGIN.password,
    mr: 'Helen Carter',
    oucategory: 'Northwind Group\\Europe\\France\\Lyon Plant',
    lan: 'fr',
    portalGroup: 'HSE Management',
    company: COMPANY,
    activatedon: '2024-11-02',
    lasttimelogout: '2027-03-01 18:02:44',
  },
  {
    // Signs in only through single sign-on.
    username: 'Samuel Okafor',
    email: 'sso.user@northwind.example',
    password: '',
    mr: 'Helen Carter',
    oucategory: 'Northwind Group\\North America\\Canada\\Toronto Depot',
    lan: 'en',
    portalGroup: 'Field Audit',
    company: COMPANY,
    activatedon: '2026-01-20',
    lasttimelogout: '2027-02-27 16:30:00',
  },
];

/** The user whom the sign-on start page signs in. */
export const SSO_USER_EMAIL = 'sso.user@northwind.example';

export const AUTH_CODES: AuthCodeEntry[] = [
  { code: DEMO_LOGIN.code, ssoServers: [{ path: '', folder: CUSTOMER_FOLDER }] },
  {
    code: SSO_CODE,
    ssoServers: [
      { path: '', folder: CUSTOMER_FOLDER },
      { path: SECOND_SSO_PREFIX, folder: CUSTOMER_FOLDER },
    ],
  },
];

export const RELEASE_INFO = {
  versionno: '1.51',
  releaseddate: '2027-02-14',
  // Line breaks and markup as release notes are written on the management server; the app shows them as text.
  whatnew:
    'What changed in 1.51:\n' +
    '<ul><li>Faster download of checklist templates after login.</li>\n' +
    '<li>ORP audits: the counts on the home tab now refresh on every visit.</li>\n' +
    '<li>Photos in actions can be removed before saving.</li>\n' +
    '<li>Corrections of French texts (« Mes audits ouverts »).</li></ul>\n' +
    '<b>Note:</b> sign in again if the app asks you to after the update.',
};

export const UPDATE_PROMPT = {
  msg: 'A new version of the app is available. Update now?',
  btnYes: 'Update',
  btnNo: 'Later',
};
