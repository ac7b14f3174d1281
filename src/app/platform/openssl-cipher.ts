/*
 * Encrypts text under a passphrase with AES-256-CBC, in the layout of the `openssl enc` command:
 * Base64 of an 8-byte marker, an 8-byte salt and the ciphertext. Key and initialization vector are
 * derived from passphrase and salt and are not stored; decrypting reads the salt back and repeats
 * the derivation. A value that cannot be read answers undefined, whatever the cause.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { Cipher } from './cipher';

const MARKER = new TextEncoder().encode('Salted__');

/** The OpenSSL-compatible cipher; `randomBytes` is injectable so tests can fix the salt. */
export class OpenSslCipher implements Cipher {
  constructor(private readonly randomBytes: (length: number) => Uint8Array = webRandomBytes) {}

  encrypt(text: string, passphrase: string): string {
    const salt = this.randomBytes(8);
    const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt);
    // Padding fills the last block, and a text of exactly 16 bytes gets a whole extra one.
    const ciphertext = cbc(key, iv).encrypt(new TextEncoder().encode(text));
    return bytesToBase64(concat(MARKER, salt, ciphertext));
  }

  decrypt(encrypted: string | null | undefined, passphrase: string): string | undefined {
    if (typeof encrypted !== 'string' || encrypted === '') return undefined;
    try {
      const bytes = base64ToBytes(encrypted);
      // 16 bytes of marker and salt plus at least one block make 32, as even an empty text is
      // padded to a block. 40 bytes fail too: the 24 after the salt are not whole blocks.
      if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0) return undefined;
      if (!MARKER.every((b, i) => bytes[i] === b)) return undefined;
      const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), bytes.slice(8, 16));
      const plain = cbc(key, iv).decrypt(bytes.slice(16));
      // `fatal` makes invalid UTF-8 throw, so garbage that happens to pass the padding check is
      // not returned as text.
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }
}

/** EVP_BytesToKey with MD5 and one iteration: D1 = MD5(pass|salt), Dn = MD5(Dn-1|pass|salt); key = 32 bytes, iv = 16. */
export function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  // MD5 gives 16 bytes a round, so three rounds fill the 48. The first hashes only passphrase and
  // salt, as `block` is still empty.
  while (derived.length < 48) {
    block = md5(concat(block, passphrase, salt));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function webRandomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, none above code 255, which is the most `btoa` accepts.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.trim());
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
