/**
 * Records of the management service's replies: authentication code, user report, account, release notes, company
 * pictures, log-out and language pack. Member names are the wire's own, odd spellings included; the servers define
 * every member not named here.
 */

/** The decoded `result` of `UserAuthentication`. */
export interface AuthCodeResult {
  /** "fail" when the code is rejected. */
  status?: string;
  server?: string;
  folder?: string;
  /** Single-sign-on servers; the n-th folder of `SSOFolder` belongs to the n-th server. */
  SSOServer?: string[];
  SSOFolder?: string[];
}

/** The decoded `result` of `updateUserInfo`. */
export interface UserInfoResult {
  AppVersionNo?: string;
  msg?: string;
  btnYes?: string;
  btnNo?: string;
  AppURL?: string;
  OUCategory?: string;
  EmpCurrentPortal?: string;
  lan?: string;
}

/** The decoded account record of `getMyAccount`. */
export interface AccountRecord {
  name?: string;
  company?: string;
  email?: string;
  language?: string;
  lasttimelogout?: string;
  activatedon?: string;
}

/** The `getReleaseInfo` reply. */
export interface ReleaseInfo {
  versionno?: string;
  releaseddate?: string;
  whatnew?: string;
}

/** The company pictures of `getAppKeyword`; a non-empty `action` marks it unchanged. */
export interface CompanyBranding {
  LoginCompanyLogo?: string;
  LoginBKImage?: string;
  HeaderCompanyLogo?: string;
  modify?: string;
  action?: string;
}

/** The log-out reply: a set `status` means recorded. */
export interface LogoutReply {
  status?: unknown;
}

/** The screen texts of one language: sections mapping keys to texts. */
export type LanguagePack = Record<string, Record<string, unknown>>;
