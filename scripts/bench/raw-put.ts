/**
 * The anchor of the store benchmarks, bundled into their pages: a plain IndexedDB put of one value in its own
 * transaction, resolved when the transaction has committed.
 */

/** Opens the database `name` (one object store, "kv") and answers its put. */
export async function rawPutter(name: string): Promise<(key: string, value: unknown) => Promise<void>> {
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onsuccess = () => done(open.result);
    open.onerror = () => fail(open.error);
  });
  return (key, value) =>
    new Promise<void>((done, fail) => {
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => done();
      tx.onabort = () => fail(tx.error);
    });
}
