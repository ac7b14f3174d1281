/**
 * The CK checklist's form of an offline draft: its template holds only the sections shown at the save (they also
 * stand in the record's `secs`), with their ids as `sectionids`, and the record names the checklist database after
 * its template. Pure.
 */

import type { FormTemplate, TemplateSection } from '../form-engine/form.models';
import { isRecord } from '../form-engine/form-values';
import type { FormSubmission } from '../../services/documents.models';
import type { DraftPlan } from './form-page-plan';

/**
 * The page's template cut down to the shown sections, in their order. A copy: the page keeps its whole template
 * (a save that fails leaves it as it was); the sections are the page's own objects.
 */
export function templateOfShownSections(template: FormTemplate, secs: readonly TemplateSection[]): FormTemplate {
  return {
    ...template,
    sectionids: secs.map((s) => s.secId),
    template: { ...template.template, secs: [...secs] },
  };
}

/** The sections of a record's `secs` (none when it holds none). */
function shownSectionsOf(record: FormSubmission): TemplateSection[] {
  const secs = record.secs;
  return Array.isArray(secs) ? secs.filter((s): s is TemplateSection => isRecord(s)) : [];
}

/** The CK checklist page's drafts. */
export const CK_DRAFT: DraftPlan = {
  template: (template, record) => templateOfShownSections(template, shownSectionsOf(record)),
  after: { database: 'chklistData' },
};
