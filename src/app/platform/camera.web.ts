import { Camera, PhotoOutcome, PhotoRequest, PhotoSource } from './camera';

/** Formats a browser canvas can write; a picture in any other format is written as PNG when "own" is asked. */
const WRITABLE = new Set(['jpeg', 'png', 'webp']);

/**
 * Camera and photo library of a browser: a file chooser for pictures (on phones "camera" asks for the camera
 * directly). The chosen picture is decoded (upright, as its orientation tag says), scaled down to the target size
 * when one is asked, and written again at the asked quality, so an unreadable file gives no picture. The browser
 * offers no editing step and keeps no copy of the picture: nothing reaches a photo album.
 */
export class WebCamera implements Camera {
  constructor(private readonly doc: Document) {}

  async getPhoto(request: PhotoRequest): Promise<PhotoOutcome> {
    try {
      const file = await this.chooseFile(request.source);
      if (!file) return { kind: 'cancelled' };
      return await this.encode(file, request);
    } catch (error) {
      console.warn('camera: no picture', error instanceof Error ? error.name : '');
      return { kind: 'failed' };
    }
  }

  /** Opens the file chooser; resolves with the chosen file, or undefined when the user closes the chooser. */
  private chooseFile(source: PhotoSource): Promise<File | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.click();
    });
  }

  private async encode(file: File, request: PhotoRequest): Promise<PhotoOutcome> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = fittedSize(bitmap, request);
    const canvas = this.doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return { kind: 'failed' };
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const wanted = request.encoding === 'jpeg' ? 'jpeg' : ownFormat(file.type);
    const dataUrl = canvas.toDataURL(`image/${wanted}`, Math.min(Math.max(request.quality, 0), 100) / 100);
    const match = /^data:image\/([a-z0-9.+-]+);base64,(.*)$/i.exec(dataUrl);
    if (!match || match[2] === '') return { kind: 'failed' };
    return { kind: 'photo', format: match[1].toLowerCase(), base64: match[2] };
  }
}

/**
 * The size a picture is written at: scaled down, proportions kept, to fit within the target width and height that
 * are asked (a missing or non-positive one sets no bound); never enlarged, and at least one pixel each way.
 */
export function fittedSize(
  picture: { width: number; height: number },
  target: Pick<PhotoRequest, 'targetWidth' | 'targetHeight'>,
): { width: number; height: number } {
  const bound = (limit: number | undefined, side: number) => (limit && limit > 0 ? limit / side : 1);
  const scale = Math.min(1, bound(target.targetWidth, picture.width), bound(target.targetHeight, picture.height));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/** The picture's own format when a canvas can write it, else PNG. */
function ownFormat(mime: string): string {
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(mime)?.[1]?.toLowerCase();
  const format = subtype === 'jpg' ? 'jpeg' : subtype;
  return format && WRITABLE.has(format) ? format : 'png';
}
