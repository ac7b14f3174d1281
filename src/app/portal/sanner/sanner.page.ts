import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import cameraReverse from 'ionicon-svg/camera-reverse.svg';
import flash from 'ionicon-svg/flash.svg';
import { QR_SCANNER } from '../../platform/qr-scanner';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { DocumentLinkService } from '../navigation/document-link.service';
import { ScanSession } from './scan-session';
import { registerIcons } from '../../common/icons';

/**
 * The QR scanner. Each showing of the page makes one scan run (any earlier run ended first), ended again when
 * the page is left. A document link opens its form page above the scanner; a web address opens in the system
 * browser and the scanner goes back; any other text is ignored. Without a camera to scan with it says so and
 * offers the way back; it shows no other message.
 */
@Component({
  selector: 'app-sanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  styleUrl: './sanner.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1" text="" /></ion-buttons>
        <ion-title>sanner</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="scanner" [fullscreen]="true">
      <div class="preview" #preview></div>
      @if (cameraUnavailable()) {
        <div class="unavailable" role="alert" data-testid="camera-unavailable">
          <p>The camera is not available.</p>
          <ion-button data-testid="camera-back" (click)="goBack()">Back</ion-button>
        </div>
      } @else if (isShow()) {
        <img class="viewfinder" src="assets/scanner.svg" alt="" data-testid="viewfinder" />
        <div class="scan-line"></div>
      }
      @if (!cameraUnavailable()) {
        <div class="controls">
          <ion-button data-testid="torch" shape="round" aria-label="Torch" (click)="toggleLight()"
            ><ion-icon name="flash"
          /></ion-button>
          <ion-button data-testid="camera" shape="round" aria-label="Camera" (click)="toggleCamera()"
            ><ion-icon name="camera-reverse"
          /></ion-button>
        </div>
      }
    </ion-content>
  `,
})
export class SannerPage implements OnDestroy {
  private readonly scanner = inject(QR_SCANNER);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly links = inject(DocumentLinkService);
  private readonly nav = inject(NavController);
  private readonly preview = viewChild.required<ElementRef<HTMLElement>>('preview');

  protected readonly isShow = signal(false);
  /** No camera to scan with (none, or its permission refused): the page says so and offers the way back. */
  protected readonly cameraUnavailable = signal(false);
  private readonly session = new ScanSession({
    scanner: this.scanner,
    openDocumentLink: (text, beforeOpen) => this.links.openDocumentLink(text, beforeOpen),
    openInBrowser: (url) => this.browser.open(url),
    goBack: () => void this.nav.back(),
  });

  constructor() {
    registerIcons({ flash: flash, 'camera-reverse': cameraReverse });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewDidEnter(): void {
    this.isShow.set(true);
  }

  ionViewWillLeave(): void {
    this.session.leave();
  }

  ngOnDestroy(): void {
    this.session.leave();
  }

  private async enter(): Promise<void> {
    this.cameraUnavailable.set(false);
    const outcome = await this.session.enter(this.preview().nativeElement);
    this.cameraUnavailable.set(outcome === 'unavailable');
  }

  /** Back to the page the scanner was opened from, else home. */
  protected async goBack(): Promise<void> {
    if (!(await this.nav.pop())) await this.nav.navigateBack('/tabs/tab1');
  }

  protected toggleLight(): void {
    this.session.toggleLight();
  }

  protected toggleCamera(): void {
    this.session.toggleCamera();
  }
}
