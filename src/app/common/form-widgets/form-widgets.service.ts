import { inject, Injectable, Type } from '@angular/core';
import type { PopoverOptions } from '@ionic/core/components';
import { GuidanceComponent } from '../guidance/guidance.component';
import type { MicrodbInputs, MicrodbResult } from '../microdb/microdb.models';
import { MrtemplateComponent } from '../mrtemplate/mrtemplate.component';
import { CANCELLED_COMMENT } from '../open-modal/comment-result';
import { OpenModalComponent } from '../open-modal/open-modal.component';
import { ModalService } from '../overlays/modal.service';
import { PopoverService } from '../overlays/popover.service';
import { PhotoCaptureService } from '../photo-capture/photo-capture.service';
import type { CaptureVariant, PhotoHolder } from '../photo-capture/photo-capture';
import { PopoverComponent } from '../popover/popover.component';
import { PopsecurityComponent } from '../popsecurity/popsecurity.component';
import type { RiskMatrixAnswer, RiskMatrixRequest } from '../riskmatrix/riskmatrix.models';
import { RiskmatrixComponent } from '../riskmatrix/riskmatrix.component';
import { RoleComponent } from '../role/role.component';
import { SecurityComponent } from '../security/security.component';
import { SignaturepadPopover } from '../signaturepad-popover/signaturepad-popover';
import {
  ActionMenuInputs,
  ChoicePickerInputs,
  CommentsInputs,
  GuidanceInputs,
  PeoplePickerInputs,
  PeoplePickerStyle,
} from './form-widgets.models';
import { nonEmptyText, recordWith, textMember } from './widget-answers';

/**
 * The one typed opener of the dialogs a form page opens. Each opens its widget with named inputs, awaits its
 * close, and answers what the widget answered, or undefined when it closed without an answer (a cancel, the back
 * arrow, a tap outside, or an empty result). What the page does with an answer is the page's own.
 */
@Injectable({ providedIn: 'root' })
export class FormWidgetsService {
  private readonly modalCtrl = inject(ModalService);
  private readonly popoverCtrl = inject(PopoverService);
  private readonly photos = inject(PhotoCaptureService);

  /** The comments prompt: the typed comment (never blank); undefined when the user backed out. */
  async comments(inputs: CommentsInputs = {}): Promise<string | undefined> {
    const data = await this.openModal(OpenModalComponent, inputs);
    const comment = textMember(data, 'data');
    return comment === CANCELLED_COMMENT.data ? undefined : comment;
  }

  /** The action menu at the tapped menu icon: the chosen button's `btnType`. */
  async actionMenu(event: Event | undefined, inputs: ActionMenuInputs): Promise<string | undefined> {
    return nonEmptyText(await this.openPopover(PopoverComponent, inputs, { event, cssClass: 'custom-popover' }));
  }

  /** The people picker: one full name, or several joined by "; " (the given value when closed unchanged). */
  async people(inputs: PeoplePickerInputs, style: PeoplePickerStyle = 'modal'): Promise<string | undefined> {
    const data =
      style === 'modal'
        ? await this.openModal(SecurityComponent, inputs)
        : await this.openPopover(PopsecurityComponent, inputs, {
            translucent: false,
            cssClass: 'sucritypop',
            mode: 'ios',
          });
    return textMember(data, 'result');
  }

  /** The role picker: one role, or several joined by ";". */
  async role(inputs: ChoicePickerInputs): Promise<string | undefined> {
    return textMember(await this.openModal(RoleComponent, inputs), 'result');
  }

  /** The manager picker: one option value, or several joined by ";". */
  async manager(inputs: ChoicePickerInputs): Promise<string | undefined> {
    return textMember(await this.openModal(MrtemplateComponent, inputs), 'result');
  }

  /** The guidance viewer; resolves when it is closed (it answers nothing). */
  async guidance(inputs: GuidanceInputs): Promise<void> {
    await this.openModal(GuidanceComponent, inputs);
  }

  /** The signature pad: the drawing as a PNG data URL (only Save closes it). */
  async signature(): Promise<string | undefined> {
    const data = await this.openPopover(
      SignaturepadPopover,
      {},
      {
        translucent: true,
        cssClass: 'signature-popover',
        mode: 'md',
        backdropDismiss: false,
      },
    );
    return nonEmptyText(data);
  }

  /** The risk matrix: `riskName` and the rating's JSON text; undefined for the back arrow or a read-only look. */
  async riskMatrix(obj: RiskMatrixRequest): Promise<RiskMatrixAnswer | undefined> {
    const answer = recordWith<RiskMatrixAnswer>(await this.openModal(RiskmatrixComponent, { obj }), 'result');
    return answer && answer.result !== '' ? answer : undefined;
  }

  /** The sub-document editor of one table row: the saved row's record; undefined when closed without a save. */
  async subDocument(inputs: MicrodbInputs): Promise<MicrodbResult | undefined> {
    // Loaded when first opened: the editor itself opens the other widgets through this opener.
    const { MicrodbComponent } = await import('../microdb/microdb.component');
    const answer = recordWith<MicrodbResult>(await this.openModal(MicrodbComponent, inputs), 'result');
    return answer?.result === 'success' ? answer : undefined;
  }

  /**
   * The photo sheet for a photo field and the tapped item (none from the camera picture): resolves once the chosen
   * capture or removal has ended with the holder's new list, or undefined when nothing changed.
   */
  async photo(holder: PhotoHolder, item: unknown, variant: CaptureVariant): Promise<unknown[] | undefined> {
    const changed = await this.photos.choosePhoto(holder, item, variant);
    return changed && Array.isArray(holder.value) ? holder.value : undefined;
  }

  private openModal(component: Type<unknown>, inputs: object): Promise<unknown> {
    return this.open(this.modalCtrl.create({ component, componentProps: { ...inputs } }));
  }

  private openPopover(
    component: Type<unknown>,
    inputs: object,
    options: Omit<PopoverOptions, 'component' | 'componentProps'> = {},
  ): Promise<unknown> {
    return this.open(this.popoverCtrl.create({ ...options, component, componentProps: { ...inputs } }));
  }

  /** Shows the overlay and answers what it closed with. */
  private async open(made: Promise<HTMLIonModalElement | HTMLIonPopoverElement>): Promise<unknown> {
    const overlay = await made;
    await overlay.present();
    return (await overlay.onWillDismiss()).data;
  }
}
