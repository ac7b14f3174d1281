/**
 * The smart-form page's workflow steps: the comments prompt and the five steps behind it (delete, reassign,
 * approve, reject, reopen), each after the login check; send for review to the reviewer its rule names, without
 * a login check; the choice of the reviewer and of the person or manager of a reassignment; and each step's
 * reply: the way out when it was done, its failure alert, or the offline draft when there is no connection.
 */

import { comScores, saveDyDatas } from '../../common/form-engine/question-tables';
import type { CommentKind } from '../../common/form-page/form-page.models';
import { buildFormSubmission, convertBeforeSend } from '../../common/form-page/form-submission';
import { chooseReviewer, NO_ROLE_ALERT } from '../../common/form-page/reviewer-choice';
import { readStepEnd, SentStep } from '../../common/form-page/send-replies';
import { fieldIdOf } from '../../common/form-page/field-load';
import {
  CommentedStep,
  commentedStepRequest,
  deleteRequest,
  sendForReviewRequest,
  StepDocument,
} from '../../common/form-page/workflow-steps';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { packText } from '../../services/reference-data/language-pack';
import type { NewFormSave } from './new-form-save';
import type { Sender } from './new-form-sender';
import { stepDoneTarget } from './send-exits';

/** The title of the person or manager choice of a reassignment. */
export const REASSIGN_LABEL = 'Select Person';

/** The purposes of the people picker. */
type PickerPurpose = 'submitToMr2' | 'reAssign';

const STEP_OF: Record<Exclude<CommentKind, 'delete' | 'reAssign'>, CommentedStep> = {
  approve: 'approve',
  reject: 'reject',
  reopen: 'reopen',
};

/** What the user is told when a step's offline fallback stored the document: the step itself went nowhere. */
function fallbackNotice(step: SentStep): string {
  const name = step === 'sendforreview' ? 'send for review' : step === 'reassign' ? 're-assignment' : step;
  return `The document was kept as an offline draft; the ${name} itself was not sent.`;
}

export class NewFormSteps {
  /** The person or manager a reassignment chose, kept until the next choice. */
  formmr = '';

  constructor(
    private readonly sender: Sender,
    private readonly save: NewFormSave,
  ) {}

  /** The comments prompt; any answer but a back-out runs the step of that kind with the comment. */
  async presentModal(kind: CommentKind): Promise<void> {
    const { side, services } = this.sender;
    const comment = await services.widgets.comments({ cbgcolor: side.cbgcolor });
    if (comment === undefined) return;
    if (kind === 'delete') return this.sender.once(() => this.deleteDoc(comment));
    const step = kind === 'reAssign' ? 'reassign' : STEP_OF[kind];
    if (step) return this.sender.once(() => this.commented(step, comment));
  }

  /** Send for review to `reviewer`: the shown table sections with their scores go along; no login check. */
  submitToMr2(_unid: string, reviewer: unknown): Promise<void> {
    return this.sender.once(async () => {
      const { side, services } = this.sender;
      const doc = side.docs.document();
      const details = await this.sender.details();
      if (!details || !doc.state) return;
      const scored = comScores(saveDyDatas(doc.state));
      const request = sendForReviewRequest(this.stepDocument(), reviewer, side.docs.reviewer().mr2Type, scored);
      await this.handle('sendforreview', await services.getforms.doAction(details, request));
    });
  }

  /** The reviewer choice of `btnSendForRv`, by the template's rule. */
  async chooseReviewer(): Promise<void> {
    const { side, services } = this.sender;
    const doc = side.docs.document();
    const rule = side.docs.reviewer();
    const choice = chooseReviewer(doc.state?.template.template.reviewInitiator, rule);
    switch (choice.kind) {
      case 'send':
        return this.submitToMr2(doc.formID, choice.reviewer);
      case 'picker':
        return this.getPersons('', 'single', rule.mr2Label, 'submitToMr2');
      case 'no-role':
        return this.sender.tell(NO_ROLE_ALERT);
      case 'list': {
        const pack = side.pack();
        const [cancel, ok] =
          choice.buttons === 'pack'
            ? [packText(pack, 'tips', 'Cancel', 'Cancel'), packText(pack, 'online', 'ok', 'OK')]
            : ['Cancel', 'OK'];
        const entries = choice.names.map((label) => ({ label, checked: label === choice.chosen }));
        const name = await services.alert.presentRadioChoice('', entries, cancel, ok);
        if (name !== undefined) return this.submitToMr2(side.docs.document().formID, name);
      }
    }
  }

  /** The choice of `btnReAssign`: the manager picker over a select `formMR`, else the people picker. */
  async chooseReassignment(): Promise<void> {
    const { side, services } = this.sender;
    const formMR = side.docs.document().sysfields.find((f) => fieldIdOf(f, 'FormMr') === 'formMR');
    if (!formMR) return;
    if (formMR.xtype !== 'select') return this.getPersons('', 'single', REASSIGN_LABEL, 'reAssign');
    const manager = await services.widgets.manager({
      stype: 'single',
      fieldvalue: '',
      label: REASSIGN_LABEL,
      cbgcolor: side.cbgcolor,
      rolelist: formMR.options ?? [],
    });
    if (manager) return this.reassignTo(manager);
  }

  /** The people picker; a chosen name is the reviewer of a send for review, or the person of a reassignment. */
  async getPersons(value: string, stype: 'single' | 'multi', label: string, purpose: PickerPurpose): Promise<void> {
    const { side, services } = this.sender;
    const name = await services.widgets.people({ stype, value, label, cbgcolor: side.cbgcolor });
    if (!name) return;
    if (purpose === 'submitToMr2') return this.submitToMr2(side.docs.document().formID, name);
    return this.reassignTo(name);
  }

  private reassignTo(name: string): Promise<void> {
    this.formmr = name;
    return this.presentModal('reAssign');
  }

  /** Delete of the server document, after the login check. */
  private async deleteDoc(comment: string): Promise<void> {
    const details = await this.sender.signedIn();
    if (!details) return;
    const formID = this.sender.side.docs.document().formID;
    await this.handle(
      'delete',
      await this.sender.services.getforms.doDeleteDoc(details, deleteRequest(formID, comment)),
    );
  }

  /** Reassign, approve, reject or reopen, after the login check; approve alone under the processing overlay. */
  private async commented(step: CommentedStep, comment: string): Promise<void> {
    const { side, services } = this.sender;
    const details = await this.sender.signedIn();
    if (!details) return;
    if (step === 'reopen') {
      convertBeforeSend(side.docs.document().fields);
      side.docs.changed();
    }
    const request = commentedStepRequest('smart', step, this.stepDocument(), comment, this.formmr);
    if (step !== 'approve') return this.handle(step, await services.getforms.doAction(details, request));
    side.ctrl.processShow(this.sender.processing());
    let outcome: CustomerOutcome;
    try {
      outcome = await services.getforms.doAction(details, request);
    } finally {
      side.ctrl.processHide();
    }
    await this.handle(step, outcome);
  }

  /** The reply of a step: leave when done, else its alert; no connection stores the document as a draft. */
  private async handle(step: Exclude<SentStep, 'save'>, outcome: CustomerOutcome): Promise<void> {
    const { side } = this.sender;
    const end = readStepEnd(outcome, step);
    switch (end.kind) {
      case 'done':
        return side.go(stepDoneTarget(side.route.exitContext()), 'back');
      case 'refused':
        return this.sender.tell(end.text);
      case 'no-reply':
        return this.sender.noReply(end.message);
      case 'offline':
        if ((await this.sender.offerOffline()) === 'offline') await this.keepAsDraft(step);
    }
  }

  /**
   * The offline fallback: the document as a save of a changed server document (without its table sections); the
   * step itself is not kept, and the user is told so.
   */
  private async keepAsDraft(step: Exclude<SentStep, 'save'>): Promise<void> {
    const doc = this.sender.side.docs.document();
    const record = buildFormSubmission('save', { templatid: doc.templatid, formID: doc.formID, fields: doc.fields });
    record['app_offline_Update'] = '1';
    this.save.paraforsubmit = record;
    if (await this.save.offlineSave(record)) void this.sender.services.notices.show(fallbackNotice(step), 4000);
  }

  private stepDocument(): StepDocument {
    const doc = this.sender.side.docs.document();
    return { templatid: doc.templatid, formID: doc.formID, fields: doc.fields };
  }
}
