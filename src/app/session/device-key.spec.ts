import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { OpenSslCipher } from '../platform/openssl-cipher';
import { MemoryLocalStore } from '../platform/local-store.web';
import { readLocalSecret } from '../services/stored-keys';
import { MapLocalStore } from '../testing/unit/fake-platform';
import { ensureDeviceKey, randomString, takeDeviceKey } from './device-key';

const cipher = new OpenSslCipher();
const DEVICE_KEY = 'Ab3dE5fG7hJ9kL1mN3pQ5rS7tU9vW1xY';

describe('takeDeviceKey', () => {
  it.each([
    ['eky missing', undefined, ''],
    ['eky under the build passphrase', cipher.encrypt(DEVICE_KEY, AppConfig.BgColor), DEVICE_KEY],
    ['eky written by a build with another passphrase', cipher.encrypt(DEVICE_KEY, '#other'), ''],
    ['eky damaged', 'U2FsdGVkX1garbage', ''],
  ])('%s', (_, eky, expected) => {
    const local = new MemoryLocalStore();
    if (eky !== undefined) local.set('eky', eky);
    expect(takeDeviceKey(local, cipher)).toBe(expected);
  });
});

describe('readLocalSecret', () => {
  it.each([
    ['a value under the device key', DEVICE_KEY, cipher.encrypt('Claire Dubois', DEVICE_KEY), 'Claire Dubois'],
    ['no device key', '', cipher.encrypt('Claire Dubois', ''), undefined],
    ['a value under another device key', DEVICE_KEY, cipher.encrypt('Claire Dubois', 'old key'), undefined],
    ['a value stored in clear by an earlier version', DEVICE_KEY, 'key-1234', undefined],
    ['a missing value', DEVICE_KEY, undefined, undefined],
  ])('%s', (_, randomKey, stored, expected) => {
    const local = new MemoryLocalStore();
    if (stored !== undefined) local.set('user', stored);
    expect(readLocalSecret(local, cipher, randomKey, 'user')).toBe(expected);
  });
});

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
    local.set('eky', unreadable(cipher));
    const key = ensureDeviceKey(local, cipher, () => 'N'.repeat(32));
    expect(key).toBe('N'.repeat(32));
    expect(cipher.decrypt(local.get('eky'), AppConfig.BgColor)).toBe(key);
  });
});
