import { InjectionToken } from '@angular/core';

export type DeviceOs = 'ios' | 'android' | 'web';

/** The device's platform services used at start-up. */
export interface Device {
  /** Resolves when the native side is ready. */
  ready(): Promise<void>;
  /** The phone's platform. */
  os(): Promise<DeviceOs>;
  /** Gives the status bar its default style. */
  styleStatusBar(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Runs the device-integrity check; resolves with whether the device passed. */
  checkIntegrity(): Promise<boolean>;
}

export const DEVICE = new InjectionToken<Device>('Device');
