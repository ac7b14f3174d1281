import { inject, Injectable, OnDestroy } from '@angular/core';
import { escapeHtml } from '../../common/escape-html';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { ActionDocument, ActionStepCode } from '../../services/actions.models';
import { GetallformsService } from '../../services/getallforms.service';
import { LoginDetails } from '../../services/login.models';
import { CustomerOutcome } from '../../services/outcomes.models';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { outcomeData } from '../../services/reply-forms';
import { judgeSaveReply, judgeStepReply, ReplyJudgement } from '../../services/reply-judgement';
import { AutoLoginEnd, AutoLoginService } from '../../session/auto-login.service';
import {
  CommentedStep,
  deleteRecord,
  failureMessage,
  NO_CHECK_NOTICE,
  ReopenStep,
  saveRecord,
  stepRecord,
} from './action-menu';

/** The action page as its steps see it. */
export interface ActionStepHost {
  unid(): string;
  pid(): string;
  /** The record as shown and edited now. */
  record(): ActionDocument;
  editMode(): boolean;
  /** The company colour of the dialogs; undefined leaves their own. */
  colour(): string | undefined;
  /** The stored login as read when the page was made. */
  loginDetails(): Promise<LoginDetails | undefined>;
  /** Leaves the page for its return address. */
  goback(): void;
}

/** The server steps of the menu. */
export type ServerStep =
  { kind: 'save' } | { kind: 'commented'; step: CommentedStep } | { kind: 'reopen'; step: ReopenStep };

/**
 * The save, the reassignment, the workflow steps and the delete of the action page, each under the page's own
 * processing overlay and after the login check. The page is left only on a reply that means success; a refusal,
 * an unreadable reply or none shows why and keeps the user's edits; no connection offers offline mode. One step
 * runs at a time. Provided by the page, so it shares the page's overlay slots; a reply that arrives after the page
 * was left moves no other page away.
 */
@Injectable()
export class ActionStepsService implements OnDestroy {
  private readonly ctrl = inject(commonCtrl);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly forms = inject(GetallformsService);
  private readonly alert = inject(SharedAlertService);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly widgets = inject(FormWidgetsService);
  private readonly store = inject(KEY_VALUE_STORE);
  private processing = 'Processing...';
  /** The comment of a reassignment, kept between the comments prompt and the people picker. */
  private strComment = '';
  private running = false;
  private left = false;

  constructor() {
    void this.readProcessingText();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Whether a step is under way (from its first prompt until its reply has been handled). */
  get busy(): boolean {
    return this.running;
  }

  /** Runs one step with its prompts; does nothing while another one is under way. Never rejects. */
  async run(step: ServerStep, host: ActionStepHost): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (step.kind === 'save') await this.save(host);
      else if (step.kind === 'reopen') await this.sendStep(host, step.step, '');
      else await this.commented(host, step.step);
    } catch (error) {
      console.warn('action step failed', (error as Error)?.name);
    } finally {
      this.running = false;
    }
  }

  private save(host: ActionStepHost): Promise<void> {
    const record = saveRecord(host.unid(), host.record(), host.pid());
    return this.send(host, (details) => this.forms.actionSave(details, record), judgeSaveReply);
  }

  /** The comments prompt, then the step; a reassignment also asks for the person. */
  private async commented(host: ActionStepHost, step: CommentedStep): Promise<void> {
    const comment = await this.widgets.comments({ cbgcolor: host.colour() });
    if (comment === undefined) return;
    if (step === 'btnDelete') {
      const para = deleteRecord(host.unid(), comment);
      return this.send(host, (details) => this.forms.doDeleteDoc(details, para), judgeStepReply);
    }
    if (step !== 'reassign') return this.sendStep(host, step, comment);
    this.strComment = comment;
    const emp = await this.widgets.people({
      stype: 'single',
      value: '',
      label: 'Select Employee',
      cbgcolor: host.colour(),
    });
    if (!emp) return;
    return this.sendStep(host, 'reassign', this.strComment, emp);
  }

  private sendStep(host: ActionStepHost, step: ActionStepCode, comment: string, emp?: string): Promise<void> {
    const para = stepRecord(host.unid(), step, comment, host.record(), { editMode: host.editMode(), emp });
    return this.send(host, (details) => this.forms.doActAction(details, para), judgeStepReply);
  }

  /** The overlay, the login check with the page's stored login, the request, then its reply. */
  private async send(
    host: ActionStepHost,
    call: (details: LoginDetails) => Promise<CustomerOutcome>,
    judge: (outcome: CustomerOutcome) => ReplyJudgement,
  ): Promise<void> {
    this.ctrl.processShow(this.processing);
    let outcome: CustomerOutcome | undefined;
    let check: AutoLoginEnd = 'ended';
    try {
      const details = await host.loginDetails();
      if (details) check = await this.autoLogin.autoLogin(details);
      if (details && check === 'passed') outcome = await call(details);
    } finally {
      this.ctrl.processHide();
    }
    if (outcome) return this.answer(host, judge(outcome), outcome);
    if (check === 'ended') await this.alert.presentAlert(escapeHtml(NO_CHECK_NOTICE), '', 'OK');
  }

  /** Success leaves; no connection offers offline mode, whose "no" leaves only from view mode; else the reason. */
  private async answer(host: ActionStepHost, judgement: ReplyJudgement, outcome: CustomerOutcome): Promise<void> {
    if (judgement.kind === 'done') return this.leave(host);
    if (judgement.kind === 'offline') {
      // "Yes" only switches offline mode on: actions have no offline drafts, so the page stays with its edits.
      const answer = await this.offlinePrompt.offerOfflineMode();
      if (answer === 'online' && !host.editMode()) this.leave(host);
      return;
    }
    const message = failureMessage(judgement, outcomeData(outcome));
    if (message) await this.alert.presentAlert(message, '', 'OK');
  }

  /** Leaves the page for its return address, unless the user has left it already. */
  private leave(host: ActionStepHost): void {
    if (!this.left) host.goback();
  }

  private async readProcessingText(): Promise<void> {
    this.processing = packText(await readStoredPack(this.store), 'public', 'processing', 'Processing...');
  }
}
