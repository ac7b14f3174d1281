/*
 * Pins down the storage key names and the forms their values take, using an in-memory store and
 * the real cipher, so a renamed key or a changed encoding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { OpenSslCipher } from '../platform/openssl-cipher';
import { MapLocalStore } from '../testing/unit/fake-platform';
import {
  FIXED_LOCAL_KEYS,
  isRefnoKey,
  readLocalSecret,
  refnoKey,
  writeLocalFlag,
  writeLocalSecret,
} from './stored-keys';

describe('stored keys', () => {
  it('the fixed local keys are every key the app writes to the local store', () => {
    // Both sides are sorted because order does not matter, the first as a copy since `sort` works
    // in place. A key added to `LOCAL_KEYS` fails this test until it is listed here too.
    expect([...FIXED_LOCAL_KEYS].sort()).toEqual(
      [
        'eky',
        'hasLogged',
        'lan',
        'offlineFlag',
        'email',
        'MR',
        'bgcolor',
        'authcode',
        'user',
        'ssoserver',
        'ssofolder',
        'key1',
        'key2',
        'keyname',
        'logintime',
        'OUCategory',
        'allTemplateID',
      ].sort(),
    );
    expect(refnoKey('T1')).toBe('T1_refno');
    expect(isRefnoKey(refnoKey('T1'))).toBe(true);
  });

  it('writes flags as "true" and "false" only', () => {
    const local = new MapLocalStore();
    writeLocalFlag(local, 'offlineFlag', true);
    expect(local.get('offlineFlag')).toBe('true');
    writeLocalFlag(local, 'offlineFlag', false);
    expect(local.get('offlineFlag')).toBe('false');
  });

  it('an encrypted value round-trips under its passphrase; without one nothing is written or read', () => {
    const local = new MapLocalStore();
    const cipher = new OpenSslCipher();
    expect(writeLocalSecret(local, cipher, '', 'email', 'ann@x.org')).toBe(false);
    expect(local.get('email')).toBeUndefined();
    // A missing value is encrypted as the empty text, so it reads back as '' and stays distinct
    // from undefined, which means absent or unreadable.
    expect(writeLocalSecret(local, cipher, 'K', 'email', undefined)).toBe(true);
    expect(readLocalSecret(local, cipher, 'K', 'email')).toBe('');
    writeLocalSecret(local, cipher, 'K', 'email', 'ann@x.org');
    expect(local.get('email')).not.toContain('ann');
    expect(readLocalSecret(local, cipher, 'K', 'email')).toBe('ann@x.org');
    expect(readLocalSecret(local, cipher, '', 'email')).toBeUndefined();
    // A wrong passphrase gives undefined, the same as a missing value, rather than an exception.
    expect(readLocalSecret(local, cipher, 'other', 'email')).toBeUndefined();
  });
});
