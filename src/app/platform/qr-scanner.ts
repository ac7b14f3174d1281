import { InjectionToken } from '@angular/core';

export type ScanOutcome = { kind: 'code'; text: string } | { kind: 'cancelled' } | { kind: 'denied' };

/** The QR-code scanner: a camera preview behind the page and a decoder. */
export interface QrScanner {
  /** Asks for the camera; resolves false when it is refused or missing. Never rejects. */
  prepare(): Promise<boolean>;
  /** Shows the preview inside the element and resolves with the first code read; never rejects. */
  scan(host: HTMLElement): Promise<ScanOutcome>;
  /** Hides the preview and stops reading. */
  hide(): void;
  /** Releases the camera. */
  destroy(): void;
  enableTorch(on: boolean): Promise<void>;
  useCamera(facing: 'front' | 'back'): Promise<void>;
}

export const QR_SCANNER = new InjectionToken<QrScanner>('QrScanner');
