import { Page } from '@playwright/test';

/** Writes one key of the app's key-value store (IndexedDB "kestova", object store "kv") in the open page. */
export function setStoredValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestova', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, k as string);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** Makes both of the app's stores refuse every write from now on (until the page is loaded again), as a full device does. */
export function refuseStoreWrites(page: Page): Promise<void> {
  return page.evaluate(() => {
    const full = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = full;
    IDBObjectStore.prototype.add = full;
    Storage.prototype.setItem = full;
  });
}

/** Leaves the flag a login leaves (`hasLogged` "true"), on the first-login page, so that the tab pages open. */
export async function markSignedIn(page: Page): Promise<void> {
  await page.goto('/#/authemail');
  await page.evaluate(() => localStorage.setItem('hasLogged', 'true'));
}
