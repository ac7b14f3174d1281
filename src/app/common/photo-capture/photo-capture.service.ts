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
    const sheet = await this.sheets.create({
      header: 'Add a Photo',
      buttons: [
        { text: 'Take a Photo', handler: () => void this.capture('camera', holder, variant, changed) },
        { text: 'Select a Photo', handler: () => void this.capture('library', holder, variant, changed) },
        { text: 'Remove a Photo', handler: () => this.remove(holder, item, changed) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** "Take a Photo": the camera, after the platform is ready. Resolves true when a photo was added. */
  addLatlonToImage(
    _name: string,
    holder: PhotoHolder,
    variant: CaptureVariant,
    changed?: PhotoChanged,
  ): Promise<boolean> {
    return this.capture('camera', holder, variant, changed);
  }

  /** "Select a Photo": the photo library, after the platform is ready. Resolves true when a photo was added. */
  selecPicture(_name: string, holder: PhotoHolder, variant: CaptureVariant, changed?: PhotoChanged): Promise<boolean> {
    return this.capture('library', holder, variant, changed);
  }

  private async capture(
    source: PhotoSource,
    holder: PhotoHolder,
    variant: CaptureVariant,
    changed?: PhotoChanged,
  ): Promise<boolean> {
    await this.device.ready();
    const outcome = await this.camera.getPhoto(photoRequest(variant, source));
    if (outcome.kind !== 'photo') return false;
    // The photo joins the list the holder has now, whatever the screen shows meanwhile.
    holder.value = withPhoto(holder.value, photoItem(variant, outcome.base64, outcome.format));
    changed?.(holder);
    return true;
  }

  private remove(holder: PhotoHolder, item: unknown, changed?: PhotoChanged): void {
    const left = withoutItem(holder.value, item);
    if (left === undefined) return;
    holder.value = left;
    changed?.(holder);
  }
}
