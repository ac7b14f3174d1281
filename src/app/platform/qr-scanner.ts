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
