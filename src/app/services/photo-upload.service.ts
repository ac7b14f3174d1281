import { inject, Injectable } from '@angular/core';
import { AppConfig } from '../config';
import { FILE_TRANSFER, UploadOutcome } from '../platform/file-transfer';
import { mayCarryCredentials } from './addresses';
import { decodeBase64Bytes, uriAddress } from './wire-encoding';

/** The further form fields of every photo upload, in their order; `username` is a placeholder name. */
export const PHOTO_UPLOAD_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  username: 'Alex Sample',
  age: '20',
  height: '190',
});

/** Where the photos go: nowhere without an address, refused when not https or loopback, else this address. */
export type UploadTarget = { kind: 'none' } | { kind: 'insecure' } | { kind: 'address'; url: string };

/**
 * What a photo upload ended with: `none` (no upload address: nothing left the device), `insecure` (the address is
 * neither https nor loopback: nothing was sent), `unreadable` (the picture's text is not Base64), or the transfer's
 * own outcome.
 */
export type PhotoUploadEnd = { kind: 'none' } | { kind: 'insecure' } | { kind: 'unreadable' } | UploadOutcome;

/** Shown when the build's upload address would send photos in the clear. */
export const INSECURE_UPLOAD_MESSAGE =
  'The photo was not uploaded: the upload address is not secure (https is required).';
/** Shown when the picture could not be decoded for the upload. */
export const UNREADABLE_PHOTO_MESSAGE = 'The photo could not be read, so it was not uploaded.';

/** The upload address as the build gives it: blank is none; only https or a loopback address is used, URI-encoded. */
export function uploadTarget(address: string): UploadTarget {
  if (address.trim() === '') return { kind: 'none' };
  const url = uriAddress(address);
  return url !== undefined && mayCarryCredentials(url) ? { kind: 'address', url } : { kind: 'insecure' };
}

/**
 * The plain message box text at an upload's end: the result record, or the error record, as JSON text; a fixed
 * notice where nothing was sent; none without an upload address.
 */
export function uploadMessage(end: PhotoUploadEnd): string | undefined {
  switch (end.kind) {
    case 'uploaded':
      return JSON.stringify(end.result);
    case 'failed':
      return JSON.stringify(end.error);
    case 'insecure':
      return INSECURE_UPLOAD_MESSAGE;
    case 'unreadable':
      return UNREADABLE_PHOTO_MESSAGE;
    case 'none':
      return undefined;
  }
}

/** The new-action form's photo upload: one multipart POST per photo to the build's upload address. */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly transfer = inject(FILE_TRANSFER);

  /**
   * Uploads one picture, given as the camera's Base64 text: its decoded JPEG bytes as the part `file` named
   * "name.jpg", with the fixed further fields. Never rejects.
   */
  async doUpload(base64: string, address: string = AppConfig.photoUploadAddress): Promise<PhotoUploadEnd> {
    const target = uploadTarget(address);
    if (target.kind !== 'address') return target;
    const bytes = decodeBase64Bytes(base64);
    if (!bytes) return { kind: 'unreadable' };
    return this.transfer.upload({
      url: target.url,
      fileKey: 'file',
      file: { name: 'name.jpg', type: 'image/jpeg', bytes },
      fields: { ...PHOTO_UPLOAD_FIELDS },
    });
  }
}
