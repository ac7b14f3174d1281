import { Capacitor } from '@capacitor/core';
import { Device, DeviceOs } from './device';

/** In a browser the page is ready once loaded, and there is no status bar, splash screen or root detection. */
export class WebDevice implements Device {
  constructor(private readonly userAgent: string) {}
  ready(): Promise<void> {
    return Promise.resolve();
  }
  os(): Promise<DeviceOs> {
    const native = Capacitor.getPlatform();
    if (native === 'ios' || native === 'android') return Promise.resolve(native);
    if (/iPhone|iPad|iPod/i.test(this.userAgent)) return Promise.resolve('ios');
    if (/Android/i.test(this.userAgent)) return Promise.resolve('android');
    return Promise.resolve('web');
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
