/**
 * A reopened checklist draft's selectable sections. The draft keeps the sections it showed (`secs`); those a
 * chooser had inserted are no sections of the template, so the draft's template brings them back only through
 * this step.
 */

import type { TemplateSection } from './form.models';
import type { FormState } from './form-state';
import { isChooserSection } from './selectable-sections';

/**
 * Every saved section that names a chooser on the page (`parentSecId`, kept) and is not on the page itself
 * shows again directly after that chooser and the sections put back for it before, in saved order, closed. The
 * saved objects themselves are shown, answers and "Remove" marks included. Answers the open flags, each shown
 * section's flag kept with it.
 */
export function restoreSelectableSections(
  state: FormState,
  saved: readonly TemplateSection[],
  flags: readonly boolean[],
): boolean[] {
  const next = [...flags];
  for (const section of saved) {
    const parent = section.parentSecId;
    if (typeof parent !== 'string' || state.sections.some((s) => s.secId === section.secId)) continue;
    const chooserAt = state.sections.findIndex((s) => s.secId === parent && isChooserSection(s));
    if (chooserAt < 0) continue;
    let at = chooserAt + 1;
    while (at < state.sections.length && state.sections[at].parentSecId === parent) at++;
    state.sections = [...state.sections.slice(0, at), section, ...state.sections.slice(at)];
    while (next.length < at) next.push(false);
    next.splice(at, 0, false);
  }
  return next;
}
