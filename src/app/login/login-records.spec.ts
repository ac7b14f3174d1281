/*
 * Stores login values on a fake device that can refuse chosen keys, then checks the answer and the
 * sign-in flag left behind. The two functions differ after a refused write: a first login removes
 * `hasLogged`, while a re-login leaves it as it was.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { SessionService } from '../session/session.service';
import { fakePlatform } from '../testing/unit/fake-platform';
import { storeFirstLoginValues, storeReLoginValues } from './login-records';

const reply = { user: { username: 'Ann', email: 'ann@x.org', MR: 'Bob', oucategory: 'HQ' }, color: '#123456' };

/** A device with its key, whose stores refuse the writes of the keys named. */
function device(refusedLocal: string[] = [], refusedRecords: string[] = []) {
  const p = fakePlatform();
  // The stored key is itself encrypted, under AppConfig.BgColor, and is in place before the
  // session is made.
  p.local.set('eky', p.cipher.encrypt('K'.repeat(32), AppConfig.BgColor));
  refusedLocal.forEach((key) => p.local.refused.add(key));
  refusedRecords.forEach((key) => p.store.refused.add(key));
  const session = p.make(() => new SessionService());
  return { p, session, record: session.loginRecord() };
}

describe('storeFirstLoginValues', () => {
  it('stores every value and signs the user in', async () => {
    const { p, session, record } = device();
    expect(await storeFirstLoginValues(p.local, session, record, reply)).toBe(true);
    expect(p.local.get('hasLogged')).toBe('true');
    expect(session.readValue('user')).toBe('Ann');
  });

  // Each row names the refused local keys, then the refused record keys. In the last row
  // `hasLogged` has already been written as "true" when OUCategory is refused, so the flag must be
  // taken back.
  it.each([
    ['the login record', [], ['loginDetails']],
    ['an encrypted user value', ['MR'], []],
    ['the sign-in flag', ['hasLogged'], []],
    ['the category, written last', ['OUCategory'], []],
  ])('a refused write of %s is reported, and the user is not left signed in', async (_, local, records) => {
    const { p, session, record } = device(local, records);
    expect(await storeFirstLoginValues(p.local, session, record, reply)).toBe(false);
    expect(p.local.get('hasLogged')).toBeUndefined();
  });
});

describe('storeReLoginValues', () => {
  const login = { username: 'Ann', password: 'pw', server: 'https://c.example', folder: 'f', code: 'C1' };

  it("stores every value, the record with the reply's e-mail, and signs the user in", async () => {
    const { p, session, record } = device();
    p.local.set('hasLogged', 'false');
    expect(await storeReLoginValues(p.local, session, record, login, reply)).toBe(true);
    expect(p.local.get('hasLogged')).toBe('true');
    // The reply adds only the e-mail and category; the other members come from `login`.
    expect(await session.readLoginDetails()).toMatchObject({ ...login, email: 'ann@x.org', OUCategory: 'HQ' });
  });

  // The columns are the flag before, the refused local keys and the refused record keys. The last
  // row starts at "true" to show that a failure does not sign the user out either.
  it.each([
    ['the login record, after a log-out', 'false', [], ['loginDetails']],
    ['an encrypted user value, after a log-out', 'false', ['user'], []],
    ['the sign-in flag itself, after a log-out', 'false', ['hasLogged'], []],
    ['the category, after a log-out the device could not store', 'true', ['OUCategory'], []],
  ])('a refused write of %s is reported, and the sign-in flag stays as it was', async (_, before, local, records) => {
    const { p, session, record } = device();
    p.local.set('hasLogged', before);
    // Refusals are added only after the flag is seeded, so the row refusing `hasLogged` has an
    // earlier value to keep.
    local.forEach((key) => p.local.refused.add(key));
    records.forEach((key) => p.store.refused.add(key));
    expect(await storeReLoginValues(p.local, session, record, login, reply)).toBe(false);
    expect(p.local.get('hasLogged')).toBe(before);
  });
});
