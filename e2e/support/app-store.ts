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

/** Removes one key of the app's key-value store in the open page, as a removal the app never saw would. */
export function removeStoredValue(page: Page, key: string): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestova', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').delete(k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    key,
  );
}

/**
 * Makes the app's stores throw at the named keys only, from now on (until the page is loaded again): writes and
 * removals of the `local` keys in localStorage, writes and removals of the `records` keys in the key-value store.
 */
export function refuseStoreKeys(page: Page, keys: { local?: string[]; records?: string[] }): Promise<void> {
  return page.evaluate(({ local = [], records = [] }) => {
    const refuse = (refused: string[], key: unknown) => {
      if (refused.includes(String(key))) throw new DOMException('refused', 'QuotaExceededError');
    };
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      refuse(local, key);
      setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      refuse(local, key);
      removeItem.call(this, key);
    };
    const { put, delete: remove } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      refuse(records, key);
      return put.call(this, value, key);
    };
    IDBObjectStore.prototype.delete = function (key: IDBValidKey | IDBKeyRange) {
      refuse(records, key);
      return remove.call(this, key);
    };
  }, keys);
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
