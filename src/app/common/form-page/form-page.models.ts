/**
 * The records of the page core that the form pages share: the open document as the loaders leave it, and what
 * one load needs to know about the page.
 */

import type { FormState } from '../form-engine/form-state';
import type { MandatoryRule, TemplateField, TemplateSection } from '../form-engine/form.models';
import type { OuTree } from '../form-engine/form-state';
import type { StoredPack } from '../../services/reference-data/language-pack';

/** The comments prompt's purposes on a form page. */
export type CommentKind = 'delete' | 'reAssign' | 'approve' | 'reject' | 'reopen';

/** One action-menu entry as it travels; only `btnType` and `btnLabel` are read. */
export type MenuEntry = { btnType: string; btnLabel: string; [member: string]: unknown };

/** A menu record (`btnBox`): its `result` lists the buttons in their order. */
export interface MenuRecord {
  result: MenuEntry[];
}

/** The template's final-reviewer rule of send for review, as the page keeps it. */
export interface ReviewerRule {
  mr2Type?: string;
  mr2Val?: unknown;
  mr2Label: string;
  mr2DefVal?: string;
}

/** One action of a document, as the "Action Documents" section lists it. */
export interface ActionRow {
  unid: string;
  DueDate?: unknown;
  actAssignee?: unknown;
  WFStatus?: unknown;
  [member: string]: unknown;
}

/** The section the page makes for a document's actions; never sent by the server. */
export interface ActionSection extends TemplateSection {
  secId: 'myAct';
  title: 'Action Documents';
  actDataList: ActionRow[];
}

/** The document kinds: by `newdoc` and `serverdoc`. */
export type DocumentKind = 'new' | 'server' | 'draft-new' | 'draft-server';

/** The form guidance of the template. */
export interface TemplateGuidance {
  templateInfo?: string;
  /** "Guidance" when the template gives none. */
  templateInfoLabel: string;
  /** "ka_Yes" shows the guidance line. */
  enableTemplateInfo: string;
}

/** The open document as a load leaves it; the page's signal store holds it. */
export interface FormDocument {
  /** The engine's working state; none before a template has been read. */
  state?: FormState;
  kind: DocumentKind;
  /** "edit" or "open"; whatever else a route gave shows the toolbar alone. */
  type: string;
  title: string;
  status: string;
  /** The server document id; for a draft its `docId`; empty for a new document. */
  formID: string;
  templatid: string;
  /** The fields of the first section (`FormMr`). */
  sysfields: TemplateField[];
  /** Every field of the ordinary sections, system fields first: what saves send. */
  fields: TemplateField[];
  btnBox: MenuRecord;
  guidance: TemplateGuidance;
  mandatoryWhenApprove: string;
  skipMandatory: string;
  reviewer: ReviewerRule;
  mandafields: MandatoryRule[];
  /** The creation time of a reopened draft made offline, for its next save. */
  draftCreateTime?: string;
}

/** What the page read when it was built, and what it keeps between loads, that a load reads. */
export interface PageContext {
  offline: boolean;
  /** The signed-in user's name (the audit line, system values). */
  initiator: string;
  /** The user's OU path, names separated by backslashes. */
  initiatorOU: string;
  /** The user's own reviewer, the default of an empty `formMR`. */
  umr?: string;
  /** The device position ("lat,long" or "error,error"); none while it is being read. */
  gpsdd?: string;
  /** The base of relative picture addresses: the customer server's address, or the one the page's plan names. */
  serverBase: string;
  ous?: OuTree;
  pack?: StoredPack;
  /** Today, in the device's local time. */
  now: Date;
}
