/** The sub-form templates a main document offers, found in the stored smart-form template set. */

import type { FormTemplate } from '../../common/form-engine/form.models';
import { firstTemplatByViewId } from '../../common/form-engine/template-sets';

/** One line of the chooser: the template's title and the id that opens it. */
export interface SubformChoice {
  title: string;
  aid: string;
}

/** The parameters the chooser hands on to the new sub-form, as it read them ("false" for a missing one). */
export const HANDED_ON = [
  'aTitle',
  'temptitle',
  'mainunid',
  'cururl',
  'sformType',
  'vid',
  'vtitle',
  'maintitle',
  'mainstat',
] as const;

/**
 * The lines for the ids of `aid` (joined by "**"), in their order: for each id the first template whose body's
 * `template_id` equals it, as text; ids without a template are skipped, an id given twice is offered twice.
 */
export function subformChoices(aid: string, templates: readonly FormTemplate[] | undefined): SubformChoice[] {
  if (!templates || aid === '' || aid === 'false') return [];
  return aid.split('**').flatMap((id) => {
    const body = firstTemplatByViewId(templates, id)?.template;
    return body ? [{ title: String(body.template_title ?? ''), aid: id }] : [];
  });
}

/** The new sub-form's parameters: the chooser's own, the chosen template's id and `subform` "true"; no `unid`. */
export function subformParams(read: (name: string) => string, aid: string): Record<string, string> {
  const params: Record<string, string> = { aid, subform: 'true' };
  for (const name of HANDED_ON) params[name] = read(name);
  return params;
}
