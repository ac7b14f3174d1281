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
    const result = await this.read((store) => store.get(key));
    return result === undefined ? undefined : (result as T);
  }

  async set(key: string, value: unknown): Promise<boolean> {
    // Copied at the call, so a caller that changes the record afterwards does not change what is stored.
    let copy: unknown;
    try {
      copy = toStorable(value);
    } catch (error) {
      console.warn('key-value store: value is not storable', (error as Error).name);
      return false;
    }
    return this.write((store) => store.put(copy, key));
  }

  remove(key: string): Promise<boolean> {
    return this.write((store) => store.delete(key));
  }

  async keys(): Promise<string[] | undefined> {
    const keys = await this.read((store) => store.getAllKeys());
    return Array.isArray(keys) ? keys.map(String) : undefined;
  }

  clear(): Promise<boolean> {
    return this.write((store) => store.clear());
  }

  /** A read's result; undefined when the store cannot be read. */
  private async read(op: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return this.run('readonly', op, (request) => request.result, undefined);
  }

  /** Whether a write committed (a quota fault aborts it only after the request succeeded). */
  private write(op: (store: IDBObjectStore) => IDBRequest): Promise<boolean> {
    return this.run('readwrite', op, () => true, false);
  }

  /**
   * Starts the transaction synchronously once the database is open, so call order is transaction order. Resolves
   * with `done` of the request when a read succeeded or a write's transaction committed, else with `failed`.
   */
  private async run<T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest,
    done: (request: IDBRequest) => T,
    failed: T,
  ): Promise<T> {
    const db = await this.db;
    if (!db) return failed;
    return new Promise((resolve) => {
      try {
        const transaction = db.transaction(STORE_NAME, mode);
        const request = op(transaction.objectStore(STORE_NAME));
        const fail = () => {
          console.warn('key-value store: operation failed', (request.error ?? transaction.error)?.name);
          resolve(failed);
        };
        if (mode === 'readwrite') transaction.oncomplete = () => resolve(done(request));
        else request.onsuccess = () => resolve(done(request));
        request.onerror = fail;
        transaction.onabort = fail;
      } catch (error) {
        console.warn('key-value store: operation refused', (error as Error).name);
        resolve(failed);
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
