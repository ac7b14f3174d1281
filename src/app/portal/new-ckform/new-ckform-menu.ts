/**
 * The CK checklist page's action menu: one table of button to step over the page core's checklist sends,
 * workflow steps and exits (the menu and its dispatcher are the checklists' shared ones).
 */

import { Injectable } from '@angular/core';
import { ckCloseTarget, ckEditTarget } from '../../common/form-page/ck-exits';
import { ChecklistMenu, MenuTable } from '../../common/form-page/checklist-menu';
import { orpNewActionTarget } from '../../common/form-page/orp-exits';

/** Each button type and the step it runs; `btnComplete`, and every type not named, does nothing here. */
const BUTTONS: MenuTable<NewCkformMenu> = {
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
export class NewCkformMenu extends ChecklistMenu {
  protected readonly buttons = BUTTONS;

  /** Edit: the checklist again in the edit view (offline the same draft). */
  edit(): void {
    const source = { offline: this.state.offline(), params: this.route.params, now: Date.now() };
    this.navigation.go(ckEditTarget(this.route.exitContext(), source), 'forward');
  }
}
