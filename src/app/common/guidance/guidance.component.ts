import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { ModalService } from '../overlays/modal.service';
import { ServerHtmlDirective } from '../sanitize-html/server-html.directive';
import { registerIcons } from '../icons';

/**
 * The guidance viewer, a modal with the properties `title`, `content` (server HTML) and `cbgcolor` (accepted,
 * not used). The content passes the app's allow-list sanitiser before it is shown; a tapped web link opens in
 * the system browser. It answers nothing.
 */
@Component({
  selector: 'app-guidance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ServerHtmlDirective],
  styles: `
    .guidance {
      margin: 15px;
      overflow-wrap: anywhere;
    }
    .guidance :is(img) {
      max-width: 100%;
      height: auto;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" aria-label="Back" (click)="close()"><ion-icon name="arrow-back" /></ion-button>
        </ion-buttons>
        <ion-title data-testid="guidance-title">{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="guidance" data-testid="guidance-content" [appServerHtml]="html()" (click)="followLink($event)"></div>
    </ion-content>
  `,
})
export class GuidanceComponent implements OnInit {
  private readonly modalCtrl = inject(ModalService);
  private readonly browser = inject(SYSTEM_BROWSER);

  title: unknown;
  content: unknown;
  cbgcolor: unknown;

  protected readonly heading = signal('');
  protected readonly html = signal('');

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    this.heading.set(typeof this.title === 'string' ? this.title : '');
    this.html.set(typeof this.content === 'string' ? this.content : '');
  }

  protected close(): void {
    void this.modalCtrl.dismiss();
  }

  /** Links never replace the app's page: web addresses go to the system browser, anything else stays put. */
  protected followLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('mailto:') || href.startsWith('tel:')) return;
    event.preventDefault();
    this.browser.open(href);
  }
}
