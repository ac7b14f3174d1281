import type { ReaderOptions } from 'zxing-wasm/reader';
import { PrepareOutcome, QrScanner } from './qr-scanner';

/** How often a camera frame is decoded, and the largest frame width decoded (larger frames are scaled down). */
const FRAME_INTERVAL_MS = 200;
const DECODE_WIDTH = 800;
/** The decoder's WebAssembly, served with the app (never from a CDN). */
const DECODER_WASM = 'assets/zxing/zxing_reader.wasm';
const READER_OPTIONS: ReaderOptions = { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 1 };

/** The QR scanner of a browser: the camera through getUserMedia, each frame decoded with ZXing (WebAssembly). */
export class WebQrScanner implements QrScanner {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private facing: 'user' | 'environment' = 'environment';
  /** Counts runs, so a camera that starts after its run ended is released at once. */
  private run = 0;

  /** The decoder, loaded when the first scan starts so that it stays out of the app's first download. */
  private decoder: Promise<Decoder | undefined> | undefined;

  constructor(
    private readonly doc: Document,
    private readonly media: MediaDevices | undefined,
  ) {}

  async prepare(preview: HTMLElement): Promise<PrepareOutcome> {
    this.destroy();
    const run = this.run;
    if (!this.media?.getUserMedia) return 'failed';
    const stream = await this.openCamera();
    if (typeof stream === 'string') return stream;
    if (run !== this.run) {
      stopTracks(stream);
      return 'failed';
    }
    this.stream = stream;
    this.video = this.showIn(preview, stream);
    return 'authorized';
  }

  scan(onCode: (text: string) => void): () => void {
    this.stopScanning();
    const canvas = this.doc.createElement('canvas');
    // A decoder that failed to load is tried again at the next scan.
    const decoder = (this.decoder ??= loadDecoder(this.doc).then((loaded) => {
      if (!loaded) this.decoder = undefined;
      return loaded;
    }));
    let decoding = false;
    const timer = setInterval(() => {
      if (decoding || !this.video) return;
      decoding = true;
      void decodeFrame(decoder, this.video, canvas)
        .then((text) => {
          if (text !== undefined && this.timer === timer) onCode(text);
        })
        .finally(() => (decoding = false));
    }, FRAME_INTERVAL_MS);
    this.timer = timer;
    return () => {
      if (this.timer === timer) this.stopScanning();
    };
  }

  hide(): void {
    if (this.video) this.video.style.visibility = 'hidden';
  }

  destroy(): void {
    this.run++;
    this.stopScanning();
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    this.video?.remove();
    this.video = undefined;
  }

  async enableTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch {
      /* the torch is busy or gone: nothing to switch */
    }
  }

  async useCamera(facing: 'front' | 'back'): Promise<void> {
    this.facing = facing === 'front' ? 'user' : 'environment';
    if (!this.stream || !this.video) return;
    const run = this.run;
    const stream = await this.openCamera();
    if (typeof stream === 'string') return;
    if (run !== this.run || !this.video) {
      stopTracks(stream);
      return;
    }
    stopTracks(this.stream);
    this.stream = stream;
    this.video.srcObject = stream;
    void this.video.play().catch(() => undefined);
  }

  private async openCamera(): Promise<MediaStream | 'denied' | 'failed'> {
    try {
      return await this.media!.getUserMedia({ video: { facingMode: this.facing }, audio: false });
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'failed';
    }
  }

  private showIn(preview: HTMLElement, stream: MediaStream): HTMLVideoElement {
    const video = this.doc.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'camera-preview');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;';
    video.srcObject = stream;
    preview.appendChild(video);
    void video.play().catch(() => undefined);
    return video;
  }

  private stopScanning(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

type Decoder = typeof import('zxing-wasm/reader').readBarcodes;

/** Loads the decoder module and points it at the app's own copy of its WebAssembly; undefined when it fails. */
async function loadDecoder(doc: Document): Promise<Decoder | undefined> {
  try {
    const { prepareZXingModule, readBarcodes } = await import('zxing-wasm/reader');
    const wasm = new URL(DECODER_WASM, doc.baseURI).href;
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) },
    });
    return readBarcodes;
  } catch (error) {
    console.warn('qr scanner: the decoder did not load', error instanceof Error ? error.name : '');
    return undefined;
  }
}

/** The text of a QR code in the video's current frame, if one is found. Never rejects. */
async function decodeFrame(
  decoder: Promise<Decoder | undefined>,
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
): Promise<string | undefined> {
  const readBarcodes = await decoder;
  if (!readBarcodes || video.readyState < 2 || video.videoWidth === 0) return undefined;
  const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  try {
    const [code] = await readBarcodes(context.getImageData(0, 0, canvas.width, canvas.height), READER_OPTIONS);
    return code?.isValid && code.text !== '' ? code.text : undefined;
  } catch (error) {
    console.warn('qr scanner: the decoder did not run', error instanceof Error ? error.name : '');
    return undefined;
  }
}
