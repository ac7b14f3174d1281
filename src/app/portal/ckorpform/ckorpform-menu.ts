/**
 * The ORP checklist's action menu: one table of button to step over the page core's checklist sends, workflow
 * steps, audit steps and exits (the menu and its dispatcher are the checklists' shared ones).
 */

import { inject, Injectable } from '@angular/core';
import { AuditSteps } from '../../common/form-page/audit-steps';
import { ChecklistMenu, MenuTable } from '../../common/form-page/checklist-menu';
import { formListTarget } from '../../common/form-page/form-exits';
import { orpEditTarget, orpNewActionTarget } from '../../common/form-page/orp-exits';

/** The title of the people picker of a draft reassignment. */
export const DRAFT_REASSIGN_LABEL = 'Reassign';

/** Each button type and the step it runs. */
const BUTTONS: MenuTable<CkorpformMenu> = {
  btnEdit: (m) => m.edit(),
  btnSave: (m) => m.checklist.saveOrSubmitBack('save'),
  btnSubmitback: (m) => m.checklist.saveOrSubmitBack('submit'),
  btnComplete: (m) => m.checklist.complete(),
  btnNewSubForm: (m) => m.newSubForm(),
  btnClose: (m) => m.navigation.go(formListTarget(m.route.exitContext()), 'back'),
  btnDelete: (m) => (m.state.offline() ? m.save.deleteDraft() : m.steps.presentModal('delete')),
  btnSubmit: (m) => m.checklist.submitForReview('sendforreview'),
  btnSubmitAndComplete: (m) => m.checklist.submitForReview('SubmitAndComplete'),
  btnSendForRv: (m) => m.steps.chooseReviewer(),
  btnReAssign: (m) => m.steps.chooseReassignment(),
  btnDraftReassign: (m) => m.steps.getPersons('', 'single', DRAFT_REASSIGN_LABEL, 'draftReassign'),
  btnApprove: (m) => m.steps.presentModal('approve'),
  btnReject: (m) => m.steps.presentModal('reject'),
  btnReopen: (m) => m.steps.presentModal('reopen'),
  btnPerformAudit: (m) => m.audit.initPerformAudit(),
  btnNewAction: (m) => m.navigation.go(orpNewActionTarget(m.docs.document().formID), 'forward'),
};

@Injectable()
export class CkorpformMenu extends ChecklistMenu {
  readonly audit = inject(AuditSteps);
  protected readonly buttons = BUTTONS;

  /** Edit: the checklist again in the edit view (offline the same draft). */
  edit(): void {
    const source = { offline: this.state.offline(), params: this.route.params, act: this.route.act, now: Date.now() };
    this.navigation.go(orpEditTarget(this.route.exitContext(), source), 'forward');
  }
}
