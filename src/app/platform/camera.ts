import { InjectionToken } from '@angular/core';

/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'library';

/**
 * What the caller asks for: the source, the quality (0 to 100), the encoding ("jpeg", or "own": the picture's
 * own format) and whether the user may edit the picture first. Optionally a target size in pixels, which the
 * picture is scaled down to fit within (keeping its proportions; a smaller picture is not enlarged), whether its
 * orientation is corrected from what the camera recorded, and whether a camera picture is kept in the photo album
 * (absent: the platform's default).
 */
export interface PhotoRequest {
  source: PhotoSource;
  quality: number;
  encoding: 'jpeg' | 'own';
  allowEditing: boolean;
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation?: boolean;
  saveToGallery?: boolean;
}

/**
 * A taken or chosen picture: Base64 without a data-URL prefix, and its format ("jpeg", "png", ...); or why
 * there is none (the user backed out, the camera or library was refused, the file was no readable picture).
 */
export type PhotoOutcome =
  { kind: 'photo'; base64: string; format: string } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'failed' };

export interface Camera {
  /** Resolves with what happened; never rejects. */
  getPhoto(request: PhotoRequest): Promise<PhotoOutcome>;
}

export const CAMERA = new InjectionToken<Camera>('Camera');
