import { ChangeDetectionStrategy, Component, DOCUMENT, inject, Injector } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { afterNextPaint } from './platform/frames';
import { LOCAL_STORE } from './platform/stores';
import { storedUiLanguage, UiLanguageSetter } from './services/ui-language';
import { removeStartScreen } from './start-screen';

/**
 * The root: one page outlet. The stored UI language holds from the start; once the first page is on screen it
 * takes the place of the start screen of index.html, and the start-up begins: the remembered login is checked,
 * the device readied and the UI language's texts loaded (`startUp`, loaded then).
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet (activate)="pageShown()"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private started = false;

  constructor() {
    inject(UiLanguageSetter).choose(storedUiLanguage(inject(LOCAL_STORE)));
  }

  /** The outlet shows a page; the first one ends the start screen and begins the start-up. */
  protected pageShown(): void {
    if (this.started) return;
    this.started = true;
    void this.startAfterFirstPage();
  }

  private async startAfterFirstPage(): Promise<void> {
    await afterNextPaint();
    removeStartScreen(this.document);
    const { startUp } = await import('./start-up');
    startUp(this.injector);
  }
}
