import { inject, Injectable, Injector, OnDestroy } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { packText, parseStoredPack, readStoredPack } from '../../services/reference-data/language-pack';
import { lazyLoadingController } from './overlay-controllers';
import { OverlayFactory, OverlaySlot } from './overlay-slot';

const LOADING_LIMIT_MS = 3 * 60_000;
const PROCESSING_LIMIT_MS = 5 * 60_000;
export const DEFAULT_LOADING_TEXT = 'loading....';

/** The general overlay's text from a stored language pack: its `public.loading`, else the default. */
export function loadingTextOf(pack: unknown): string {
  return packText(parseStoredPack(pack), 'public', 'loading', DEFAULT_LOADING_TEXT);
}

/**
 * Overlay slots' factory on Ionic loading overlays that the user cannot tap away. Their messages are texts (some
 * from the server's language pack), which Ionic shows as text.
 */
export function loadingOverlays(loadingCtrl: Pick<LoadingController, 'create'>): OverlayFactory {
  return async (message, limitMs) => {
    const loading = await loadingCtrl.create({
      message,
      duration: limitMs,
      backdropDismiss: false,
    });
    return { present: () => loading.present(), dismiss: () => loading.dismiss(), discard: () => loading.remove() };
  };
}

/**
 * Three independent loading overlays. One instance serves the app; a page or dialog that lists `commonCtrl` in
 * its own providers gets its own slots and reads its own loading text when it is made, and its overlays go with
 * it: a page left while it waits leaves no loading sign over the page shown next.
 */
@Injectable({ providedIn: 'root' })
export class commonCtrl implements OnDestroy {
  private readonly store = inject(KEY_VALUE_STORE);
  private strLoading = DEFAULT_LOADING_TEXT;
  private readonly factory = loadingOverlays(lazyLoadingController(inject(Injector)));
  private readonly loading = new OverlaySlot(this.factory, LOADING_LIMIT_MS);
  private readonly processing = new OverlaySlot(this.factory, PROCESSING_LIMIT_MS);
  private readonly processing2 = new OverlaySlot(this.factory, PROCESSING_LIMIT_MS);
  private readonly textRead: Promise<void>;

  constructor() {
    this.textRead = this.readLoadingText();
  }

  show(): void {
    void this.textRead.then(() => this.loading.show(this.strLoading));
  }
  hide(): void {
    void this.textRead.then(() => this.loading.hide());
  }
  processShow(message: string): void {
    this.processing.show(message);
  }
  /** Resolves once the processing overlay is off screen. */
  processHide(): Promise<void> {
    return this.processing.hide();
  }
  processShow2(message: string): void {
    this.processing2.show(message);
  }
  processHide2(): void {
    this.processing2.hide();
  }

  ngOnDestroy(): void {
    this.hide();
    void this.processing.hide();
    this.processing2.hide();
  }

  private async readLoadingText(): Promise<void> {
    this.strLoading = loadingTextOf(await readStoredPack(this.store));
  }
}
