import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CAMERA, PhotoSource } from '../../platform/camera';
import { DEVICE } from '../../platform/device';
import { CaptureVariant, PhotoHolder, photoItem, photoRequest, withoutItem, withPhoto } from './photo-capture';

/** Told after a holder's value was replaced, so the screen can show the new list. */
export type PhotoChanged = (holder: PhotoHolder) => void;

/**
 * Photo capture for any screen with a photo field: the "Add a Photo" action sheet and the two capture routines.
 * Every change replaces the holder's `value` by a new list; a cancelled or failed capture changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCaptureService {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CAMERA);
  private readonly device = inject(DEVICE);

  /**
   * Shows the action sheet for the holder and the tapped item (none when opened from the camera picture). The
   * field name is accepted for the openers' sake and not used. Resolves when the sheet is on screen.
   */
  async takePicture(
    _name: string,
    holder: PhotoHolder,
    item: unknown,
    variant: CaptureVariant,
    changed?: PhotoChanged,
  ): Promise<void> {
    await this.presentSheet(holder, item, variant, (done) => void done.then((did) => did && changed?.(holder)));
  }

  /**
   * The sheet as a step: resolves once the chosen capture or removal has ended, with true when the holder's value
   * was replaced; false for "Cancel", a tap outside or a capture that failed. Never rejects.
   */
  choosePhoto(holder: PhotoHolder, item: unknown, variant: CaptureVariant): Promise<boolean> {
    return new Promise((resolve) => {
      this.presentSheet(holder, item, variant, (done) => void done.then(resolve)).catch(() => resolve(false));
    });
  }

  /** The sheet; `chosen` is told of the step a button started, which resolves true when the value changed. */
  private async presentSheet(
    holder: PhotoHolder,
    item: unknown,
    variant: CaptureVariant,
    chosen: (done: Promise<boolean>) => void,
  ): Promise<void> {
    let started = false;
    const start = (done: Promise<boolean>) => {
      started = true;
      chosen(done);
    };
    const sheet = await this.sheets.create({
      header: 'Add a Photo',
      buttons: [
        { text: 'Take a Photo', handler: () => start(this.capture('camera', holder, variant)) },
        { text: 'Select a Photo', handler: () => start(this.capture('library', holder, variant)) },
        { text: 'Remove a Photo', handler: () => start(Promise.resolve(this.remove(holder, item))) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    void sheet.onDidDismiss().then(() => started || chosen(Promise.resolve(false)));
    await sheet.present();
  }

  /** "Take a Photo": the camera, after the platform is ready. Resolves true when a photo was added. */
  async addLatlonToImage(
    _name: string,
    holder: PhotoHolder,
    variant: CaptureVariant,
    changed?: PhotoChanged,
  ): Promise<boolean> {
    const added = await this.capture('camera', holder, variant);
    if (added) changed?.(holder);
    return added;
  }

  /** "Select a Photo": the photo library, after the platform is ready. Resolves true when a photo was added. */
  async selecPicture(
    _name: string,
    holder: PhotoHolder,
    variant: CaptureVariant,
    changed?: PhotoChanged,
  ): Promise<boolean> {
    const added = await this.capture('library', holder, variant);
    if (added) changed?.(holder);
    return added;
  }

  private async capture(source: PhotoSource, holder: PhotoHolder, variant: CaptureVariant): Promise<boolean> {
    await this.device.ready();
    const outcome = await this.camera.getPhoto(photoRequest(variant, source));
    if (outcome.kind !== 'photo') return false;
    // The photo joins the list the holder has now, whatever the screen shows meanwhile.
    holder.value = withPhoto(holder.value, photoItem(variant, outcome.base64, outcome.format));
    return true;
  }

  private remove(holder: PhotoHolder, item: unknown): boolean {
    const left = withoutItem(holder.value, item);
    if (left === undefined) return false;
    holder.value = left;
    return true;
  }
}
