/**
 * A checklist's own sends: its save and submit back (offline stored as a draft, without a mandatory check), its
 * complete after the check of its mandatory fields and questions (sent whether or not offline mode is on), the
 * question check before its submit and its submit and complete, and the check of complete before a CK approve.
 * Each record is built on the page's sections as they stand, with the selection summary where the page's plan
 * takes it.
 */

import { inject, Injectable } from '@angular/core';
import { FormDocumentStore } from './form-document-store';
import type { TemplateSection } from '../form-engine/form.models';
import { FORM_PAGE_PLAN } from './form-page-plan';
import type { FormDocument } from './form-page.models';
import { FormPageState } from './form-page-state';
import { FormSave } from './form-save';
import { FormSender } from './form-sender';
import { FormSteps } from './form-steps';
import { markForDraft } from './form-submission';
import { CHECKLIST_MANDATORY_HEAD, checkChecklistFields, checkQuesMandatory } from './mandatory-check';
import { SendDocuments } from './selection-summary';
import type { ReviewAction } from './workflow-steps';

@Injectable()
export class ChecklistSave {
  private readonly sender = inject(FormSender);
  private readonly save = inject(FormSave);
  private readonly steps = inject(FormSteps);
  private readonly docs = inject(FormDocumentStore);
  private readonly documents = inject(SendDocuments);
  private readonly state = inject(FormPageState);
  private readonly plan = inject(FORM_PAGE_PLAN);

  /** Save (`btnSave`, "save") or submit back (`btnSubmitback`, "submit"). */
  async saveOrSubmitBack(formAction: 'save' | 'submit'): Promise<void> {
    if (this.sender.refuseWhileBusy() || !this.docs.document().state) return;
    const doc = this.documents.at(formAction === 'save' ? 'save' : 'submitback');
    const record = this.plan.steps.saveRecord(formAction, doc, undefined);
    this.save.paraforsubmit = record;
    await this.sender.once(async () => {
      if (this.state.offline()) await this.save.offlineSave(markForDraft(record, doc.kind));
      else await this.save.submitBuilt(record);
    });
  }

  /** Complete (`btnComplete`): the record first, then the check; missing fields or questions stop it. */
  async complete(): Promise<void> {
    if (this.sender.refuseWhileBusy() || !this.docs.document().state) return;
    const doc = this.documents.at('complete');
    const record = this.plan.steps.saveRecord('submit', doc, undefined);
    this.save.paraforsubmit = record;
    const missing = this.missing(doc, doc.secs ?? []);
    if (missing) return this.sender.tell(CHECKLIST_MANDATORY_HEAD + missing);
    await this.sender.once(() => this.save.submitBuilt(record));
  }

  /** Approve of a CK checklist: the comment is asked for once the check of complete finds nothing missing. */
  approveAfterCheck(): Promise<void> {
    if (this.sender.refuseWhileBusy()) return Promise.resolve();
    const doc = this.docs.document();
    const missing = this.missing(doc, doc.state?.sections ?? []);
    if (missing) return this.sender.tell(CHECKLIST_MANDATORY_HEAD + missing);
    return this.steps.presentModal('approve');
  }

  /** Submit (`btnSubmit`) or submit and complete (`btnSubmitAndComplete`): once every mandatory question is answered. */
  submitForReview(action: ReviewAction): Promise<void> {
    if (this.sender.refuseWhileBusy()) return Promise.resolve();
    const doc = this.docs.document();
    const open = checkQuesMandatory(doc.state?.sections ?? []);
    if (open) return this.sender.tell(CHECKLIST_MANDATORY_HEAD + open);
    return this.steps.submitToMr2(doc.formID, '', action);
  }

  /** The mandatory fields and questions the shown sections `secs` leave unanswered, as the alert's lines. */
  private missing(doc: FormDocument, secs: readonly TemplateSection[]): string {
    const shown = new Set(secs.map((s) => s.secId).filter((id) => id !== ''));
    return checkChecklistFields(doc.mandafields, doc.fields, shown, new Date()).msg + checkQuesMandatory(secs);
  }
}
