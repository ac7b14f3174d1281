/**
 * A form page's save and submit: the conversion and the record, the check of the step, the login check, the
 * request under the processing overlay, and the page's way out; in offline mode, or after the user took offline
 * mode, the offline draft store instead; and the delete of an offline draft after its confirmation. The page
 * leaves only when the server took the record or the draft is stored or deleted; otherwise it stays with its
 * input.
 */

import { inject, Injectable, Injector } from '@angular/core';
import { escapeHtml } from '../escape-html';
import { FormDrafts } from '../form-draft/form-drafts';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import type { FormSubmission } from '../../services/documents.models';
import { GetallformsService } from '../../services/getallforms.service';
import { packText } from '../../services/reference-data/language-pack';
import { deleteOfflineDraft, writeOfflineDraft } from '../form-draft/draft-store';
import { FormDocumentStore } from './form-document-store';
import { FormLinks } from './form-links';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN, SaveStep } from './form-page-plan';
import { FormPageState } from './form-page-state';
import type { FormDocument } from './form-page.models';
import { FormSender } from './form-sender';
import { addDynamicDatas, convertBeforeSend, markForDraft } from './form-submission';
import {
  checkFor,
  checkMandatoryField,
  checkReviewer,
  MANDATORY_HEAD,
  NUMBER_ALERT,
  refusedNumberField,
} from './mandatory-check';
import { PageRoute } from './page-route';
import { readSaveEnd } from './send-replies';

@Injectable()
export class FormSave {
  private readonly sender = inject(FormSender);
  private readonly docs = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly state = inject(FormPageState);
  private readonly navigation = inject(FormNavigation);
  private readonly plan = inject(FORM_PAGE_PLAN);
  private readonly getforms = inject(GetallformsService);
  private readonly alert = inject(SharedAlertService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly drafts = inject(FormDrafts);
  /** The links open the linked form after a save before it; they ask this save in turn, so they come lazily. */
  private readonly injector = inject(Injector);

  /** The last record built (`paraforsubmit`): the one the offline prompt stores. */
  paraforsubmit: FormSubmission | undefined;

  /** The save (`btnSave`, and the leave prompt of a linked form after it set `temporarySave`). */
  fnsave(): void {
    void this.send('save');
  }

  /** The submit (`btnSubmit`). */
  submitStep(): void {
    void this.send('submit');
  }

  /**
   * Builds and checks the record; offline (a save) it is stored as a draft, online it goes to the server after
   * the login check. The record is built and checked before anything waits, on the fields as they stand.
   */
  private async send(step: SaveStep): Promise<void> {
    if (this.sender.refuseWhileBusy()) return;
    const temporarySave = step === 'save' && this.route.temporarySave;
    this.route.temporarySave = false;
    const doc = this.docs.document();
    if (!doc.state) return;
    convertBeforeSend(doc.fields);
    this.docs.changed();
    const mainunid = this.route.subform ? (this.route.params.mainunid ?? '') : undefined;
    const record = this.plan.steps.saveRecord(step, doc, mainunid);
    this.paraforsubmit = record;
    if (!this.passes(step, doc, temporarySave)) return;
    addDynamicDatas(record, doc.state);
    const offline = step === 'save' && this.state.offline();
    await this.sender.once(async () => {
      if (offline) await this.offlineSave(markForDraft(record, doc.kind));
      else await this.submit(record, temporarySave);
    });
  }

  /** The check of the step, then the number fields; a miss shows its alert and ends the step. */
  private passes(step: SaveStep, doc: FormDocument, temporarySave: boolean): boolean {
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
      void this.alert.presentAlert(NUMBER_ALERT, '', [{ text: 'OK', handler: () => this.emptyField(number) }]);
      return false;
    }
    return true;
  }

  /** The number alert's OK empties the field, as the check while typing does. */
  private emptyField(field: { value?: unknown }): void {
    field.value = '';
    this.docs.changed();
  }

  /**
   * Sends a record the page built itself (a checklist's saves and complete): the login check, the request under
   * the processing overlay, and the reply, as for a save. Resolves when the step has ended.
   */
  submitBuilt(record: FormSubmission): Promise<void> {
    this.paraforsubmit = record;
    return this.submit(record, false);
  }

  /** The login check, then the request under the processing overlay, and the reply. */
  private async submit(record: FormSubmission, temporarySave: boolean): Promise<void> {
    const details = await this.sender.signedIn('save');
    if (!details) return;
    const outcome = await this.sender.processing(() => this.plan.steps.save(this.getforms, details, record));
    const end = readSaveEnd(outcome, this.plan.steps.heads);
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
          await this.offlineSave(markForDraft(record, this.docs.document().kind));
    }
  }

  private leaveAfterSubmit(temporarySave: boolean, savedUnid: string | undefined): void {
    const exit = this.plan.exits.afterSubmit(this.route.exitContext(), {
      temporarySave,
      formID: this.docs.document().formID,
      act: this.route.act,
      savedUnid,
    });
    if (exit.kind === 'linked-form') void this.injector.get(FormLinks).fnnewform(exit.savedUnid);
    else this.navigation.go(exit.exit, 'back');
  }

  /**
   * Stores the marked record as an offline draft (the one the page was opened on, or a new one) and leaves; a
   * refused template id or a failed write shows why and the page stays.
   */
  async offlineSave(record: FormSubmission): Promise<boolean> {
    const doc = this.docs.document();
    if (!doc.state) return false;
    const draft = this.plan.draft;
    const end = await writeOfflineDraft(this.store, this.drafts, {
      record,
      template: draft ? draft.template(doc.state.template, record) : doc.state.template,
      after: draft?.after,
      templatid: doc.templatid,
      formID: doc.formID,
      draftDocName: this.state.offline() ? this.route.params.docname : undefined,
      draftCreateTime: doc.draftCreateTime,
      status: doc.status,
      title: doc.title,
      vid: this.route.params.vid ?? '',
      initiator: this.state.initiator(),
      now: new Date(),
    });
    if (end.kind === 'failed') {
      void this.sender.tell(escapeHtml(end.message));
      return false;
    }
    const saved = { existing: end.existing, formID: doc.formID };
    this.navigation.go(this.plan.exits.afterOfflineSave(this.route.exitContext(), saved), 'back');
    return true;
  }

  /** The delete of the offline draft the page was opened on, after its confirmation; the page leaves once it is gone. */
  async deleteDraft(): Promise<void> {
    const text = (key: string, fallback: string) => packText(this.state.pack(), 'online', key, fallback);
    const answer = await this.alert.presentChoice(escapeHtml(text('deletetip', 'Delete this offline draft?')), '', [
      { text: text('yes', 'Yes'), value: 'yes' },
      { text: text('no', 'No'), value: 'no' },
    ]);
    if (answer !== 'yes') return;
    const name = this.route.params.docname ?? '';
    if (await deleteOfflineDraft(this.store, this.drafts, name, this.docs.document().templatid))
      this.navigation.go(this.plan.exits.afterDraftDelete(this.route.exitContext()), 'back');
    else void this.sender.tell(escapeHtml('The draft could not be deleted from this device.'));
  }
}
