/**
 * The smart-form page's action menu: the menu over the document's `btnBox` at the tapped button, and the
 * dispatcher of its button types over the page core's save, steps and exits. While a send waits for its reply the
 * menu starts nothing else.
 */

import { inject, Injectable } from '@angular/core';
import { FormActionMenu } from '../../common/form-page/action-menu';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import type { Exit } from '../../common/form-page/form-exits';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FormPageState } from '../../common/form-page/form-page-state';
import { FormSave } from '../../common/form-page/form-save';
import { FormSender } from '../../common/form-page/form-sender';
import { FormSteps } from '../../common/form-page/form-steps';
import { checkMandatoryField, MANDATORY_HEAD } from '../../common/form-page/mandatory-check';
import { PageRoute } from '../../common/form-page/page-route';
import {
  closeTarget,
  editTarget,
  newActionTarget,
  newSubFormTarget,
  subformTemplateIds,
} from '../../common/form-page/send-exits';

@Injectable()
export class NewFormMenu {
  private readonly sender = inject(FormSender);
  private readonly save = inject(FormSave);
  private readonly steps = inject(FormSteps);
  private readonly docs = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly state = inject(FormPageState);
  private readonly navigation = inject(FormNavigation);
  private readonly actionMenu = inject(FormActionMenu);

  /** The action menu at the tapped button; its answer goes to the dispatcher. */
  async presentPopover(event: Event): Promise<void> {
    this.getBtnLink(await this.actionMenu.choose(event));
  }

  /** Runs the step of a button type; nothing for no answer, an unknown type, or while a send waits. */
  getBtnLink(btnType: string | undefined): void {
    if (btnType === undefined || this.sender.refuseWhileBusy()) return;
    const ctx = () => this.route.exitContext();
    switch (btnType) {
      case 'btnEdit':
        return this.open(
          editTarget(ctx(), { offline: this.state.offline(), params: this.route.params, now: Date.now() }),
        );
      case 'btnSave':
        return this.save.fnsave();
      case 'btnSubmit':
        return this.save.submitStep();
      case 'btnNewSubForm':
        return this.newSubForm();
      case 'btnClose':
        return this.navigation.go(closeTarget(ctx()), 'back');
      case 'btnDelete':
        if (this.state.offline()) void this.save.deleteDraft();
        else void this.steps.presentModal('delete');
        return;
      case 'btnSendForRv':
        return void this.steps.chooseReviewer();
      case 'btnReAssign':
        return void this.steps.chooseReassignment();
      case 'btnApprove':
        return this.approve();
      case 'btnReject':
        return void this.steps.presentModal('reject');
      case 'btnReopen':
        return void this.steps.presentModal('reopen');
      case 'btnNewAction':
        return this.open(newActionTarget(this.docs.document().formID, this.navigation.currentUrl()));
    }
  }

  private open(exit: Exit): void {
    this.navigation.go(exit, 'forward');
  }

  /** Approve checks every mandatory field, whatever the template's switches say, before it asks for a comment. */
  private approve(): void {
    const doc = this.docs.document();
    const shown = new Set(doc.state?.sections.map((s) => s.secId));
    const { fieldError, msg } = checkMandatoryField(doc.mandafields, doc.fields, shown);
    if (fieldError) void this.sender.tell(MANDATORY_HEAD + msg);
    else void this.steps.presentModal('approve');
  }

  private newSubForm(): void {
    const doc = this.docs.document();
    this.open(
      newSubFormTarget(this.route.exitContext(), {
        title: doc.title,
        status: doc.status,
        formID: doc.formID,
        subformIds: subformTemplateIds(doc),
        currentUrl: this.navigation.currentUrl(),
      }),
    );
  }
}
