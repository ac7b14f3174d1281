import { LocalStore } from '../../platform/stores';
import { readLocalText, writeLocalFlag } from '../../services/stored-keys';

/**
 * The one reading rule of the offline-mode switch: a missing key, the empty text or "false" is online;
 * any other text is offline.
 */
export function isOfflineText(stored: string | null | undefined): boolean {
  return stored !== undefined && stored !== null && stored !== '' && stored !== 'false';
}

/** Whether the app is in offline mode now. Pages read it once, when they are built, and keep the value. */
export function readOfflineMode(local: LocalStore): boolean {
  return isOfflineText(readLocalText(local, 'offlineFlag'));
}

/** Switches offline mode on or off; only "true" and "false" are ever written. False when the store refused it. */
export function writeOfflineMode(local: LocalStore, offline: boolean): boolean {
  return writeLocalFlag(local, 'offlineFlag', offline);
}

/** Said when the mode a switch turned to could not be stored: the app is still in the other mode. */
export const MODE_NOT_STORED = {
  online: 'Online mode could not be stored on this device (its storage may be full); the app is still in offline mode.',
  offline: 'Offline mode could not be stored on this device (its storage may be full); the app is still online.',
} as const;
