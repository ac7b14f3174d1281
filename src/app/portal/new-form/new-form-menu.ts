/**
 * The smart-form page's action menu: the menu over the document's `btnBox` at the tapped button, and the
 * dispatcher of its button types. The steps that send go through the page's save and workflow steps; while one
 * of them waits for its reply the menu starts nothing else.
 */

import { escapeHtml } from '../../common/escape-html';
import { checkMandatoryField, MANDATORY_HEAD } from '../../common/form-page/mandatory-check';
import { packText } from '../../services/reference-data/language-pack';
import { NewFormSave } from './new-form-save';
import { NewFormSide, Sender, SendServices } from './new-form-sender';
import { NewFormSteps } from './new-form-steps';
import { closeTarget, draftDeletedTarget, editTarget, newActionTarget, newSubFormTarget } from './send-exits';

export class NewFormMenu {
  private readonly sender: Sender;
  readonly save: NewFormSave;
  readonly steps: NewFormSteps;

  constructor(
    private readonly side: NewFormSide,
    services: SendServices,
  ) {
    this.sender = new Sender(side, services);
    this.save = new NewFormSave(this.sender);
    this.steps = new NewFormSteps(this.sender, this.save);
  }

  /** The action menu at the tapped button; its answer goes to the dispatcher. */
  async presentPopover(event: Event): Promise<void> {
    if (this.sender.refuseWhileBusy()) return;
    const doc = this.side.docs.document();
    const chosen = await this.sender.services.widgets.actionMenu(event, {
      type: 'action',
      data: doc.btnBox,
      formdata: doc.fields,
      unid: doc.formID,
      tempid: doc.templatid,
    });
    this.getBtnLink(chosen);
  }

  /** Runs the step of a button type; nothing for no answer, an unknown type, or while a send waits. */
  getBtnLink(btnType: string | undefined): void {
    if (btnType === undefined || this.sender.refuseWhileBusy()) return;
    const { side } = this;
    const ctx = () => side.route.exitContext();
    switch (btnType) {
      case 'btnEdit':
        return this.open(editTarget(ctx(), { offline: side.offline(), params: side.route.params, now: Date.now() }));
      case 'btnSave':
        return this.save.fnsave();
      case 'btnSubmit':
        return this.save.submitStep();
      case 'btnNewSubForm':
        return this.newSubForm();
      case 'btnClose':
        return side.go(closeTarget(ctx()), 'back');
      case 'btnDelete':
        if (side.offline()) void this.deleteDraft();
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
        return this.open(newActionTarget(side.docs.document().formID, side.currentUrl()));
    }
  }

  private open(exit: Parameters<NewFormSide['go']>[0]): void {
    this.side.go(exit, 'forward');
  }

  /** Approve checks every mandatory field, whatever the template's switches say, before it asks for a comment. */
  private approve(): void {
    const doc = this.side.docs.document();
    const shown = new Set(doc.state?.sections.map((s) => s.secId));
    const { fieldError, msg } = checkMandatoryField(doc.mandafields, doc.fields, shown);
    if (fieldError) void this.sender.tell(MANDATORY_HEAD + msg);
    else void this.steps.presentModal('approve');
  }

  private newSubForm(): void {
    const doc = this.side.docs.document();
    const subform = doc.state?.template.template.subform;
    const ids = typeof subform === 'object' && subform !== null ? (subform as { templates?: unknown }).templates : [];
    this.open(
      newSubFormTarget(this.side.route.exitContext(), {
        title: doc.title,
        status: doc.status,
        formID: doc.formID,
        subformIds: Array.isArray(ids) ? ids.map(String) : [],
        currentUrl: this.side.currentUrl(),
      }),
    );
  }

  /** The delete of an offline draft made offline, after its confirmation; the page leaves once it is gone. */
  private async deleteDraft(): Promise<void> {
    const pack = this.side.pack();
    const text = (key: string, fallback: string) => packText(pack, 'online', key, fallback);
    const answer = await this.sender.services.alert.presentChoice(
      escapeHtml(text('deletetip', 'Delete this offline draft?')),
      '',
      [
        { text: text('yes', 'Yes'), value: 'yes' },
        { text: text('no', 'No'), value: 'no' },
      ],
    );
    if (answer !== 'yes') return;
    if (await this.save.deleteDraft()) this.side.go(draftDeletedTarget(this.side.route.exitContext()), 'back');
    else void this.sender.tell(escapeHtml('The draft could not be deleted from this device.'));
  }
}
