/**
 * A form page's workflow steps: the comments prompt and the five steps behind it (delete, reassign, approve,
 * reject, reopen), each after the login check; send for review to the reviewer its rule names (on a checklist
 * also its submit and complete), without a login check; the choice of the reviewer and of the person or manager
 * of a reassignment or a draft reassignment; and each step's reply: the way out when it was done, its failure
 * alert, or the offline draft when there is no connection. What each step sends, to which operation, and whether
 * it carries a checklist's selection summary, is the page's step plan.
 */

import { inject, Injectable } from '@angular/core';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { GetallformsService } from '../../services/getallforms.service';
import { packText } from '../../services/reference-data/language-pack';
import { fieldIdOf } from '../form-engine/form-values';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import type { CommentKind } from './form-page.models';
import { AuditSteps } from './audit-steps';
import type { SendDocument } from './form-page-plan';
import { FormSave } from './form-save';
import { FormSender } from './form-sender';
import { convertBeforeSend } from './form-submission';
import { PageRoute } from './page-route';
import { chooseReviewer, NO_ROLE_ALERT } from './reviewer-choice';
import { SendDocuments } from './selection-summary';
import { readStepEnd, SentStep } from './send-replies';
import type { CommentedStep, ReviewAction } from './workflow-steps';

/** The title of the person or manager choice of a reassignment. */
export const REASSIGN_LABEL = 'Select Person';

/** The purposes of the people picker: the reviewer, the person of a reassignment, the auditor of a draft audit. */
export type PickerPurpose = 'submitToMr2' | 'reAssign' | 'draftReassign';

/** The names of the steps in the notice of an offline fallback. */
const STEP_NAMES: Partial<Record<SentStep, string>> = {
  sendforreview: 'send for review',
  SubmitAndComplete: 'submit and complete',
  reassign: 're-assignment',
};

const STEP_OF: Record<Exclude<CommentKind, 'delete' | 'reAssign'>, CommentedStep> = {
  approve: 'approve',
  reject: 'reject',
  reopen: 'reopen',
};

/** What the user is told when a step's offline fallback stored the document: the step itself went nowhere. */
function fallbackNotice(step: SentStep): string {
  const name = STEP_NAMES[step] ?? step;
  return `The document was kept as an offline draft; the ${name} itself was not sent.`;
}

@Injectable()
export class FormSteps {
  private readonly sender = inject(FormSender);
  private readonly save = inject(FormSave);
  private readonly docs = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly state = inject(FormPageState);
  private readonly navigation = inject(FormNavigation);
  private readonly plan = inject(FORM_PAGE_PLAN);
  private readonly getforms = inject(GetallformsService);
  private readonly widgets = inject(FormWidgetsService);
  private readonly alert = inject(SharedAlertService);
  private readonly documents = inject(SendDocuments);
  private readonly audit = inject(AuditSteps);

  /** The person or manager a reassignment chose, kept until the next choice. */
  formmr = '';

  /** The comments prompt; any answer but a back-out runs the step of that kind with the comment. */
  async presentModal(kind: CommentKind): Promise<void> {
    const comment = await this.widgets.comments({ cbgcolor: this.state.cbgcolor });
    if (comment === undefined) return;
    if (kind === 'delete') return this.sender.once(() => this.deleteDoc(comment));
    const step = kind === 'reAssign' ? 'reassign' : STEP_OF[kind];
    if (step) return this.sender.once(() => this.commented(step, comment));
  }

  /**
   * Send for review to `reviewer` (a checklist's submit and its submit and complete send the empty text), without
   * a login check; the request takes the document id of the page.
   */
  submitToMr2(_unid: string, reviewer: unknown, action: ReviewAction = 'sendforreview'): Promise<void> {
    return this.sender.once(async () => {
      const details = await this.sender.details(action);
      if (!details || !this.docs.document().state) return;
      const doc = this.documents.at(action);
      const request = this.plan.steps.reviewRequest(doc, reviewer, action);
      await this.handle(action, await this.plan.steps.workflow(this.getforms, details, action, request), doc);
    });
  }

  /** The reviewer choice of `btnSendForRv`, by the template's rule. */
  async chooseReviewer(): Promise<void> {
    const doc = this.docs.document();
    const rule = this.docs.reviewer();
    const choice = chooseReviewer(this.plan.variant, doc.state?.template.template.reviewInitiator, rule);
    switch (choice.kind) {
      case 'send':
        return this.submitToMr2(doc.formID, choice.reviewer);
      case 'picker':
        return this.getPersons('', 'single', rule.mr2Label, 'submitToMr2');
      case 'no-role':
        return this.sender.tell(NO_ROLE_ALERT);
      case 'list': {
        const pack = this.state.pack();
        const [cancel, ok] =
          choice.buttons === 'pack'
            ? [packText(pack, 'tips', 'Cancel', 'Cancel'), packText(pack, 'online', 'ok', 'OK')]
            : ['Cancel', 'OK'];
        const entries = choice.names.map((label) => ({ label, checked: label === choice.chosen }));
        const name = await this.alert.presentRadioChoice('', entries, cancel, ok);
        if (name !== undefined) return this.submitToMr2(this.docs.document().formID, name);
      }
    }
  }

  /** The choice of `btnReAssign`: the manager picker over a select `formMR`, else the people picker. */
  async chooseReassignment(): Promise<void> {
    const formMR = this.docs.document().sysfields.find((f) => fieldIdOf(f, 'FormMr') === 'formMR');
    if (!formMR) return;
    if (formMR.xtype !== 'select') return this.getPersons('', 'single', REASSIGN_LABEL, 'reAssign');
    const manager = await this.widgets.manager({
      stype: 'single',
      fieldvalue: '',
      label: REASSIGN_LABEL,
      cbgcolor: this.state.cbgcolor,
      rolelist: formMR.options ?? [],
    });
    if (manager) return this.reassignTo(manager);
  }

  /**
   * The people picker; a chosen name is the reviewer of a send for review, the person of a reassignment, or the
   * auditor a draft audit goes to.
   */
  async getPersons(value: string, stype: 'single' | 'multi', label: string, purpose: PickerPurpose): Promise<void> {
    const name = await this.widgets.people({ stype, value, label, cbgcolor: this.state.cbgcolor });
    if (!name) return;
    switch (purpose) {
      case 'submitToMr2':
        return this.submitToMr2(this.docs.document().formID, name);
      case 'reAssign':
        return this.reassignTo(name);
      case 'draftReassign':
        return this.audit.fnDraftReassign(name);
    }
  }

  private reassignTo(name: string): Promise<void> {
    this.formmr = name;
    return this.presentModal('reAssign');
  }

  /** Delete of the server document, after the login check. */
  private async deleteDoc(comment: string): Promise<void> {
    const details = await this.sender.signedIn('delete');
    if (!details) return;
    const doc = this.documents.at('delete');
    const request = this.plan.steps.deleteRequest(doc, comment);
    await this.handle('delete', await this.plan.steps.remove(this.getforms, details, request), doc);
  }

  /**
   * Reassign, approve, reject or reopen, after the login check; approve alone under the processing overlay. A
   * smart form's reopen converts its people and rich-text fields first.
   */
  private async commented(step: CommentedStep, comment: string): Promise<void> {
    const details = await this.sender.signedIn(step);
    if (!details) return;
    const { steps, variant } = this.plan;
    if (step === 'reopen' && variant === 'smart') {
      convertBeforeSend(this.docs.document().fields);
      this.docs.changed();
    }
    const doc = this.documents.at(step);
    const request = steps.commentedRequest(variant, step, doc, comment, this.formmr);
    const send = () => steps.workflow(this.getforms, details, step, request);
    await this.handle(step, step === 'approve' ? await this.sender.processing(send) : await send(), doc);
  }

  /** The reply of a step: leave when done, else its alert; no connection stores the document as a draft. */
  private async handle(step: Exclude<SentStep, 'save'>, outcome: CustomerOutcome, doc: SendDocument): Promise<void> {
    const end = readStepEnd(outcome, step, this.plan.steps.heads);
    switch (end.kind) {
      case 'done':
        return this.navigation.go(this.plan.exits.afterStep(this.route.exitContext(), step, Date.now()), 'back');
      case 'refused':
        return this.sender.tell(end.text);
      case 'no-reply':
        return this.sender.noReply(end.message);
      case 'offline':
        if ((await this.sender.offerOffline()) === 'offline') await this.keepAsDraft(step, doc);
    }
  }

  /**
   * The offline fallback: the document as the save its plan stores in place of the step (without its table
   * sections); the step itself is not kept, and the user is told so.
   */
  private async keepAsDraft(step: Exclude<SentStep, 'save'>, doc: SendDocument): Promise<void> {
    // A page whose fallback stores the selection summary takes it now (again after a step that carried it).
    const source = this.plan.steps.takesSelection('fallback') ? this.documents.at('fallback') : doc;
    const record = this.plan.steps.fallbackRecord(source);
    this.save.paraforsubmit = record;
    if (await this.save.offlineSave(record)) this.sender.notice(fallbackNotice(step), 4000);
  }
}
