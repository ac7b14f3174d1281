import { LoginDetails } from '../../services/login.models';

/** The fixed clock of request-shape tests. */
export const NOW = 1700000000000;

/** A user with a password on an https customer server whose folder has two segments. */
export const USER: LoginDetails = {
  email: 'ann@x.org',
  code: 'AC 1',
  OUCategory: 'HQ/Audit',
  server: 'https://cs.example',
  folder: 'db/one',
  username: 'ann',
  password: 'pw',
  empgroup: 'g',
};

/** The same user after a single-sign-on login. */
export const SSO_USER: LoginDetails = { ...USER, password: '' };

/** The customer header set of `USER`. */
export const USER_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Basic YW5uOnB3' };

/** The customer service's `xp_App.xsp` base of `USER`. */
export const APP = 'https://cs.example/db/one/kestovaws.nsf/xp_App.xsp/';
