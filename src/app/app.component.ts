import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DEVICE } from './platform/device';
import { LOCAL_STORE } from './platform/stores';
import { readLocalText } from './services/stored-keys';
import { UiLanguageSetter } from './services/ui-language';
import { StartupLoginCheckService } from './session/startup-login-check.service';

/** The root: one page outlet. At start it checks a remembered login, readies the device and sets the UI language. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly device = inject(DEVICE);
  private readonly local = inject(LOCAL_STORE);
  private readonly uiLanguage = inject(UiLanguageSetter);
  private readonly startupCheck = inject(StartupLoginCheckService);

  constructor() {
    void this.startupCheck.run();
    void this.initializeApp();
    this.initTranslate();
  }

  /** Once the platform is ready: status bar style, splash screen, integrity check. */
  private async initializeApp(): Promise<void> {
    await this.device.ready();
    await this.device.styleStatusBar();
    await this.device.hideSplash();
    const passed = await this.device.checkIntegrity();
    if (!passed) console.warn('device integrity check failed');
  }

  /** The stored language, else English; the dictionary arrives through the translation loader. */
  private initTranslate(): void {
    this.uiLanguage.use(readLocalText(this.local, 'lan') || 'en');
  }
}
