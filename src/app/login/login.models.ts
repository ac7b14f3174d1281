import { LoginDetails } from '../services/services.models';

/** A `LoginDetails` record whose eight fields are all empty, as every writer starts its working record. */
export function emptyLoginDetails(): LoginDetails {
  return { email: '', code: '', OUCategory: '', server: '', folder: '', username: '', password: '', empgroup: '' };
}

/** The `LocalStore` keys of the encrypted user values. */
export type EncryptedUserValue =
  'email' | 'MR' | 'bgcolor' | 'authcode' | 'user' | 'ssoserver' | 'ssofolder' | SsoKeyName;

/** The four single-sign-on keys as stored in `LocalStore`. */
export type SsoKeyName = 'key1' | 'key2' | 'keyname' | 'logintime';

/** The update prompt's texts and address, as the user and device report gives them. */
export interface UpdatePrompt {
  msg: string;
  btnYes: string;
  btnNo: string;
  AppURL: string;
}

/** Where the single-sign-on start page is opened from: the first-login page ("auth") or the re-login page ("login"). */
export type SsoCome = 'auth' | 'login';
