/**
 * The smart-form page's save and submit: the conversion and the record, the check of the step, the login check,
 * the request under the processing overlay, and the page's way out; in offline mode, or after the user took
 * offline mode, the offline draft store instead. The page leaves only when the server took the record or the
 * draft is stored; otherwise it stays with its input.
 */

import { deleteOfflineDraft, writeOfflineDraft } from '../../common/form-page/draft-store';
import {
  addDynamicDatas,
  buildFormSubmission,
  convertBeforeSend,
  markForDraft,
} from '../../common/form-page/form-submission';
import type { FormDocument } from '../../common/form-page/form-page.models';
import {
  checkFor,
  checkMandatoryField,
  checkReviewer,
  CheckedStep,
  MANDATORY_HEAD,
  NUMBER_ALERT,
  refusedNumberField,
} from '../../common/form-page/mandatory-check';
import { readSaveEnd } from '../../common/form-page/send-replies';
import { escapeHtml } from '../../common/escape-html';
import type { FormSubmission } from '../../services/documents.models';
import { offlineSaveTarget, submitTarget } from './send-exits';
import type { Sender } from './new-form-sender';

export class NewFormSave {
  /** The last record built (`paraforsubmit`): the one the offline prompt stores. */
  paraforsubmit: FormSubmission | undefined;

  constructor(private readonly sender: Sender) {}

  /** The save (`btnSave`, and the leave prompt of a linked form after it set `temporarySave`). */
  fnsave(): void {
    void this.send('save');
  }

  /** The submit (`btnSubmit`); the offline menus offer none. */
  submitStep(): void {
    void this.send('submit');
  }

  /**
   * Builds and checks the record; offline (a save) it is stored as a draft, online it goes to the server after
   * the login check. The record is built and checked before anything waits, on the fields as they stand.
   */
  private async send(step: 'save' | 'submit'): Promise<void> {
    const { side } = this.sender;
    if (this.sender.refuseWhileBusy()) return;
    const temporarySave = step === 'save' && side.route.temporarySave;
    side.route.temporarySave = false;
    const doc = side.docs.document();
    if (!doc.state) return;
    convertBeforeSend(doc.fields);
    side.docs.changed();
    const record = buildFormSubmission(step, {
      templatid: doc.templatid,
      formID: doc.formID,
      fields: doc.fields,
      mainunid: side.route.subform ? (side.route.params.mainunid ?? '') : undefined,
    });
    this.paraforsubmit = record;
    if (!this.passes(step, doc, temporarySave)) return;
    addDynamicDatas(record, doc.state);
    const offline = step === 'save' && side.offline();
    await this.sender.once(async () => {
      if (offline) await this.offlineSave(markForDraft(record, doc.kind));
      else await this.submit(record, temporarySave);
    });
  }

  /** The check of the step, then the number fields; a miss shows its alert and ends the step. */
  private passes(step: CheckedStep, doc: FormDocument, temporarySave: boolean): boolean {
    const shown = new Set(doc.state?.sections.map((s) => s.secId));
    const check = checkFor(step, { ...doc, temporarySave });
    const missing =
      check === 'full'
        ? checkMandatoryField(doc.mandafields, doc.fields, shown).msg
        : check === 'reviewer'
          ? (checkReviewer(doc.sysfields) ?? '')
          : '';
    if (missing) {
      void this.sender.tell(MANDATORY_HEAD + missing);
      return false;
    }
    const number = refusedNumberField(doc.fields, shown);
    if (number) {
      void this.sender.services.alert.presentAlert(NUMBER_ALERT, '', [
        { text: 'OK', handler: () => this.emptyField(number) },
      ]);
      return false;
    }
    return true;
  }

  /** The number alert's OK empties the field, as the check while typing does. */
  private emptyField(field: { value?: unknown }): void {
    field.value = '';
    this.sender.side.docs.changed();
  }

  /** The login check, then the request under the processing overlay, and the reply. */
  private async submit(record: FormSubmission, temporarySave: boolean): Promise<void> {
    const { side, services } = this.sender;
    const details = await this.sender.signedIn();
    if (!details) return;
    side.ctrl.processShow(this.sender.processing());
    let outcome;
    try {
      outcome = await services.getforms.submit(details, record);
    } finally {
      side.ctrl.processHide();
    }
    const end = readSaveEnd(outcome);
    switch (end.kind) {
      case 'done': {
        const unid = end.record['unid'];
        return this.leaveAfterSubmit(temporarySave, typeof unid === 'string' ? unid : undefined);
      }
      case 'refused':
        return this.sender.tell(end.text);
      case 'no-reply':
        return this.sender.noReply(end.message);
      case 'offline':
        if ((await this.sender.offerOffline()) === 'offline')
          await this.offlineSave(markForDraft(record, side.docs.document().kind));
    }
  }

  private leaveAfterSubmit(temporarySave: boolean, savedUnid: string | undefined): void {
    const { side } = this.sender;
    const exit = submitTarget(side.route.exitContext(), {
      temporarySave,
      formID: side.docs.document().formID,
      act: side.route.act,
      savedUnid,
    });
    if (exit.kind === 'linked-form') side.fnnewform(exit.savedUnid);
    else side.go(exit.exit, 'back');
  }

  /**
   * Stores the marked record as an offline draft (the one the page was opened on, or a new one) and leaves; a
   * refused template id or a failed write shows why and the page stays.
   */
  async offlineSave(record: FormSubmission): Promise<boolean> {
    const { side, services } = this.sender;
    const doc = side.docs.document();
    if (!doc.state) return false;
    const end = await writeOfflineDraft(services.store, services.drafts, {
      record,
      template: doc.state.template,
      templatid: doc.templatid,
      formID: doc.formID,
      draftDocName: side.offline() ? side.route.params.docname : undefined,
      draftCreateTime: doc.draftCreateTime,
      status: doc.status,
      title: doc.title,
      vid: side.route.params.vid ?? '',
      initiator: side.initiator(),
      now: new Date(),
    });
    if (end.kind === 'failed') {
      void this.sender.tell(escapeHtml(end.message));
      return false;
    }
    side.go(offlineSaveTarget(side.route.exitContext(), { existing: end.existing, formID: doc.formID }), 'back');
    return true;
  }

  /** Deletes the offline draft the page was opened on; false (the page stays) when it could not be removed. */
  deleteDraft(): Promise<boolean> {
    const { side, services } = this.sender;
    const name = side.route.params.docname ?? '';
    return deleteOfflineDraft(services.store, services.drafts, name, side.docs.document().templatid);
  }
}
