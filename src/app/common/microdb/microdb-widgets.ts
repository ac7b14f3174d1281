import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SignaturepadPopover } from '../signaturepad-popover/signaturepad-popover';
import type { TemplateField } from '../form-engine/form.models';
import { GuidanceComponent } from '../guidance/guidance.component';
import { PhotoCaptureService } from '../photo-capture/photo-capture.service';
import type { PhotoChanged } from '../photo-capture/photo-capture.service';
import type { PhotoHolder } from '../photo-capture/photo-capture';
import type { PickerResult } from '../picker/picker.models';
import { PopsecurityComponent } from '../popsecurity/popsecurity.component';
import { RiskmatrixComponent } from '../riskmatrix/riskmatrix.component';

/**
 * The widgets the sub-document editor opens over itself, each awaited before its answer is written: the people
 * popover, the signature pad, the photo sheet and the read-only risk matrix. Each resolves with the answer, or
 * undefined when the widget closed without one.
 */
@Injectable()
export class MicrodbWidgets {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly photos = inject(PhotoCaptureService);

  /** The people popover; `stype` "single" or "multi", `value` names joined by "; ". */
  async pickPeople(stype: 'single' | 'multi', field: TemplateField, cbgcolor: string): Promise<string | undefined> {
    const popover = await this.popoverCtrl.create({
      component: PopsecurityComponent,
      componentProps: { stype, value: field.value, label: field.label, cbgcolor },
      translucent: false,
      cssClass: 'sucritypop',
      mode: 'ios',
    });
    await popover.present();
    const { data } = await popover.onWillDismiss<PickerResult>();
    return typeof data?.result === 'string' ? data.result : undefined;
  }

  /** The signature pad; only its Save button closes it, with the drawing as a PNG data URL. */
  async sign(): Promise<string | undefined> {
    const popover = await this.popoverCtrl.create({
      component: SignaturepadPopover,
      translucent: true,
      cssClass: 'signature-popover',
      mode: 'md',
      backdropDismiss: false,
    });
    await popover.present();
    const { data } = await popover.onWillDismiss<unknown>();
    return typeof data === 'string' && data !== '' ? data : undefined;
  }

  /**
   * The photo sheet (photo variant) for a photo field and the tapped item (none from the camera picture); the
   * holder reads and writes the field's current value, and `changed` follows each new list.
   */
  photo(name: string, holder: PhotoHolder, item: unknown, changed: PhotoChanged): Promise<void> {
    return this.photos.takePicture(name, holder, item, 'photo', changed);
  }

  /** A rich-text field's earlier text, formatted, in the guidance viewer; not awaited, it has no answer. */
  async showRichText(field: TemplateField, cbgcolor: string): Promise<void> {
    const content = typeof field.value === 'string' ? field.value : '';
    const modal = await this.modalCtrl.create({
      component: GuidanceComponent,
      componentProps: { title: '', content, cbgcolor },
    });
    await modal.present();
  }

  /** The risk matrix of a field, read-only; its answer is not used. */
  async showRiskMatrix(field: TemplateField): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: RiskmatrixComponent,
      componentProps: {
        obj: {
          riskMatrixFrameData: field.RiskMatrix,
          riskMatrixSaveData: field.value,
          riskName: field.name,
          type: 'open',
        },
      },
    });
    await modal.present();
    await modal.onWillDismiss();
  }
}
