/**
 * Reading a template's sections into the open document, in template order, each section's fields prepared before
 * the section joins the shown sections: for a loaded server document or draft, and for a new document.
 */

import { fieldTableRecord } from '../form-engine/field-tables';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { isRecord } from '../form-engine/form-values';
import { questionnaireSectionIds } from '../form-engine/questionnaire';
import { recordsOf } from '../form-engine/form-values';
import type { QuesFieldRule } from '../form-engine/form.models';
import { FieldRun, inheritField, LoadColumn } from './field-load';
import type { LoadRules } from './form-page-plan';
import { resetTemplateInfoImgSrc } from './picture-addresses';

/** What reading the sections fills in. */
export interface SectionsRead {
  /** Every field of the ordinary sections, in template order. */
  fields: TemplateField[];
  /** The ids of the sections to show; the loaded roads start with `FormMr` and the template's `sectionids`. */
  shownIds: string[];
  /** One open flag per section position; each section read adds a closed one. */
  list: boolean[];
}

/** The section ids that questionnaire answers show and hide: every id the template's `answerWhen` lists name. */
export function questionnaireIds(run: FieldRun): string[] {
  return recordsOf<QuesFieldRule>(run.state.template.template.quesFields).flatMap(questionnaireSectionIds);
}

/** A section of ordinary fields (a non-empty list, and no table section). */
function hasOrdinaryFields(section: TemplateSection): boolean {
  return Array.isArray(section.fields) && section.fields.length > 0 && section.sectionType !== '1';
}

/** Reads the sections of a loaded server document (`server`) or reopened draft (`draft`) with the page's load step. */
export function readLoadedSections(
  run: FieldRun,
  read: SectionsRead,
  column: LoadColumn,
  rules: Pick<LoadRules, 'loadField'>,
): void {
  const { state } = run;
  for (const section of state.template.template.secs) {
    if (column === 'server' && typeof section.secInfo === 'string')
      section.secInfo = resetTemplateInfoImgSrc(section.secInfo, run.ctx.serverBase);
    if (hasOrdinaryFields(section)) {
      for (const field of section.fields) {
        rules.loadField(run, field, section.secId, column);
        read.fields.push(field);
      }
    } else if (section.secId === 'AuditTrail' && isNonEmptyText(section.secInfoContent)) {
      section.secInfoContent = section.secInfoContent.replace(/\r?\n/g, '<br/>');
      read.shownIds.push('AuditTrail');
    }
    if (section.sectionType === '1' && isRecord(section.microData)) state.microdbData.push(fieldTableRecord(section));
    finishSection(run, read, section, read.shownIds.includes(section.secId));
  }
}

/**
 * Reads the sections of a new document: each field takes the page's defaults, then a sub-form's inherited value; every
 * section that no questionnaire answer still hides is shown. Field tables stay without rows until a save.
 */
export function readNewSections(
  run: FieldRun,
  read: SectionsRead,
  quesSecId: Set<string>,
  inherited: Record<string, unknown> | undefined,
  rules: Pick<LoadRules, 'defaultField'>,
): void {
  for (const section of run.state.template.template.secs) {
    if (typeof section.secInfo === 'string')
      section.secInfo = resetTemplateInfoImgSrc(section.secInfo, run.ctx.serverBase);
    if (hasOrdinaryFields(section)) {
      for (const field of section.fields) {
        rules.defaultField(run, field, section.secId, quesSecId);
        if (inherited) inheritField(run, field, section.secId, inherited[field.name]);
        read.fields.push(field);
      }
    }
    const shown = !quesSecId.has(section.secId);
    if (shown) read.shownIds.push(section.secId);
    finishSection(run, read, section, shown);
  }
  run.state.template.sectionids = [...read.shownIds];
}

/** The section joins the shown sections (when shown) and the template's, its question table is kept. */
function finishSection(run: FieldRun, read: SectionsRead, section: TemplateSection, shown: boolean): void {
  const { state } = run;
  if (shown) state.sections.push(section);
  state.allSections.push(section);
  if (isRecord(section.dynamicData))
    state.dynamicDatas[section.secId] = { fields: section.fields, dynamicData: section.dynamicData };
  read.list.push(false);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
