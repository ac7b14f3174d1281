import { InjectionToken } from '@angular/core';

/**
 * The persistent asynchronous store for records of any size. Operations take effect in the order they are given:
 * a get issued after a set of the same key yields the value set, even when the caller did not await the set.
 */
export interface KeyValueStore {
  /** The stored value (a copy), or undefined for a missing key. Never rejects. */
  get<T = unknown>(key: string): Promise<T | undefined>;
  /** Stores a copy of the value; resolves once it is stored. Never rejects. */
  set(key: string, value: unknown): Promise<void>;
  /** Removes the key; a missing key is no error. */
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** The persistent synchronous store of small texts. */
export interface LocalStore {
  /** The text, or undefined for a missing key. */
  get(key: string): string | undefined;
  /** Stores the text form of the value (numbers as decimal text). */
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  clear(): void;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
export const LOCAL_STORE = new InjectionToken<LocalStore>('LocalStore');
