/**
 * The ORP audit's own steps: perform audit, after the login check and under the processing overlay, which opens
 * the checklist again in the edit view; and the reassignment of a draft audit to another auditor, without a login
 * check or overlay, which leaves to the return address. Each is done only on its own answer; any other answer
 * shows the server's text (or says the step was not done) and the page stays as it is.
 */

import { inject, Injectable } from '@angular/core';
import { escapeHtml } from '../escape-html';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { GetallformsService } from '../../services/getallforms.service';
import { packText } from '../../services/reference-data/language-pack';
import { base64Identity } from '../../services/wire-encoding';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { FormSender } from './form-sender';
import { performAuditTarget } from './orp-exits';
import { PageRoute } from './page-route';
import { readAuditEnd, SendEnd } from './send-replies';

/** Shown for an auditor's name the server's encoding of names cannot carry (a character above U+00FF). */
export function unsendableName(name: string): string {
  return `The name "${escapeHtml(name)}" cannot be sent to the server: it holds a character the server cannot read. Nothing was sent.`;
}

@Injectable()
export class AuditSteps {
  private readonly sender = inject(FormSender);
  private readonly docs = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly state = inject(FormPageState);
  private readonly navigation = inject(FormNavigation);
  private readonly exits = inject(FORM_PAGE_PLAN).exits;
  private readonly getforms = inject(GetallformsService);
  private readonly alert = inject(SharedAlertService);

  /** Perform audit (`btnPerformAudit`): the login check, then the request under the processing overlay. */
  initPerformAudit(): Promise<void> {
    return this.sender.once(async () => {
      const details = await this.sender.signedIn('performAudit');
      if (!details) return;
      const { formID } = this.docs.document();
      const outcome = await this.sender.processing(() => this.getforms.orpPerformAudit(details, formID));
      const end = readAuditEnd(outcome, 'performAudit');
      if (end.kind !== 'done') return this.refused(end);
      const { templatid, title } = this.docs.document();
      const exit = performAuditTarget(this.route.exitContext(), { formID, templatid, title }, Date.now());
      this.navigation.go(exit, 'forward');
    });
  }

  /** The draft audit goes to `auditor` (a full name); done, the page leaves to its return address. */
  fnDraftReassign(auditor: string): Promise<void> {
    return this.sender.once(async () => {
      if (base64Identity(auditor) === undefined) return this.sender.tell(unsendableName(auditor));
      const details = await this.sender.details('draftReassign');
      if (!details) return;
      const outcome = await this.getforms.orpReassign(details, { unid: this.docs.document().formID, auditor });
      const end = readAuditEnd(outcome, 'draftReassign');
      if (end.kind !== 'done') return this.refused(end);
      this.navigation.go(this.exits.afterStep(this.route.exitContext(), 'draftReassign', Date.now()), 'back');
    });
  }

  /** A refusal: the server's text (or the step's own) with the stored pack's OK; no reply: the notice. */
  private refused(end: Exclude<SendEnd, { kind: 'done' }>): Promise<void> | void {
    if (end.kind === 'refused')
      return this.alert.presentAlert(end.text, '', packText(this.state.pack(), 'online', 'ok', 'OK'));
    if (end.kind === 'no-reply') return this.sender.noReply(end.message);
  }
}
