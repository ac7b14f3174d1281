import { InjectionToken } from '@angular/core';

/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'library';

/** What the caller asks for: JPEG at 100, or the picture's own format at 50 after the user's own editing. */
export interface PhotoRequest {
  source: PhotoSource;
  quality: number;
  allowEditing: boolean;
}

/** A taken or chosen picture: Base64 without a data-URL prefix, and its format ("jpeg", "png", ...). */
export type PhotoOutcome = { kind: 'photo'; base64: string; format: string } | { kind: 'cancelled' } | { kind: 'denied' };

export interface Camera {
  /** Resolves with what happened; never rejects. */
  getPhoto(request: PhotoRequest): Promise<PhotoOutcome>;
}

export const CAMERA = new InjectionToken<Camera>('Camera');
