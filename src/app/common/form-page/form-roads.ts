/**
 * The loader of the three roads into a form page: a server document, a new document from the stored templates
 * (with a sub-form's inherited values), and an offline draft. The I/O comes through `RoadPorts`; the loader reads
 * the template into a new `FormDocument` and answers it, or why the road ended. Each run belongs to one load
 * generation: after every wait it asks `isCurrent` and answers `stale` once a newer run has begun.
 */

import { createFormState, FormHost, FormState, FormVariant } from '../form-engine/form-state';
import type { FormTemplate, MandatoryRule, TemplateSet } from '../form-engine/form.models';
import { isRecord, recordsOf } from '../form-engine/form-values';
import { restoreSelectableSections } from '../form-engine/selectable-restore';
import { getTemplatByViewId, isTemplateShaped } from '../form-engine/template-sets';
import type { DocumentFetch, InheritFetch } from '../../services/documents.models';
import { nonEmptyText } from '../form-widgets/widget-answers';
import type { OfflineAnswer } from '../offline-mode/offer-offline-mode';
import type { FieldRun } from './field-load';
import type { LoadRules } from './form-page-plan';
import type { DocumentKind, FormDocument, PageContext, ReviewerRule, TemplateGuidance } from './form-page.models';
import { addDraftAuditLine, DraftRead } from './offline-drafts';
import { resetTemplateInfoImgSrc } from './picture-addresses';
import { FormRoute, hasValue, isSubform, Road } from './route-reading';
import { questionnaireIds, readLoadedSections, readNewSections, SectionsRead } from './section-reading';

/** The I/O of the roads. */
export interface RoadPorts {
  fetchDocument(unid: string, view: string): Promise<DocumentFetch>;
  fetchInheritedValues(mainunid: string): Promise<InheritFetch>;
  /** The stored template set of the page's kind; none when missing or unreadable. */
  readTemplates(): Promise<TemplateSet | undefined>;
  readDraft(name: string): Promise<DraftRead | undefined>;
  /** The offline prompt; after "offline" the app is in offline mode. */
  offerOffline(): Promise<OfflineAnswer>;
}

/** What a page keeps from one load to the next that a load reads. */
export interface LoadCarry {
  /** The last document's engine state: its option lists, question tables and sort state go on. */
  previous?: FormState;
  /** The sections that questionnaire answers show and hide; kept, as answers remove ids from it. */
  quesSecId: Set<string>;
  /** The open flags by position. */
  list: boolean[];
  /** The status shown; a server document without `stat` keeps it. */
  status: string;
  /** A sub-form's inherited values of an earlier run. */
  inheritMap?: Record<string, unknown>;
  reviewer: ReviewerRule;
}

/** One run of a road. */
export interface RoadRun {
  road: Road;
  route: FormRoute;
  ctx: PageContext;
  /** The page's side of the routines, for the state being loaded (its hide step acts on that state's sections). */
  hostFor(state: FormState): FormHost;
  carry: LoadCarry;
  variant: FormVariant;
  /** The page's per-field steps, menus and start-up rules. */
  rules: LoadRules;
  ports: RoadPorts;
  isCurrent(): boolean;
}

/** Why a road ended without a document. */
export type RoadEnd = 'no-reply' | 'no-templates' | 'no-template' | 'no-draft' | 'declined';

/** How a run ended. */
export type RoadOutcome =
  | {
      kind: 'document';
      document: FormDocument;
      list: boolean[];
      /** The position a loaded server document holds, for a new document raised later on the page. */
      gpsdd?: string;
      /** Inherited values that arrived in this run. */
      inheritMap?: Record<string, unknown>;
      /** The user accepted offline mode on the way (the inherited-value request found no connection). */
      switchedOffline: boolean;
    }
  | { kind: 'offline' }
  | { kind: 'ended'; reason: RoadEnd; message?: string }
  | { kind: 'stale' };

const STALE: RoadOutcome = { kind: 'stale' };

/** Runs the road the route chose. Never rejects. */
export async function runRoad(run: RoadRun): Promise<RoadOutcome> {
  try {
    return run.road === 'server' ? await serverRoad(run) : await newOrDraftRoad(run);
  } catch (error) {
    console.warn('form load failed', (error as Error)?.name);
    return { kind: 'ended', reason: 'no-reply' };
  }
}

/** The server document `unid` in the view `type`. */
async function serverRoad(run: RoadRun): Promise<RoadOutcome> {
  const { params } = run.route;
  const fetched = await run.ports.fetchDocument(params.unid ?? '', params.type ?? '');
  if (!run.isCurrent()) return STALE;
  if (fetched.kind === 'offline') return { kind: 'offline' };
  if (fetched.kind === 'none') return { kind: 'ended', reason: 'no-reply', message: fetched.message };
  const entry = fetched.set.templates[0];
  if (!isTemplateShaped(entry)) return { kind: 'ended', reason: 'no-reply' };
  const body = entry.template;
  const doc = baseDocument(run, entry, 'server', String(entry.templateId ?? ''));
  doc.type = params.type ?? '';
  doc.formID = params.unid ?? '';
  Object.assign(doc, run.rules.serverHeader(body, params, run.carry.status));
  doc.btnBox = run.rules.serverMenu(entry, doc.type);
  doc.reviewer = reviewerRule(entry, run.carry.reviewer);
  const state = doc.state!;
  const shown =
    run.rules.serverSections === 'every' ? body.secs.map((s) => s.secId) : ['FormMr', ...textList(entry.sectionids)];
  const read = startRead(shown, [false]);
  addQuestionnaireIds(run, state);
  const fieldRun = fieldRunOf(run, state, doc.type);
  readLoadedSections(fieldRun, read, 'server', run.rules);
  return finish(run, doc, read, fieldRun, 'open');
}

/** A new document, or (offline, with `docname`) a draft; a sub-form asks for its inherited values first. */
async function newOrDraftRoad(run: RoadRun): Promise<RoadOutcome> {
  const { params } = run.route;
  let inherited = run.rules.inheritsValues && isSubform(params) ? run.carry.inheritMap : undefined;
  let arrived: Record<string, unknown> | undefined;
  let switchedOffline = false;
  if (run.rules.inheritsValues && isSubform(params) && hasValue(params.mainunid)) {
    const fetched = await run.ports.fetchInheritedValues(params.mainunid);
    if (!run.isCurrent()) return STALE;
    if (fetched.kind === 'none') return { kind: 'ended', reason: 'no-reply', message: fetched.message };
    if (fetched.kind === 'offline') {
      if ((await run.ports.offerOffline()) !== 'offline') return { kind: 'ended', reason: 'declined' };
      if (!run.isCurrent()) return STALE;
      run.ctx.offline = switchedOffline = true;
      inherited = undefined;
    } else {
      inherited = arrived = fetched.values;
    }
  }
  const outcome =
    run.ctx.offline && hasValue(params.docname) && !switchedOffline
      ? await draftRoad(run, params.docname)
      : await templateStep(run, inherited);
  return outcome.kind === 'document' ? { ...outcome, inheritMap: arrived, switchedOffline } : outcome;
}

/** A new document of the stored template whose `template_id` is the route's `aid`. */
async function templateStep(run: RoadRun, inherited: Record<string, unknown> | undefined): Promise<RoadOutcome> {
  const set = await run.ports.readTemplates();
  if (!run.isCurrent()) return STALE;
  if (!set) return { kind: 'ended', reason: 'no-templates' };
  const entry = getTemplatByViewId(set.templates, run.route.params.aid ?? '', run.rules.templateIdMember);
  if (!entry) return { kind: 'ended', reason: 'no-template' };
  const body = entry.template;
  const doc = baseDocument(run, entry, 'new', String(body.templateId ?? ''));
  doc.type = 'edit';
  doc.title = typeof body.templateTitle === 'string' ? body.templateTitle : '';
  doc.status = '';
  doc.btnBox = run.rules.newDocumentMenu(entry, run.ctx.offline, run.ctx.pack);
  const state = doc.state!;
  addQuestionnaireIds(run, state);
  const read = startRead([], [...run.carry.list]);
  const fieldRun = fieldRunOf(run, state, doc.type);
  readNewSections(fieldRun, read, run.carry.quesSecId, inherited, run.rules);
  return finish(run, doc, read, fieldRun, 'change');
}

/** The offline draft `name`, reopened in the route's view with its reference number and status as listed. */
async function draftRoad(run: RoadRun, name: string): Promise<RoadOutcome> {
  const draft = await run.ports.readDraft(name);
  if (!run.isCurrent()) return STALE;
  if (!draft) return { kind: 'ended', reason: 'no-draft' };
  const { params } = run.route;
  const entry = draft.template;
  const kind: DocumentKind = draft.ofServerDocument ? 'draft-server' : 'draft-new';
  const doc = baseDocument(run, entry, kind, String(entry.templateId ?? ''));
  // A reopened draft does not take the template's guidance switch: its guidance line stays hidden.
  doc.guidance = { ...doc.guidance, enableTemplateInfo: 'ka_No' };
  doc.type = params.type ?? '';
  doc.title = params.title ?? '';
  doc.status = params.stat ?? '';
  doc.formID = draft.docId;
  doc.draftCreateTime = draft.createTime;
  doc.reviewer = reviewerRule(entry, run.carry.reviewer);
  doc.btnBox = run.rules.draftMenu(draft.ofServerDocument, doc.type, run.ctx.pack);
  const state = doc.state!;
  const read = startRead(['FormMr', ...textList(entry.sectionids)], [...run.carry.list]);
  addQuestionnaireIds(run, state);
  if (addDraftAuditLine(entry, run.ctx.initiator, draft.createTime)) read.shownIds.push('AuditTrail');
  const fieldRun = fieldRunOf(run, state, doc.type);
  readLoadedSections(fieldRun, read, 'draft', run.rules);
  if (draft.secs) read.list = restoreSelectableSections(state, draft.secs, read.list);
  return finish(run, doc, read, fieldRun, 'open');
}

/** The members every road fills alike from the template entry. */
function baseDocument(run: RoadRun, entry: FormTemplate, kind: DocumentKind, templateId: string): FormDocument {
  const body = entry.template;
  const state = createFormState(
    { variant: run.variant, template: entry, templateId, ous: run.ctx.ous },
    run.carry.previous,
  );
  const firstFields = body.secs[0]?.fields;
  return {
    state,
    kind,
    type: '',
    title: '',
    status: '',
    formID: '',
    templatid: templateId,
    sysfields: Array.isArray(firstFields) ? firstFields : [],
    fields: [],
    btnBox: { result: [] },
    guidance: guidanceOf(run, entry),
    mandatoryWhenApprove: ruleSwitch(entry.mandatoryWhenApprove),
    skipMandatory: ruleSwitch(entry.skipMandatory),
    reviewer: { mr2Label: run.carry.reviewer.mr2Label },
    mandafields: recordsOf<MandatoryRule>(body.mandaFields),
  };
}

function guidanceOf(run: RoadRun, entry: FormTemplate): TemplateGuidance {
  const label = nonEmptyText(entry.templateInfoLabel) ?? 'Guidance';
  const info = entry.template.templateInfo;
  return {
    templateInfo: typeof info === 'string' ? resetTemplateInfoImgSrc(info, run.ctx.serverBase) : undefined,
    templateInfoLabel: label,
    enableTemplateInfo: typeof entry.enableTemplateInfo === 'string' ? entry.enableTemplateInfo : 'ka_No',
  };
}

/** The template's final-reviewer rule when it names a kind; the page's rule stays otherwise. */
function reviewerRule(entry: FormTemplate, current: ReviewerRule): ReviewerRule {
  const rule = entry.secondFormMR;
  if (!isRecord(rule) || !nonEmptyText(rule.mrType)) return current;
  return {
    mr2Type: rule.mrType,
    mr2Val: rule.value ?? current.mr2Val,
    mr2Label: nonEmptyText(rule.label) ?? current.mr2Label,
    mr2DefVal: typeof rule.defval === 'string' ? rule.defval : current.mr2DefVal,
  };
}

function addQuestionnaireIds(run: RoadRun, state: FormState): void {
  for (const id of questionnaireIds(fieldRunOf(run, state, ''))) run.carry.quesSecId.add(id);
}

function fieldRunOf(run: RoadRun, state: FormState, view: string): FieldRun {
  return { state, host: run.hostFor(state), ctx: run.ctx, view, risk: run.route.risk };
}

function startRead(shownIds: string[], list: boolean[]): SectionsRead {
  return { fields: [], shownIds, list };
}

/** The rules after the sections; the document's fields and shown sections as read. */
function finish(
  run: RoadRun,
  doc: FormDocument,
  read: SectionsRead,
  fieldRun: FieldRun,
  mode: 'open' | 'change',
): RoadOutcome {
  doc.fields = read.fields;
  run.rules.afterSections(fieldRun, mode);
  return { kind: 'document', document: doc, list: read.list, gpsdd: fieldRun.gpsdd, switchedOffline: false };
}

/** "1" or "0"; "0" when absent. */
function ruleSwitch(value: unknown): string {
  return nonEmptyText(value) ?? '0';
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}
