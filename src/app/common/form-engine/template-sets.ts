/**
 * The template sets in the form model, and the look-ups of one template in them. The stored sets (`allforms` for
 * smart forms, `allckforms` for checklists) are read with `readTemplateSet` of the reference data and then go
 * through `formTemplateSet`.
 */

import type { FormTemplate, TemplateSet } from './form.models';
import { isRecord, listOf } from './form-values';

/**
 * A decoded template set in the form model: missing, or a set without a `templates` list, reads as missing;
 * entries that are no template (no body with a `secs` list of sections) are left out.
 */
export function formTemplateSet(set: unknown): TemplateSet | undefined {
  if (!isRecord(set) || !Array.isArray(set['templates'])) return undefined;
  return { ...set, templates: set['templates'].filter(isTemplateShaped) };
}

/** Whether an entry can be worked on: a body whose `secs` are sections, each with a list of fields or none. */
export function isTemplateShaped(entry: unknown): entry is FormTemplate {
  if (!isRecord(entry) || !isRecord(entry['template'])) return false;
  const secs = entry['template']['secs'];
  return Array.isArray(secs) && secs.every(isSectionShaped);
}

function isSectionShaped(section: unknown): boolean {
  if (!isRecord(section)) return false;
  const fields = section['fields'];
  return fields === undefined || (Array.isArray(fields) && fields.every((field) => isRecord(field)));
}

/** The same id, whether the server wrote it as a text or a number. */
function sameId(id: unknown, wanted: string): boolean {
  return (typeof id === 'string' || typeof id === 'number') && String(id) === wanted;
}

/** The body member a page finds a new document's template by. */
export type TemplateIdMember = 'template_id' | 'templateId';

/**
 * The last template whose body's `member` is `aid` (the smart-form page looks at `template_id`, the checklist
 * pages at `templateId`); none when none is.
 */
export function getTemplatByViewId(
  templates: readonly FormTemplate[],
  aid: string,
  member: TemplateIdMember = 'template_id',
): FormTemplate | undefined {
  const list = listOf<FormTemplate>(templates);
  for (let i = list.length - 1; i >= 0; i--) if (sameId(list[i].template[member], aid)) return list[i];
  return undefined;
}

/** The first template whose body's `template_id` is `aid` (the sub-form chooser's choice). */
export function firstTemplatByViewId(templates: readonly FormTemplate[], aid: string): FormTemplate | undefined {
  return listOf<FormTemplate>(templates).find((t) => sameId(t.template.template_id, aid));
}

/** The first template whose entry's `templateDocId` is the one a scanned code or e-mailed link names. */
export function templateByEntryDocId(templates: readonly FormTemplate[], docId: string): FormTemplate | undefined {
  return listOf<FormTemplate>(templates).find((t) => sameId(t.templateDocId, docId));
}

/** The first template whose body's `templateDocId` is the one a linked-form field names. */
export function templateByBodyDocId(templates: readonly FormTemplate[], docId: string): FormTemplate | undefined {
  return listOf<FormTemplate>(templates).find((t) => sameId(t.template.templateDocId, docId));
}
