import { inject, Injectable } from '@angular/core';
import { Cipher, CIPHER } from '../platform/cipher';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../platform/stores';
import { parseJsonRecord } from '../services/reply-forms';
import { LoginDetails, SsoAuthReply, SsoKeyRequest } from '../services/login.models';
import {
  EncryptedLocalKey,
  readLocalRaw,
  readLocalSecret,
  readStoredText,
  writeLocalSecret,
  writeStoredText,
} from '../services/stored-keys';
import { isCssColour } from './company-colour';
import { ensureDeviceKey, takeDeviceKey } from './device-key';
import { inStoredOrder, LoginRecord } from './login-record';

/** The company colour where none is stored. */
export const DEFAULT_COMPANY_COLOUR = '#b81321';

/** The encrypted user values that hold the single-sign-on keys. */
export type SsoKeyName = 'key1' | 'key2' | 'keyname' | 'logintime';

/**
 * The one holder of the device key and the stored login: `LoginDetails`, the encrypted user values, the
 * single-sign-on keys and the company colour. The device key is taken from `eky` at each ask, so a page that asks
 * when it is made reads what the store held then. Nothing decrypted is logged.
 *
 * The cipher loads at the first `ready()`: the members that answer at once may be used only after it resolved,
 * which every route but the first-login page waits for (`sessionReadyGuard`).
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly cipherSource = inject(CIPHER);

  /** Resolves once encrypted values can be read and written; rejects when the cipher's code could not be loaded. */
  async ready(): Promise<void> {
    await this.cipherSource.load();
  }

  /** The first-login page's ask: makes and stores the device key when `eky` is missing or does not decrypt. */
  ensureDeviceKey(): void {
    ensureDeviceKey(this.local, this.cipher());
  }

  /**
   * The stored `LoginDetails`, decrypted; undefined when missing, unreadable or without a device key. Loads the
   * cipher only when a record is stored.
   */
  async readLoginDetails(): Promise<LoginDetails | undefined> {
    const stored = await readStoredText(this.store, 'loginDetails');
    if (!stored || !(await this.loadsCipher())) return undefined;
    const key = this.deviceKey();
    if (!key) return undefined;
    return parseJsonRecord<LoginDetails>(this.cipher().decrypt(stored, key));
  }

  /** A new working record for a writer of `LoginDetails`, all fields empty. */
  loginRecord(): LoginRecord {
    return new LoginRecord((details) => this.writeLoginDetails(details));
  }

  /** An encrypted user value in clear; undefined when missing, not decryptable, or without a device key. */
  readValue(key: EncryptedLocalKey): string | undefined {
    return readLocalSecret(this.local, this.cipher(), this.deviceKey(), key);
  }

  /**
   * Stores a user value encrypted (a missing value as ""); answers false when it was not stored (no device key, or
   * the store refused it).
   */
  writeValue(key: Exclude<EncryptedLocalKey, 'eky'>, value: string | undefined): boolean {
    return writeLocalSecret(this.local, this.cipher(), this.deviceKey(), key, value);
  }

  /**
   * The stored company colour, or undefined when none is stored or what is stored is no colour (the UI kit's own
   * colours stay): it goes into styles, which must not take a picture address from the server.
   */
  storedColour(): string | undefined {
    const stored = this.readValue('bgcolor');
    return isCssColour(stored) ? stored.trim() : undefined;
  }

  /** The company colour: the stored one, else the default. */
  companyColour(): string {
    return this.storedColour() ?? DEFAULT_COMPANY_COLOUR;
  }

  /** The record as the portal load sends it: its own e-mail address, else the stored `email`. */
  withStoredEmail(details: LoginDetails): LoginDetails {
    return details.email ? details : { ...details, email: this.readValue('email') ?? '' };
  }

  /**
   * The stored keys for an exchange; a missing key is absent. A stored value that does not decrypt under the device
   * key is read as the plain text it holds, as an earlier install may have written it in the clear.
   */
  readSsoKeys(): SsoKeyRequest {
    const read = (key: SsoKeyName) => {
      const stored = readLocalRaw(this.local, key);
      if (stored === undefined) return undefined;
      return this.readValue(key) ?? stored;
    };
    return { key1: read('key1'), key2: read('key2'), keyname: read('keyname'), ltime: read('logintime') };
  }

  /** Stores the keys of an accepted exchange, `time` as `logintime`; members the reply lacks keep their value. */
  storeSsoKeys(reply: SsoAuthReply): void {
    const values: [SsoKeyName, unknown][] = [
      ['key1', reply.key1],
      ['key2', reply.key2],
      ['keyname', reply.keyname],
      ['logintime', reply.time],
    ];
    for (const [key, value] of values) {
      if (typeof value === 'string' || typeof value === 'number') this.writeValue(key, String(value));
    }
  }

  private deviceKey(): string {
    return takeDeviceKey(this.local, this.cipher());
  }

  /** The loaded cipher; asking before `ready()` resolved is a fault of the caller. */
  private cipher(): Cipher {
    const cipher = this.cipherSource.loaded();
    if (!cipher) throw new Error('SessionService: an encrypted value was used before ready() resolved');
    return cipher;
  }

  private async loadsCipher(): Promise<boolean> {
    try {
      await this.ready();
      return true;
    } catch {
      console.warn('session: the cipher could not be loaded');
      return false;
    }
  }

  /** Stores the whole record, encrypted, under `loginDetails`; resolves false when it was not stored. */
  private async writeLoginDetails(details: LoginDetails): Promise<boolean> {
    if (!(await this.loadsCipher())) return false;
    const key = this.deviceKey();
    if (!key) return false;
    return writeStoredText(
      this.store,
      'loginDetails',
      this.cipher().encrypt(JSON.stringify(inStoredOrder(details)), key),
    );
  }
}
