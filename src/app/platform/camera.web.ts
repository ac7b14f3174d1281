import { Camera, PhotoOutcome, PhotoRequest } from './camera';

/** Browser camera and photo library. */
export class WebCamera implements Camera {
  getPhoto(_request: PhotoRequest): Promise<PhotoOutcome> {
    return Promise.resolve({ kind: 'cancelled' });
  }
}
