import { Page } from '@playwright/test';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { appSettings } from '../../src/environments/app-config';
import { CUSTOMER_URL, DEMO_LOGIN } from './demo';

/** OpenSSL's salted form (`openssl enc -aes-256-cbc -md md5 -a`), as the app stores encrypted values. */
export function opensslEncrypt(text: string, passphrase: string): string {
  const salt = randomBytes(8);
  const pass = Buffer.from(passphrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/**
 * Puts the device into the state a password login leaves: a device key under `eky` and the demo user's
 * `LoginDetails` under `loginDetails`, both encrypted as the app writes them, and any further key-value records
 * (`psninfo`, ...) in their stored text form. Call it on an app page; screens opened afterwards read them.
 */
export async function storeDemoLogin(page: Page, records: Record<string, string> = {}): Promise<void> {
  const deviceKey = 'Kd8sP2mQ7vX4nB1cR6tY9wZ3aE5fG0hJ';
  const details = {
    email: DEMO_LOGIN.email,
    code: DEMO_LOGIN.code,
    OUCategory: '',
    server: CUSTOMER_URL,
    folder: 'kestova/demo',
    username: 'Claire Dubois',
    password: DEMO_LOGIN.password,
    empgroup: '',
  };
  const eky = opensslEncrypt(deviceKey, appSettings.BgColor);
  const stored = opensslEncrypt(JSON.stringify(details), deviceKey);
  await page.evaluate(
    ([e, kv]) =>
      new Promise<void>((resolve, reject) => {
        localStorage.setItem('eky', e);
        const open = indexedDB.open('kestova', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(kv)) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [eky, { ...records, loginDetails: stored }] as const,
  );
}
