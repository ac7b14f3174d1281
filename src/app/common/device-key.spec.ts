/*
 * Checks both reads of the encrypted local store with the real OpenSslCipher over an in-memory
 * store, so stored values are made by actual encryption rather than by canned answers. Each table
 * row pairs a stored text with the result expected for it, and every case fills a store of its
 * own, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { OpenSslCipher } from '../platform/cipher';
import { MemoryLocalStore } from '../platform/local-store.web';
import { readEncryptedLocal, takeDeviceKey } from './device-key';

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
    // An undefined row leaves the key out altogether, so the missing case reads a store without
    // the entry instead of one holding some text.
    if (eky !== undefined) local.set('eky', eky);
    expect(takeDeviceKey(local, cipher)).toBe(expected);
  });
});

describe('readEncryptedLocal', () => {
  it.each([
    ['a value under the device key', DEVICE_KEY, cipher.encrypt('Claire Dubois', DEVICE_KEY), 'Claire Dubois'],
    ['no device key', '', cipher.encrypt('Claire Dubois', ''), undefined],
    ['a value under another device key', DEVICE_KEY, cipher.encrypt('Claire Dubois', 'old key'), undefined],
    ['a value stored in clear by an earlier version', DEVICE_KEY, 'key-1234', undefined],
    ['a missing value', DEVICE_KEY, undefined, undefined],
  ])('%s', (_, randomKey, stored, expected) => {
    const local = new MemoryLocalStore();
    if (stored !== undefined) local.set('user', stored);
    expect(readEncryptedLocal(local, cipher, randomKey, 'user')).toBe(expected);
  });
});
