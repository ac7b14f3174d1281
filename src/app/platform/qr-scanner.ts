import { InjectionToken } from '@angular/core';

/** What preparing the camera gave: ready to scan, refused (now or for good), or no camera could be started. */
export type PrepareOutcome = 'authorized' | 'denied' | 'failed';

/**
 * The QR-code scanner. One run at a time: prepare, scan, then hide and destroy. The camera picture, where the
 * platform shows one, appears inside the element given to `prepare`, behind the page's own drawing.
 */
export interface QrScanner {
  /** Asks for the camera and readies it. Never rejects. */
  prepare(preview: HTMLElement): Promise<PrepareOutcome>;
  /** Starts looking for codes and hands each code's text to `onCode`; returns the function that stops it. */
  scan(onCode: (text: string) => void): () => void;
  /** Hides the camera picture. */
  hide(): void;
  /** Ends the run: hides the picture, stops scanning and releases the camera. */
  destroy(): void;
  /** Switches the torch where the camera has one. Never rejects. */
  enableTorch(on: boolean): Promise<void>;
  /** Switches to the front or back camera. Never rejects. */
  useCamera(facing: 'front' | 'back'): Promise<void>;
}

export const QR_SCANNER = new InjectionToken<QrScanner>('QrScanner');

/**
 * A scanner whose implementation (`load`) loads at the first `prepare`: nothing of it is needed before a scan
 * screen asks for the camera. Until then nothing is shown or scanned, so the other calls do nothing but keep the
 * camera chosen; a run ended while its code was loading opens no camera.
 */
export class ScannerLoadedAtPrepare implements QrScanner {
  private scanner: QrScanner | undefined;
  private runs = 0;
  private facing: 'front' | 'back' | undefined;

  constructor(private readonly load: () => Promise<QrScanner>) {}

  async prepare(preview: HTMLElement): Promise<PrepareOutcome> {
    const run = ++this.runs;
    if (!this.scanner) {
      try {
        this.scanner = await this.load();
      } catch {
        console.warn('qr scanner: its code could not be loaded');
        return 'failed';
      }
      if (this.facing) await this.scanner.useCamera(this.facing);
    }
    return run === this.runs ? this.scanner.prepare(preview) : 'failed';
  }

  scan(onCode: (text: string) => void): () => void {
    return this.scanner ? this.scanner.scan(onCode) : () => undefined;
  }

  hide(): void {
    this.scanner?.hide();
  }

  destroy(): void {
    this.runs++;
    this.scanner?.destroy();
  }

  async enableTorch(on: boolean): Promise<void> {
    await this.scanner?.enableTorch(on);
  }

  async useCamera(facing: 'front' | 'back'): Promise<void> {
    this.facing = facing;
    await this.scanner?.useCamera(facing);
  }
}
