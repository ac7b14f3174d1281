import { expect, Page, request } from '@playwright/test';
import { createDecipheriv, createHash } from 'node:crypto';
import { appSettings } from '../../src/environments/app-config';
import { CUSTOMER_URL, DEMO_LOGIN } from './demo';

/** A login by authentication code, e-mail address and password. */
export interface PasswordLogin {
  code: string;
  email: string;
  password: string;
}

/** Opens the first-login page on a fresh page and waits until the language pack has given it its texts. */
export async function openFirstLogin(page: Page): Promise<void> {
  await page.goto('/#/authemail');
  await expect(page.locator('app-authemail #login-button')).toBeVisible();
}

/** Types the three values into the first-login page on screen. */
export async function fillPasswordLogin(page: Page, login: PasswordLogin): Promise<void> {
  const form = page.locator('app-authemail');
  await form.locator('#auth-code input').fill(login.code);
  await form.locator('#auth-email input').fill(login.email);
  await form.locator('#auth-password input').fill(login.password);
}

/** The whole first login by password through the screens, from a fresh page to the portal route. */
export async function loginByPassword(page: Page, login: PasswordLogin = DEMO_LOGIN): Promise<void> {
  await openFirstLogin(page);
  await fillPasswordLogin(page, login);
  await page.locator('app-authemail #login-button').click();
  await page.waitForURL(/#\/tabs\/tab1/, { timeout: 30_000 });
}

async function demoControl(data: Record<string, unknown>): Promise<void> {
  const api = await request.newContext();
  const reply = await api.post(`${CUSTOMER_URL}/__demo/control`, { data });
  expect(reply.ok()).toBe(true);
  await api.dispose();
}

/** Makes the management service offer this app version in the user and device report. */
export function setAppVersion(appVersion: string): Promise<void> {
  return demoControl({ appVersion });
}

/** Ends every single-sign-on session on the customer server; stored keys must renew it. */
export function expireSsoSessions(): Promise<void> {
  return demoControl({ sessions: 'expire' });
}

/** Makes the customer server refuse every single-sign-on key exchange. */
export function refuseSsoKeys(): Promise<void> {
  return demoControl({ ssoKeys: 'refuse' });
}

/** Signs the chosen account in on the demo sign-on page that the app opened in a new window. */
export async function signOnInPopup(popup: Page, account = 'sso.user@northwind.example'): Promise<void> {
  await popup.locator('#account').selectOption(account);
  await popup.locator('#sign-in').click();
}

/**
 * The whole first login by single sign-on with the one-server code (NWDEMO): the switch opens the start page at
 * once, the demo page signs the account in and returns the keys, and the app lands on the portal.
 */
export async function loginBySso(page: Page, code = DEMO_LOGIN.code): Promise<void> {
  await openFirstLogin(page);
  await page.locator('app-authemail #auth-code input').fill(code);
  const popupOpened = page.waitForEvent('popup');
  await page.locator('app-authemail #sso-toggle').click();
  await signOnInPopup(await popupOpened);
  await page.waitForURL(/#\/tabs\/tab1/, { timeout: 30_000 });
}

/** Everything the app keeps on the device: the local store's texts and the key-value store's values as JSON. */
export async function readDeviceStorage(
  page: Page,
): Promise<{ local: Record<string, string>; records: Record<string, string> }> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      local[key] = localStorage.getItem(key) ?? '';
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kestova', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const records: Record<string, string> = {};
    await new Promise<void>((resolve) => {
      const cursor = db.transaction('kv', 'readonly').objectStore('kv').openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve();
        records[String(at.key)] = JSON.stringify(at.value);
        at.continue();
      };
      cursor.onerror = () => resolve();
    });
    db.close();
    return { local, records };
  });
}

/** Puts one record into the app's key-value store (the page must be on the app's origin). */
export async function putDeviceRecord(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    async ([k, v]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kestova', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve) => {
        const tx = db.transaction('kv', 'readwrite');
        tx.objectStore('kv').put(v, k as string);
        tx.oncomplete = () => resolve();
      });
      db.close();
    },
    [key, value] as const,
  );
}

/** Reads an OpenSSL salted text (`openssl enc -d -aes-256-cbc -md md5 -a`) as the app stores encrypted values. */
function opensslDecrypt(encrypted: string, passphrase: string): string {
  const bytes = Buffer.from(encrypted, 'base64');
  const salt = bytes.subarray(8, 16);
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  for (let last = Buffer.alloc(0); blocks.length < 3;) {
    last = createHash('md5')
      .update(Buffer.concat([last, pass, salt]))
      .digest();
    blocks.push(last);
  }
  const keyIv = Buffer.concat(blocks);
  const decipher = createDecipheriv('aes-256-cbc', keyIv.subarray(0, 32), keyIv.subarray(32, 48));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

/** The device's encrypted values in clear: `loginDetails` (parsed) and the named local-store values, under `eky`. */
export async function readDecryptedLogin(
  page: Page,
  localKeys: readonly string[],
): Promise<{ details: Record<string, string>; values: Record<string, string> }> {
  const { local, records } = await readDeviceStorage(page);
  const deviceKey = opensslDecrypt(local['eky'], appSettings.BgColor);
  const details = JSON.parse(opensslDecrypt(JSON.parse(records['loginDetails']) as string, deviceKey)) as Record<
    string,
    string
  >;
  const values = Object.fromEntries(localKeys.map((key) => [key, opensslDecrypt(local[key], deviceKey)]));
  return { details, values };
}
