/**
 * The CK checklist page's action menu: the menu over the document's `btnBox` at the tapped button, and the
 * dispatcher of its button types. The steps behind the buttons are entries of `steps`, by button type.
 */

import { inject, Injectable } from '@angular/core';
import { FormActionMenu } from '../../common/form-page/action-menu';
import { FormSender } from '../../common/form-page/form-sender';

/** A step of the menu, by button type. */
type MenuStep = () => void;

@Injectable()
export class NewCkformMenu {
  private readonly sender = inject(FormSender);
  private readonly actionMenu = inject(FormActionMenu);

  // TODO: the CK checklist's steps: edit, save, submit (btnCompleted), send for review, reassign, approve,
  // reject, reopen, new action, new sub-form, delete and close.
  private readonly steps: Readonly<Record<string, MenuStep>> = {};

  /** The action menu at the tapped button; its answer goes to the dispatcher. */
  async presentPopover(event: Event): Promise<void> {
    this.getBtnLink(await this.actionMenu.choose(event));
  }

  /** Runs the step of a button type; nothing for no answer, a type without a step, or while a send waits. */
  getBtnLink(btnType: string | undefined): void {
    if (btnType === undefined || this.sender.refuseWhileBusy()) return;
    if (Object.hasOwn(this.steps, btnType)) this.steps[btnType]();
  }
}
