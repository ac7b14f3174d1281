/**
 * What makes one form page differ from another, as data: the page gives its plan once (`provideFormPage`) and
 * the page core's loader, sender, workflow steps, widgets and exits read it. A rule two pages share is written
 * once and named in both plans.
 */

import { InjectionToken } from '@angular/core';
import type { FormVariant, RuleMode } from '../form-engine/form-state';
import type {
  FormRouteParams,
  FormTemplate,
  MultiSelectable,
  TemplateBody,
  TemplateField,
  TemplateSection,
} from '../form-engine/form.models';
import type { TemplateIdMember } from '../form-engine/template-sets';
import type { DocumentFetch, FormSubmission } from '../../services/documents.models';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import type { CustomerOutcome } from '../../services/outcomes.models';
import type { StoredPack } from '../../services/reference-data/language-pack';
import type { TemplateSetKey } from '../../services/reference-data/template-sets';
import type { DeleteRequest, WorkflowAction, WorkflowRequest } from '../../services/workflow.models';
import type { FieldRun, LoadColumn } from './field-load';
import type { Exit, ExitContext, LinkedForm, SubformParent } from './form-exits';
import type { FormDocument, MenuRecord } from './form-page.models';
import type { SubmitExit } from './send-exits';
import type { AuditStep, ReplyHeads, SentStep } from './send-replies';
import type { CommentedStep, ReviewAction } from './workflow-steps';

/** How a page opens its documents: the per-field steps, the menus by document state, and the start-up rules. */
export interface LoadRules {
  /** The load step of one field of a loaded server document (`server`) or reopened draft (`draft`). */
  loadField(run: FieldRun, field: TemplateField, secId: string, column: LoadColumn): void;
  /** The default step of one field of a new document. */
  defaultField(run: FieldRun, field: TemplateField, secId: string, quesSecId: Set<string>): void;
  /** The menu of a loaded server document, from its template entry, in the view it opens in. */
  serverMenu(entry: FormTemplate, view: string): MenuRecord;
  /** The menu of a new document, online or offline. */
  newDocumentMenu(entry: FormTemplate, offline: boolean, pack: StoredPack | undefined): MenuRecord;
  /** The menu of a reopened offline draft. */
  draftMenu(ofServerDocument: boolean, view: string, pack: StoredPack | undefined): MenuRecord;
  /** The rules every opened document goes through once its sections are read (`run` as the fields left it). */
  afterSections(run: FieldRun, mode: RuleMode): void;
  /** The toolbar of a loaded server document: from its body, the route, and the status shown while it loaded. */
  serverHeader(body: TemplateBody, params: FormRouteParams, shownStatus: string): { title: string; status: string };
  /** Which sections a loaded server document shows: those it saved as shown (`sectionids`), or every one. */
  serverSections: 'saved' | 'every';
  /** The body member a new document's template is found by (the route's `aid`). */
  templateIdMember: TemplateIdMember;
  /** Whether a new sub-document asks for the values it takes over from its main document. */
  inheritsValues: boolean;
}

/** A save or a submit of the whole document (on a checklist, "submit" is its submit back and its complete). */
export type SaveStep = 'save' | 'submit';

/**
 * Where a checklist may take its selection summary: its saves, its complete, its workflow steps, and the save a
 * step's offline fallback stores.
 */
export type SelectionPoint = 'save' | 'submitback' | 'complete' | ReviewAction | CommentedStep | 'delete' | 'fallback';

/** The document as a request is built of it: a checklist adds the selection summary and its shown sections. */
export type SendDocument = FormDocument & { multiSelectable?: MultiSelectable; secs?: TemplateSection[] };

/** The login a step's request carries: the stored one, read for the request, or the one the page read when built. */
export type StepLogin = 'stored' | 'page';

/** How a page sends: the request of each step, the customer operation it goes to, and the replies' heads. */
export interface StepPlan {
  /** The record of a save or submit, built on the fields as they stand. */
  saveRecord(step: SaveStep, doc: SendDocument, mainunid: string | undefined): FormSubmission;
  /**
   * Whether the request of that step carries the selection summary: it is taken first, which resets the
   * choosers whose last field holds a value (the page's chooser fields stay emptied whatever the reply).
   */
  takesSelection(step: SelectionPoint): boolean;
  /** The record a workflow step's offline fallback stores, marked as a draft, built of what the step sent. */
  fallbackRecord(doc: SendDocument): FormSubmission;
  /** The request of a step that asked for a comment, in the page's variant; `formmr` is a reassignment's new manager. */
  commentedRequest(
    variant: FormVariant,
    step: CommentedStep,
    doc: SendDocument,
    comment: string,
    formmr: string,
  ): WorkflowRequest;
  /** The request of a send for review to `reviewer` (the empty text when none is asked for). */
  reviewRequest(doc: SendDocument, reviewer: unknown, action: ReviewAction): WorkflowRequest;
  deleteRequest(doc: FormDocument, comment: string): DeleteRequest;
  /** The customer operations the requests go to. */
  save(server: GetallformsService, details: LoginDetails, record: FormSubmission): Promise<CustomerOutcome>;
  workflow(
    server: GetallformsService,
    details: LoginDetails,
    step: WorkflowAction,
    request: WorkflowRequest,
  ): Promise<CustomerOutcome>;
  remove(server: GetallformsService, details: LoginDetails, request: DeleteRequest): Promise<CustomerOutcome>;
  login(step: SentStep | AuditStep): StepLogin;
  /** The failure heads of the replies, by step. */
  heads: ReplyHeads;
}

/** The return addresses a load sets. */
export interface ReturnAddresses {
  lasturl: string;
  /** A linked form's second address: the linking form's return address. */
  mainformLasturl?: string;
}

/** Where the page core leaves to, by occasion. */
export interface ExitTable {
  /** The return addresses of a load (a server document's, or a new document's or draft's). */
  returnAddresses(serverDocument: boolean, params: FormRouteParams): ReturnAddresses;
  /** The way out after a declined offline prompt. */
  goBack(ctx: ExitContext): Exit;
  /** The toolbar's back arrow. */
  goBackView(ctx: ExitContext, now: number): Exit;
  /** After the user took offline mode because a document could not be fetched. */
  offlineHome(ctx: ExitContext): Exit;
  /** After a save or submit the server took. */
  afterSubmit(
    ctx: ExitContext,
    sent: { temporarySave: boolean; formID: string; act: boolean; savedUnid?: string },
  ): SubmitExit;
  /** After an offline draft was stored. */
  afterOfflineSave(ctx: ExitContext, saved: { existing: boolean; formID: string }): Exit;
  /** After a workflow step or delete the server did; `now` makes a reload's address new. */
  afterStep(ctx: ExitContext, step: Exclude<SentStep, 'save'> | AuditStep, now: number): Exit;
  /** After an offline draft was deleted. */
  afterDraftDelete(ctx: ExitContext): Exit;
  /** A linked new form. */
  linkedForm(ctx: ExitContext, form: LinkedForm): Exit;
  /** An action of the document's "Action Documents" section. */
  action(unid: string, formID: string, currentUrl: string): Exit;
  /** A row of the sub-form section. */
  subformRow(entry: Record<string, unknown>, parent: SubformParent): Exit;
}

/** How a page's offline draft differs from the whole template as stored by the smart form. */
export interface DraftPlan {
  /** The template entry the record holds, from the page's template and the record. */
  template(template: FormTemplate, record: FormSubmission): FormTemplate;
  /** Members written right after the template. */
  after?: Readonly<Record<string, unknown>>;
}

/** One form page's plan. */
export interface FormPagePlan {
  /** Where the engine's cascades and the widgets' write-backs differ. */
  variant: FormVariant;
  /** The stored template set a new document is made from. */
  templatesKey: TemplateSetKey;
  /** The document fetch of the page's kind. */
  fetchDocument(server: GetallformsService, details: LoginDetails, unid: string, view: string): Promise<DocumentFetch>;
  /** Whether a link field may open a linked new form (else every link opens in the system browser). */
  linkedForms: boolean;
  /** The base of relative picture addresses in guidance HTML; the customer server's address when absent. */
  pictureBase?: string;
  load: LoadRules;
  steps: StepPlan;
  exits: ExitTable;
  /** The page's form of an offline draft; none stores the whole template. */
  draft?: DraftPlan;
}

export const FORM_PAGE_PLAN = new InjectionToken<FormPagePlan>('FormPagePlan');
