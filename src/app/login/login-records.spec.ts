import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { OpenSslCipher } from '../platform/cipher';
import { MapLocalStore } from '../services/testing/fake-platform';
import { ensureDeviceKey, randomString, writeEncryptedLocal } from './login-records';

describe('randomString', () => {
  it('draws n letters and digits, evenly, skipping the bytes that would favour the first characters', () => {
    const text = randomString(2000);
    expect(text).toMatch(/^[A-Za-z0-9]{2000}$/);
    expect(new Set(text).size).toBe(62);
    // Bytes 248..255 are skipped, 0 gives "A", 61 gives "9", 62 starts over at "A".
    const fixed = () => Uint8Array.from([255, 248, 0, 61, 62]);
    expect(randomString(3, fixed)).toBe('A9A');
  });
});

describe('ensureDeviceKey', () => {
  it('makes and stores a key once, and later only decrypts it', () => {
    const local = new MapLocalStore();
    const cipher = new OpenSslCipher();
    const first = ensureDeviceKey(local, cipher);
    expect(first).toMatch(/^[A-Za-z0-9]{32}$/);
    const stored = local.get('eky');
    expect(cipher.decrypt(stored, AppConfig.BgColor)).toBe(first);
    expect(ensureDeviceKey(local, cipher, () => 'other')).toBe(first);
    expect(local.get('eky')).toBe(stored);
  });

  it.each([
    ['written under another passphrase', (c: OpenSslCipher) => c.encrypt('K'.repeat(32), 'another build')],
    ['damaged', () => 'not an encrypted text'],
  ])('replaces an eky that no longer decrypts (%s), so nothing is encrypted under an empty key', (_, unreadable) => {
    const local = new MapLocalStore();
    const cipher = new OpenSslCipher();
    local.set('eky', unreadable(cipher));
    const key = ensureDeviceKey(local, cipher, () => 'N'.repeat(32));
    expect(key).toBe('N'.repeat(32));
    expect(cipher.decrypt(local.get('eky'), AppConfig.BgColor)).toBe(key);
  });
});

describe('writeEncryptedLocal', () => {
  it('writes nothing without a device key', () => {
    const local = new MapLocalStore();
    writeEncryptedLocal(local, new OpenSslCipher(), '', 'email', 'ann@x.org');
    expect(local.get('email')).toBeUndefined();
  });
});
