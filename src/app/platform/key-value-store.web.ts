import { KeyValueStore } from './stores';

const DB_NAME = 'kestova';
const STORE_NAME = 'kv';

/**
 * `KeyValueStore` on IndexedDB. Every operation runs in its own transaction, and transactions on one object
 * store run in the order they were created, which gives the ordering guarantee; operations given before the
 * database is open are queued behind the open. Values are stored by structured clone, so reads return copies.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly db: Promise<IDBDatabase | undefined>;

  constructor(factory: IDBFactory, name = DB_NAME) {
    this.db = openDatabase(factory, name);
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const result = await this.run('readonly', (store) => store.get(key));
    return result === undefined ? undefined : (result as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Copied at the call, so a caller that changes the record afterwards does not change what is stored.
    let copy: unknown;
    try {
      copy = toStorable(value);
    } catch (error) {
      console.warn('key-value store: value is not storable', (error as Error).name);
      return;
    }
    await this.run('readwrite', (store) => store.put(copy, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }

  /**
   * Starts the transaction synchronously once the database is open, so call order is transaction order. A write
   * resolves when its transaction has committed (a quota fault aborts it only after the request succeeded).
   */
  private async run(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.db;
    if (!db) return undefined;
    return new Promise((resolve) => {
      try {
        const transaction = db.transaction(STORE_NAME, mode);
        const request = op(transaction.objectStore(STORE_NAME));
        const failed = () => {
          console.warn('key-value store: operation failed', (request.error ?? transaction.error)?.name);
          resolve(undefined);
        };
        if (mode === 'readwrite') transaction.oncomplete = () => resolve(undefined);
        else request.onsuccess = () => resolve(request.result);
        request.onerror = failed;
        transaction.onabort = failed;
      } catch (error) {
        console.warn('key-value store: operation refused', (error as Error).name);
        resolve(undefined);
      }
    });
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    try {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        console.warn('key-value store: cannot open', request.error?.name);
        resolve(undefined);
      };
    } catch (error) {
      console.warn('key-value store: unavailable', (error as Error).name);
      resolve(undefined);
    }
  });
}

/**
 * JSON values only: a round trip through JSON drops what a JSON value cannot hold (functions, undefined members).
 * Texts, numbers, flags and null are stored as they are: they cannot change after the call, and most records are
 * texts (drafts can be megabytes), which the round trip would copy twice for nothing.
 */
function toStorable(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return JSON.parse(JSON.stringify(value));
}
