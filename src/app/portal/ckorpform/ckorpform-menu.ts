/**
 * The ORP checklist's action menu: the menu over the document's `btnBox` at the tapped button, and the dispatcher
 * of its button types, one table of button to step over the page core's checklist sends, workflow steps, audit
 * steps and exits. While a send waits for its reply the menu starts nothing else.
 */

import { inject, Injectable } from '@angular/core';
import { AuditSteps } from '../../common/form-page/audit-steps';
import { ChecklistSave } from '../../common/form-page/checklist-save';
import { FormActionMenu } from '../../common/form-page/action-menu';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { formListTarget } from '../../common/form-page/form-exits';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FormPageState } from '../../common/form-page/form-page-state';
import { FormSave } from '../../common/form-page/form-save';
import { FormSender } from '../../common/form-page/form-sender';
import { FormSteps } from '../../common/form-page/form-steps';
import { orpEditTarget, orpNewActionTarget, orpNewSubFormTarget } from '../../common/form-page/orp-exits';
import { PageRoute } from '../../common/form-page/page-route';
import { subformTemplateIds } from '../../common/form-page/send-exits';

/** The title of the people picker of a draft reassignment. */
export const DRAFT_REASSIGN_LABEL = 'Reassign';

/** Each button type and the step it runs. */
const BUTTONS: Readonly<Record<string, (menu: CkorpformMenu) => unknown>> = {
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
export class CkorpformMenu {
  readonly checklist = inject(ChecklistSave);
  readonly save = inject(FormSave);
  readonly steps = inject(FormSteps);
  readonly audit = inject(AuditSteps);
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
   * Runs the step of a button type; nothing for no answer, an unknown type, or while a send waits. Resolves when
   * the step has ended.
   */
  async getBtnLink(btnType: string | undefined): Promise<void> {
    if (btnType === undefined || this.sender.refuseWhileBusy()) return;
    const step = Object.hasOwn(BUTTONS, btnType) ? BUTTONS[btnType] : undefined;
    await step?.(this);
  }

  /** Edit: the checklist again in the edit view (offline the same draft). */
  edit(): void {
    const source = { offline: this.state.offline(), params: this.route.params, act: this.route.act, now: Date.now() };
    this.navigation.go(orpEditTarget(this.route.exitContext(), source), 'forward');
  }

  /** A new sub-form of one of the template's sub-form templates. */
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
