import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { Cipher, CIPHER, lazyCipher } from '../platform/cipher';
import { fakePlatform } from '../testing/unit/fake-platform';
import { USER } from '../testing/unit/fixtures';
import { DEFAULT_COMPANY_COLOUR, SessionService } from './session.service';

const KEY = 'K'.repeat(32);

/** A device whose `eky` holds `KEY` (unless told otherwise). */
function device(withKey = true) {
  const p = fakePlatform();
  if (withKey) p.local.set('eky', p.cipher.encrypt(KEY, AppConfig.BgColor));
  return { p, session: p.make(() => new SessionService()) };
}

describe('SessionService', () => {
  it('reads the stored login under the device key; without a readable key, or under another, there is none', async () => {
    const { p, session } = device();
    expect(await session.readLoginDetails()).toBeUndefined();
    await p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), KEY));
    expect(await session.readLoginDetails()).toEqual(USER);
    await p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), 'another key'));
    expect(await session.readLoginDetails()).toBeUndefined();
    p.local.set('eky', 'damaged');
    await p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), KEY));
    expect(await session.readLoginDetails()).toBeUndefined();
  });

  it('a login record stores the whole record in its member order, the fields never set as ""', async () => {
    const { p, session } = device();
    const record = session.loginRecord();
    record.set({ folder: 'db/one', server: 'https://cs.example' });
    await record.store({ username: 'ann', code: 'AC 1' });
    const stored = p.cipher.decrypt((await p.store.get('loginDetails')) as string, KEY);
    expect(stored).toBe(
      '{"email":"","code":"AC 1","OUCategory":"","server":"https://cs.example","folder":"db/one",' +
        '"username":"ann","password":"","empgroup":""}',
    );
  });

  it('writes nothing encrypted without a device key', async () => {
    const { p, session } = device(false);
    await session.loginRecord().store(USER);
    session.writeValue('bgcolor', '#123456');
    expect(p.store.values.has('loginDetails')).toBe(false);
    expect(p.local.get('bgcolor')).toBeUndefined();
  });

  it('the company colour: the stored one, else the one default', () => {
    const { session } = device();
    expect([session.storedColour(), session.companyColour()]).toEqual([undefined, DEFAULT_COMPANY_COLOUR]);
    session.writeValue('bgcolor', '#123456');
    expect([session.storedColour(), session.companyColour()]).toEqual(['#123456', '#123456']);
    session.writeValue('bgcolor', 'url(https://t.example/p.png)');
    expect([session.storedColour(), session.companyColour()]).toEqual([undefined, DEFAULT_COMPANY_COLOUR]);
  });

  it("the portal load takes the record's e-mail address, else the stored one, else none", () => {
    const { session } = device();
    const noEmail = { ...USER, email: '' };
    expect(session.withStoredEmail(noEmail).email).toBe('');
    session.writeValue('email', 'bo@x.org');
    expect(session.withStoredEmail(noEmail)).toEqual({ ...USER, email: 'bo@x.org' });
    expect(session.withStoredEmail(USER).email).toBe(USER.email);
  });
});

describe('SessionService with the cipher not loaded yet', () => {
  /** A session whose cipher loads through `load`, which counts its calls and fails while `failing` is set. */
  function lazyDevice() {
    const loads = { count: 0, failing: false };
    let p = fakePlatform();
    const importCipher = (): Promise<Cipher> => {
      loads.count++;
      return loads.failing ? Promise.reject(new Error('offline')) : Promise.resolve(p.cipher);
    };
    p = fakePlatform([{ provide: CIPHER, useValue: lazyCipher(importCipher) }]);
    p.local.set('eky', p.cipher.encrypt(KEY, AppConfig.BgColor));
    return { p, loads, session: p.make(() => new SessionService()) };
  }

  it('a new install reads no stored login without loading the cipher', async () => {
    const { loads, session } = lazyDevice();
    expect(await session.readLoginDetails()).toBeUndefined();
    expect(loads.count).toBe(0);
  });

  it('the values read at once refuse to answer before ready(), and answer after it', async () => {
    const { p, session } = lazyDevice();
    p.local.set('user', p.cipher.encrypt('ann', KEY));
    expect(() => session.readValue('user')).toThrow(/before ready/);
    await session.ready();
    expect(session.readValue('user')).toBe('ann');
  });

  it('a stored login loads the cipher once; a load that failed is tried again', async () => {
    const { p, loads, session } = lazyDevice();
    await p.store.set('loginDetails', p.cipher.encrypt(JSON.stringify(USER), KEY));
    loads.failing = true;
    expect(await session.readLoginDetails()).toBeUndefined();
    expect(await session.loginRecord().store(USER)).toBe(false);
    await expect(session.ready()).rejects.toThrow('offline');
    loads.failing = false;
    expect(await session.readLoginDetails()).toEqual(USER);
    await session.ready();
    expect(loads.count).toBe(4);
  });
});
