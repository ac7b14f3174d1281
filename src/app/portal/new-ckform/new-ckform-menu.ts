/**
 * The CK checklist page's action menu: the menu over the document's `btnBox` at the tapped button, and the
 * dispatcher of its button types, one table of button to step over the page core's checklist sends, workflow
 * steps and exits. While a send or step waits for its reply the menu starts nothing else.
 */

import { inject, Injectable } from '@angular/core';
import { FormActionMenu } from '../../common/form-page/action-menu';
import { ChecklistSave } from '../../common/form-page/checklist-save';
import { ckCloseTarget, ckEditTarget } from '../../common/form-page/ck-exits';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FormPageState } from '../../common/form-page/form-page-state';
import { FormSave } from '../../common/form-page/form-save';
import { FormSender } from '../../common/form-page/form-sender';
import { FormSteps } from '../../common/form-page/form-steps';
import { orpNewActionTarget, orpNewSubFormTarget } from '../../common/form-page/orp-exits';
import { PageRoute } from '../../common/form-page/page-route';
import { subformTemplateIds } from '../../common/form-page/send-exits';

/** Each button type and the step it runs; `btnComplete`, and every type not named, does nothing here. */
const BUTTONS: Readonly<Record<string, (menu: NewCkformMenu) => unknown>> = {
  btnEdit: (m) => m.edit(),
  btnSave: (m) => m.checklist.saveOrSubmitBack('save'),
  // A plain submit: no mandatory check; in offline mode stored as a draft.
  btnSubmit: (m) => m.checklist.saveOrSubmitBack('submit'),
  // The submit after the check of the mandatory fields and questions, sent in offline mode too.
  btnCompleted: (m) => m.checklist.complete(),
  btnNewSubForm: (m) => m.newSubForm(),
  btnClose: (m) => m.navigation.go(ckCloseTarget(m.route.exitContext()), 'back'),
  btnDelete: (m) => (m.state.offline() ? m.save.deleteDraft() : m.steps.presentModal('delete')),
  btnSendForRv: (m) => m.steps.chooseReviewer(),
  btnReAssign: (m) => m.steps.chooseReassignment(),
  btnApprove: (m) => m.checklist.approveAfterCheck(),
  btnReject: (m) => m.steps.presentModal('reject'),
  btnReopen: (m) => m.steps.presentModal('reopen'),
  btnNewAction: (m) => m.navigation.go(orpNewActionTarget(m.docs.document().formID), 'forward'),
};

@Injectable()
export class NewCkformMenu {
  readonly checklist = inject(ChecklistSave);
  readonly save = inject(FormSave);
  readonly steps = inject(FormSteps);
  readonly docs = inject(FormDocumentStore);
  readonly route = inject(PageRoute);
  readonly state = inject(FormPageState);
  readonly navigation = inject(FormNavigation);
  private readonly sender = inject(FormSender);
  private readonly actionMenu = inject(FormActionMenu);

  /** The action menu at the tapped button; its answer goes to the dispatcher. */
  async presentPopover(event: Event): Promise<void> {
    await this.getBtnLink(await this.actionMenu.choose(event));
  }

  /**
   * Runs the step of a button type; nothing for no answer, a type without a step, or while a send waits. Resolves
   * when the step has ended.
   */
  async getBtnLink(btnType: string | undefined): Promise<void> {
    if (btnType === undefined || this.sender.refuseWhileBusy()) return;
    const step = Object.hasOwn(BUTTONS, btnType) ? BUTTONS[btnType] : undefined;
    await step?.(this);
  }

  /** Edit: the checklist again in the edit view (offline the same draft). */
  edit(): void {
    const source = { offline: this.state.offline(), params: this.route.params, now: Date.now() };
    this.navigation.go(ckEditTarget(this.route.exitContext(), source), 'forward');
  }

  /** A new sub-form of one of the template's sub-form templates, returning to this checklist. */
  newSubForm(): void {
    const doc = this.docs.document();
    const target = orpNewSubFormTarget(this.route.exitContext(), {
      title: doc.title,
      subformIds: subformTemplateIds(doc),
      currentUrl: this.navigation.currentUrl(),
    });
    this.navigation.go(target, 'forward');
  }
}
