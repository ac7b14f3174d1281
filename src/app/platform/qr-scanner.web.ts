import { QrScanner, ScanOutcome } from './qr-scanner';

/** Browser QR scanner. */
export class WebQrScanner implements QrScanner {
  prepare(): Promise<boolean> {
    return Promise.resolve(false);
  }
  scan(_host: HTMLElement): Promise<ScanOutcome> {
    return Promise.resolve({ kind: 'denied' });
  }
  hide(): void {}
  destroy(): void {}
  enableTorch(_on: boolean): Promise<void> {
    return Promise.resolve();
  }
  useCamera(_facing: 'front' | 'back'): Promise<void> {
    return Promise.resolve();
  }
}
