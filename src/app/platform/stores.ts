import { InjectionToken } from '@angular/core';

/**
 * The persistent asynchronous store for records of any size. Operations take effect in the order they are given:
 * a get issued after a set of the same key yields the value set, even when the caller did not await the set.
 */
export interface KeyValueStore {
  /** The stored value (a copy), or undefined for a missing key. Never rejects. */
  get<T = unknown>(key: string): Promise<T | undefined>;
  /** Stores a copy of the value; resolves true once it is stored, false when the store refused it. Never rejects. */
  set(key: string, value: unknown): Promise<boolean>;
  /** Removes the key (a missing key is no error); resolves whether the store took the removal. Never rejects. */
  remove(key: string): Promise<boolean>;
  /** Every stored key, or undefined when the store cannot be read. Never rejects. */
  keys(): Promise<string[] | undefined>;
  /** Removes every key; resolves whether the store took it. Never rejects. */
  clear(): Promise<boolean>;
}

/** The persistent synchronous store of small texts. */
export interface LocalStore {
  /** The text, or undefined for a missing key. */
  get(key: string): string | undefined;
  /** Stores the text form of the value (numbers as decimal text); answers false when the store refused it. */
  set(key: string, value: string | number | boolean): boolean;
  /** Removes the key (a missing key is no error); answers false when the store refused it. */
  remove(key: string): boolean;
  /** Every stored key. */
  keys(): string[];
  /** Removes every key; answers false when the store refused it. */
  clear(): boolean;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
export const LOCAL_STORE = new InjectionToken<LocalStore>('LocalStore');
