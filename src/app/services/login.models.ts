/**
 * Records of the login check and the single-sign-on key exchange, and the stored login itself. Member names are the
 * wire's own, odd spellings included; the servers define every member not named here.
 */

/** The signed-in user's record, stored encrypted under `loginDetails`; members in their stored order. */
export interface LoginDetails {
  email: string;
  /** The customer's authentication code. */
  code: string;
  OUCategory: string;
  /** The customer server's base address, scheme included, no closing "/". */
  server: string;
  /** The customer database folder; may hold several segments joined by "/". */
  folder: string;
  username: string;
  /** Empty for single-sign-on users. */
  password: string;
  empgroup: string;
}

/** The four values a customer request needs to reach the server and decide its credentials. */
export type CustomerTarget = Pick<LoginDetails, 'username' | 'password' | 'server' | 'folder'>;

/** The login check's JSON reply. */
export interface LoginReply {
  /** "Success" when the server accepts the login. */
  returnResponse?: string;
  /** JSON true when the request is signed in. */
  authenticated?: unknown;
  user?: { username?: string; email?: string; MR?: string; oucategory?: string };
  /** The company colour, a CSS colour text. */
  color?: string;
}

/** The single-sign-on keys sent to `ssoAuth.xsp`. */
export interface SsoKeyRequest {
  key1?: string | null;
  key2?: string | null;
  keyname?: string | null;
  ltime?: string | null;
}

/** The key exchange's reply; `result` "false" means refused. */
export interface SsoAuthReply {
  result?: string;
  key1?: string;
  key2?: string;
  keyname?: string;
  time?: string;
}
