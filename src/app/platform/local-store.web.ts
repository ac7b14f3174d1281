import { LocalStore } from './stores';

/** `LocalStore` on the browser's localStorage. Quota and access faults are swallowed: a failed write is lost, never thrown. */
export class WebLocalStore implements LocalStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): string | undefined {
    try {
      return this.storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: string | number | boolean): void {
    try {
      this.storage.setItem(key, String(value));
    } catch (error) {
      console.warn('local store: write refused', (error as Error).name);
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      /* storage unavailable: nothing to remove */
    }
  }

  clear(): void {
    try {
      this.storage.clear();
    } catch {
      /* storage unavailable: nothing to clear */
    }
  }
}

/** An in-memory `LocalStore` for tests and for browsers without localStorage. */
export class MemoryLocalStore implements LocalStore {
  private readonly map = new Map<string, string>();
  get(key: string): string | undefined {
    return this.map.get(key);
  }
  set(key: string, value: string | number | boolean): void {
    this.map.set(key, String(value));
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}
