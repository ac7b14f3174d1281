/*
 * Checks the cipher against the `openssl` program, which must be installed where the tests run,
 * and then checks that unreadable values answer undefined. Each sample text goes both ways, so a
 * mistake made alike in encrypting and decrypting would still show.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { OpenSslCipher } from './openssl-cipher';

const cipher = new OpenSslCipher();

function opensslEncrypt(text: string, pass: string): string {
  // MD5 as the digest must match the cipher's key derivation, and `-a -A` gives Base64 on a single
  // line.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-salt', '-pass', `pass:${pass}`], {
    input: text,
    stdio: ['pipe', 'pipe', 'ignore'],
  })
    .toString()
    .trim();
}

function opensslDecrypt(encrypted: string, pass: string): string {
  // Not trimmed, since the output is the plain text itself and must match exactly.
  return execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`], {
    input: encrypted,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString();
}

describe('OpenSslCipher against the openssl command line', () => {
  it.each([
    ['ASCII', 'auditor@northwind.example', '#demo1'],
    ['non-ASCII text and passphrase', 'Prüfbericht – 監査 ✓ 🚧', 'Schlüssel'],
    ['exactly one block', '0123456789abcdef', 'k'],
    ['empty text', '', 'k'],
    ['JSON record', JSON.stringify({ email: 'a@b.c', password: 'p"w\\d' }), 'Ab3dE5fG7hJ9kL1mN3pQ5rS7tU9vW1xY'],
  ])('%s: openssl decrypts ours and we decrypt openssl', (_, text, pass) => {
    expect(opensslDecrypt(cipher.encrypt(text, pass), pass)).toBe(text);
    expect(cipher.decrypt(opensslEncrypt(text, pass), pass)).toBe(text);
  });

  it('salts every encryption afresh, and both decrypt', () => {
    const a = cipher.encrypt('same text', 'pass');
    const b = cipher.encrypt('same text', 'pass');
    expect(a).not.toBe(b);
    expect(cipher.decrypt(a, 'pass')).toBe('same text');
    expect(cipher.decrypt(b, 'pass')).toBe('same text');
  });

  // A fixed salt keeps these cases deterministic.
  const fixed = new OpenSslCipher(() => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
  // 8 marker bytes, 8 salt bytes and one 16-byte block: 32 bytes, the shortest value that
  // `decrypt` accepts.
  const secret = fixed.encrypt('secret', 'right');

  // The rows fail at different checks. The 48 letters have a valid length but no marker; 20
  // characters of the secret decode to 15 bytes, under the minimum of 32; a wrong passphrase gets
  // as far as the decryption.
  it.each([
    ['another passphrase', secret, 'wrong'],
    ['an empty passphrase for a keyed value', secret, ''],
    ['plain text', 'auditor@northwind.example', 'right'],
    ['Base64 without the salted marker', btoa('x'.repeat(48)), 'right'],
    ['a truncated value', secret.slice(0, 20), 'right'],
    ['the empty text', '', 'right'],
    ['nothing', undefined, 'right'],
  ])('reads %s as missing instead of throwing', (_, value, pass) => {
    expect(fixed.decrypt(value, pass)).toBeUndefined();
  });
});
