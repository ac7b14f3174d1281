import { InjectionToken } from '@angular/core';
import { loadOnce } from './load-on-first-call';

/** Passphrase encryption in OpenSSL's salted form (`openssl enc -aes-256-cbc -md md5 -a -A`). */
export interface Cipher {
  /** Base64 of "Salted__", a fresh 8-byte salt and the AES-256-CBC ciphertext of the UTF-8 text. */
  encrypt(text: string, passphrase: string): string;
  /** The plain text, or undefined when the value is not an encrypted text or does not decrypt under the passphrase. Never throws. */
  decrypt(encrypted: string | null | undefined, passphrase: string): string | undefined;
}

/**
 * The cipher, whose code loads when a value is first encrypted or decrypted: a new install has nothing to
 * decrypt, so its first screen does without it.
 */
export interface CipherSource {
  /** The cipher once a `load` has resolved; undefined before. */
  loaded(): Cipher | undefined;
  /** Loads the cipher once; a load that failed is tried again at the next call. */
  load(): Promise<Cipher>;
}

export const CIPHER = new InjectionToken<CipherSource>('Cipher');

/** A source that loads its cipher through `importCipher` at the first `load`. */
export function lazyCipher(importCipher: () => Promise<Cipher>): CipherSource {
  let cipher: Cipher | undefined;
  return { loaded: () => cipher, load: loadOnce(() => importCipher().then((loaded) => (cipher = loaded))) };
}

/** A source whose cipher is at hand from the start. */
export function readyCipher(cipher: Cipher): CipherSource {
  return { loaded: () => cipher, load: () => Promise.resolve(cipher) };
}
