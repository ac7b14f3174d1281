import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cameraReverse, flash } from 'ionicons/icons';
import { QR_SCANNER } from '../../platform/qr-scanner';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { DocumentLinkService } from '../document-links/document-link.service';
import { namesDocumentId, scannedTextKind } from './scanned-text';

/**
 * The QR scanner. Each showing of the page makes one scan run (any earlier run ended first), ended again when
 * the page is left. A document link opens its form page above the scanner; a web address opens in the system
 * browser and the scanner goes back; any other text is ignored. The page shows no message.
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
      @if (isShow()) {
        <img class="viewfinder" src="assets/scanner.svg" alt="" data-testid="viewfinder" />
        <div class="scan-line"></div>
      }
      <div class="controls">
        <ion-button data-testid="torch" shape="round" aria-label="Torch" (click)="toggleLight()"><ion-icon name="flash" /></ion-button>
        <ion-button data-testid="camera" shape="round" aria-label="Camera" (click)="toggleCamera()"><ion-icon name="camera-reverse" /></ion-button>
      </div>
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
  private light = false;
  private frontCamera = false;
  /** Whether the page is on show; a camera that comes up after the page was left is released. */
  private entered = false;
  private stopScan: (() => void) | undefined;
  /** A scanned text is being handled: further codes wait. */
  private handling = false;
  /** Texts of this run that led nowhere; the camera keeps seeing them, so they are not handled again. */
  private ignored = new Set<string>();

  constructor() {
    addIcons({ flash, cameraReverse });
  }

  ionViewWillEnter(): void {
    void this.startRun();
  }

  ionViewDidEnter(): void {
    this.isShow.set(true);
  }

  ionViewWillLeave(): void {
    this.endRun();
  }

  ngOnDestroy(): void {
    this.endRun();
  }

  protected toggleLight(): void {
    void this.scanner.enableTorch(!this.light);
    this.light = !this.light;
  }

  protected toggleCamera(): void {
    void this.scanner.useCamera(this.frontCamera ? 'back' : 'front');
    this.frontCamera = !this.frontCamera;
  }

  private async startRun(): Promise<void> {
    this.endRun();
    this.entered = true;
    const outcome = await this.scanner.prepare(this.preview().nativeElement);
    if (!this.entered) {
      this.scanner.destroy();
      return;
    }
    if (outcome === 'authorized') this.startScan();
  }

  private startScan(): void {
    this.stopScan = this.scanner.scan((text) => void this.handleText(text));
  }

  private endRun(): void {
    this.entered = false;
    this.stopScan?.();
    this.stopScan = undefined;
    this.handling = false;
    this.ignored = new Set();
    this.scanner.hide();
    this.scanner.destroy();
  }

  private async handleText(text: string): Promise<void> {
    if (this.handling || this.ignored.has(text)) return;
    const kind = scannedTextKind(text);
    if (kind === 'document-link') await this.openLink(text);
    else if (kind === 'web-address') this.openInBrowser(text);
    else this.ignored.add(text);
  }

  /** A document link: the scan pauses while the link rules run, and goes on when they opened nothing. */
  private async openLink(text: string): Promise<void> {
    this.handling = true;
    this.stopScan?.();
    this.stopScan = undefined;
    if (namesDocumentId(text)) this.scanner.hide();
    const outcome = await this.links.openDocumentLink(text);
    if (!this.entered) return;
    this.handling = false;
    if (outcome.opened) return;
    this.ignored.add(text);
    this.startScan();
  }

  private openInBrowser(text: string): void {
    this.handling = true;
    this.browser.open(text);
    this.scanner.hide();
    this.stopScan?.();
    this.stopScan = undefined;
    this.nav.back();
  }
}
