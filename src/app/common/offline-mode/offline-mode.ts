import { LocalStore } from '../../platform/stores';

/** `LocalStore` key of the offline-mode switch: the text "true" or "false". */
export const OFFLINE_FLAG_KEY = 'offlineFlag';

/**
 * The one reading rule of the offline-mode switch: a missing key, the empty text or "false" is online;
 * any other text is offline.
 */
export function isOfflineText(stored: string | null | undefined): boolean {
  return stored !== undefined && stored !== null && stored !== '' && stored !== 'false';
}

/** Whether the app is in offline mode now. Pages read it once, when they are built, and keep the value. */
export function readOfflineMode(local: LocalStore): boolean {
  return isOfflineText(local.get(OFFLINE_FLAG_KEY));
}

/** Switches offline mode on or off; only "true" and "false" are ever written. */
export function writeOfflineMode(local: LocalStore, offline: boolean): void {
  local.set(OFFLINE_FLAG_KEY, offline ? 'true' : 'false');
}
