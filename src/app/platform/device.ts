import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type DeviceOs = 'ios' | 'android' | 'web';

/** The device's platform services used at start-up. */
export interface Device {
  /** Resolves when the native side is ready. */
  ready(): Promise<void>;
  os(): DeviceOs;
  /** Gives the status bar its default style. */
  styleStatusBar(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Runs the device-integrity check; resolves with whether the device passed. */
  checkIntegrity(): Promise<boolean>;
}

export const DEVICE = new InjectionToken<Device>('Device');

/** In a browser the page is ready once loaded, and there is no status bar, splash screen or root detection. */
export class WebDevice implements Device {
  constructor(private readonly userAgent: string) {}
  ready(): Promise<void> {
    return Promise.resolve();
  }
  os(): DeviceOs {
    const native = Capacitor.getPlatform();
    if (native === 'ios' || native === 'android') return native;
    if (/iPhone|iPad|iPod/i.test(this.userAgent)) return 'ios';
    if (/Android/i.test(this.userAgent)) return 'android';
    return 'web';
  }
  styleStatusBar(): Promise<void> {
    return Promise.resolve();
  }
  hideSplash(): Promise<void> {
    return Promise.resolve();
  }
  checkIntegrity(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
