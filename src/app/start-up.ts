import { Injector } from '@angular/core';
import { DEVICE } from './platform/device';
import { LOCAL_STORE } from './platform/stores';
import { storedUiLanguage, UiLanguageSetter } from './services/ui-language';
import { StartupLoginCheckService } from './session/startup-login-check.service';

/**
 * The app's start-up, once its first page is on screen. Three steps start in this order and none waits for
 * another: the check of a remembered login, the device (status bar, splash screen, integrity check once the
 * platform is ready) and the UI language (the stored `lan`, else English; its texts arrive through the
 * translation loader).
 */
export function startUp(injector: Injector): void {
  void injector.get(StartupLoginCheckService).run();
  void initializeApp(injector);
  injector.get(UiLanguageSetter).use(storedUiLanguage(injector.get(LOCAL_STORE)));
}

async function initializeApp(injector: Injector): Promise<void> {
  const device = injector.get(DEVICE);
  await device.ready();
  await device.styleStatusBar();
  await device.hideSplash();
  const passed = await device.checkIntegrity();
  if (!passed) console.warn('device integrity check failed');
}
