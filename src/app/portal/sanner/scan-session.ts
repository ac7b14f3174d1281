import { QrScanner } from '../../platform/qr-scanner';
import { namesDocumentId, scannedTextKind } from './scanned-text';

/** What the scanner page hands its session: the device scanner and the ways out of the page. */
export interface ScanSessionDeps {
  scanner: QrScanner;
  /** The shared document-link routine; runs `beforeOpen` just before it opens a form page, and resolves whether it did. */
  openDocumentLink(text: string, beforeOpen: () => void): Promise<{ opened: boolean }>;
  openInBrowser(url: string): void;
  goBack(): void;
}

/** How an entry ended. */
export type EnterOutcome = 'scanning' | 'unavailable' | 'left';

/**
 * The scanner page's runs: each entry ends any earlier run and prepares a new one; leaving ends it. Scanned
 * texts are handled one at a time; a text that led nowhere is not handled again in the same run, since the
 * camera keeps seeing it. The torch and camera choices live as long as the page.
 */
export class ScanSession {
  private light = false;
  private frontCamera = false;
  private entered = false;
  private stopScan: (() => void) | undefined;
  private handling = false;
  private ignored = new Set<string>();

  constructor(private readonly deps: ScanSessionDeps) {}

  /**
   * The page is about to show: a new run. Resolves with what came of it: scanning, no camera to scan with (none,
   * or its permission refused), or left before the camera came up, in which case the camera is released.
   */
  async enter(preview: HTMLElement): Promise<EnterOutcome> {
    this.leave();
    this.entered = true;
    const outcome = await this.deps.scanner.prepare(preview);
    if (!this.entered) {
      this.deps.scanner.destroy();
      return 'left';
    }
    if (outcome !== 'authorized') return 'unavailable';
    this.startScan();
    return 'scanning';
  }

  /** Any way off the page: the picture hidden and the run destroyed. */
  leave(): void {
    this.entered = false;
    this.stop();
    this.handling = false;
    this.ignored = new Set();
    this.deps.scanner.hide();
    this.deps.scanner.destroy();
  }

  /** The first press switches the torch on. */
  toggleLight(): void {
    void this.deps.scanner.enableTorch(!this.light);
    this.light = !this.light;
  }

  /** The first press switches to the front camera. */
  toggleCamera(): void {
    void this.deps.scanner.useCamera(this.frontCamera ? 'back' : 'front');
    this.frontCamera = !this.frontCamera;
  }

  private startScan(): void {
    this.stopScan = this.deps.scanner.scan((text) => void this.handleText(text));
  }

  private stop(): void {
    this.stopScan?.();
    this.stopScan = undefined;
  }

  private async handleText(text: string): Promise<void> {
    if (this.handling || this.ignored.has(text)) return;
    const kind = scannedTextKind(text);
    if (kind === 'document-link') await this.openLink(text);
    else if (kind === 'web-address') this.openAddress(text);
    else this.ignored.add(text);
  }

  /** The scan pauses while the link rules run, and goes on when they opened nothing. */
  private async openLink(text: string): Promise<void> {
    this.handling = true;
    this.stop();
    if (namesDocumentId(text)) this.deps.scanner.hide();
    const { opened } = await this.deps.openDocumentLink(text, () => this.deps.scanner.hide());
    if (!this.entered || opened) return;
    this.handling = false;
    this.ignored.add(text);
    this.startScan();
  }

  private openAddress(url: string): void {
    this.handling = true;
    this.deps.openInBrowser(url);
    this.deps.scanner.hide();
    this.stop();
    this.deps.goBack();
  }
}
