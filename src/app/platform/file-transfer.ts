import { InjectionToken } from '@angular/core';

/** One file to upload: its name, its media type and its bytes. */
export interface UploadFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** One upload: a multipart POST of the file under `fileKey`, after the further form fields in their order. */
export interface UploadRequest {
  url: string;
  fileKey: string;
  file: UploadFile;
  fields: Record<string, string>;
}

/** What an upload ended with on the server: its status, its body as text and the file's size in bytes. */
export interface UploadResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

/**
 * Why an upload failed: `address` (no absolute http(s) address, nothing sent), `connection` (no server reached)
 * or `status` (the server answered an error status, with its body); `status` is 0 when no server answered.
 */
export interface UploadError {
  code: 'address' | 'connection' | 'status';
  status: number;
  body: string;
}

export type UploadOutcome = { kind: 'uploaded'; result: UploadResult } | { kind: 'failed'; error: UploadError };

/** The file-transfer client of the phone: one file per request, sent as multipart form data. */
export interface FileTransfer {
  /** Resolves with the outcome; never rejects. */
  upload(request: UploadRequest): Promise<UploadOutcome>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('FileTransfer');
