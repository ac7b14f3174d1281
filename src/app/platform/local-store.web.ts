/*
 * Keeps small values as text under a key, either in a browser `Storage` handed in or in a `Map`
 * that lasts as long as its object. Both turn numbers and flags into text on writing, so 5 reads
 * back as "5" and the reader converts it.
 */
import { LocalStore } from './stores';

/** `LocalStore` on the browser's localStorage. Quota and access faults are never thrown: a refused write answers false. */
export class WebLocalStore implements LocalStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): string | undefined {
    try {
      // Only a missing key becomes undefined; a stored empty text comes back as it is.
      return this.storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: string | number | boolean): boolean {
    try {
      this.storage.setItem(key, String(value));
      return true;
    } catch (error) {
      console.warn('local store: write refused', (error as Error).name);
      return false;
    }
  }

  remove(key: string): boolean {
    try {
      this.storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  keys(): string[] {
    try {
      // `key(i)` is typed as possibly null, hence the filter.
      return Array.from({ length: this.storage.length }, (_, i) => this.storage.key(i)).filter(
        (key): key is string => key !== null,
      );
    } catch {
      return [];
    }
  }

  clear(): boolean {
    try {
      this.storage.clear();
      return true;
    } catch {
      return false;
    }
  }
}

/** An in-memory `LocalStore` for tests and for browsers without localStorage. */
export class MemoryLocalStore implements LocalStore {
  private readonly map = new Map<string, string>();
  get(key: string): string | undefined {
    return this.map.get(key);
  }
  set(key: string, value: string | number | boolean): boolean {
    this.map.set(key, String(value));
    return true;
  }
  remove(key: string): boolean {
    this.map.delete(key);
    // True even when the key was absent, as with the browser's storage, where removing a missing
    // key is no error.
    return true;
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): boolean {
    this.map.clear();
    return true;
  }
}
