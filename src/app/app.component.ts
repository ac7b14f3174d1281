import { ChangeDetectionStrategy, Component, DOCUMENT, inject, Injector } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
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
  private readonly router = inject(Router);
  private readonly uiLanguage = inject(UiLanguageSetter);
  private readonly local = inject(LOCAL_STORE);
  private started = false;

  constructor() {
    this.chooseStoredLanguage();
    this.startWhenNavigationFails();
    this.startFirstNavigation();
  }

  /** The outlet shows a page; the first one ends the start screen and begins the start-up. */
  protected pageShown(): void {
    if (this.started) return;
    this.started = true;
    void this.startAfterFirstPage();
  }

  /** A first address that opens no page (an unknown one) still ends the start screen and starts the app. */
  private startWhenNavigationFails(): void {
    const failures = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      failures.unsubscribe();
      this.pageShown();
    });
  }

  /** The stored UI language holds at once, for the pages that read it before the start-up has run. */
  private chooseStoredLanguage(): void {
    this.uiLanguage.choose(storedUiLanguage(this.local));
  }

  /** The first navigation, in a task of its own after the root's (the router's own start is switched off). */
  private startFirstNavigation(): void {
    setTimeout(() => this.router.initialNavigation());
  }

  private async startAfterFirstPage(): Promise<void> {
    await afterNextPaint();
    removeStartScreen(this.document);
    const { startUp } = await import('./start-up');
    startUp(this.injector);
  }
}
