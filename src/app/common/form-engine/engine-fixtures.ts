/** Small templates and a page stand-in for the form-engine tests. */

import type { FormTemplate, TemplateBody, TemplateField, TemplateSection } from './form.models';
import { createFormState, FormHost, FormState, FormVariant, OuTree, RuleMode } from './form-state';
import { formatValue } from './field-tables';
import { hideSubfields } from './sub-fields';

/** A field named `name` with the given members. */
export function field(name: string, members: Partial<TemplateField> = {}): TemplateField {
  return { name, ...members };
}

/** A section `secId` holding `fields`. */
export function section(secId: string, fields: TemplateField[] = [], members: Partial<TemplateSection> = {}) {
  return { secId, title: secId, fields, ...members } as TemplateSection;
}

/** A template entry whose body holds `secs` (with `FormMr` first) and the given rules. */
export function formTemplate(secs: TemplateSection[], body: Partial<TemplateBody> = {}): FormTemplate {
  return { template: { templateId: 'T1', template_id: 'T1', secs: [section('FormMr'), ...secs], ...body } };
}

/** What a test state starts from; sections are shown unless listed in `hidden`. */
export interface StateSetup {
  variant?: FormVariant;
  templateId?: string;
  ous?: OuTree;
  hidden?: string[];
}

/** The state of a document of that template, its sections read and shown as the page would. */
export function openState(template: FormTemplate, setup: StateSetup = {}): FormState {
  const state = createFormState({
    variant: setup.variant ?? 'smart',
    template,
    templateId: setup.templateId ?? 'T1',
    ous: setup.ous,
  });
  state.allSections = [...template.template.secs];
  state.sections = state.allSections.filter((s) => !setup.hidden?.includes(s.secId));
  return state;
}

/** A page stand-in that answers with the stock hide step and records each call of it. */
export function pageHost(state: () => FormState): FormHost & { hides: [string[], RuleMode, string | undefined][] } {
  const hides: [string[], RuleMode, string | undefined][] = [];
  return {
    hides,
    hideSubfieldFunc(names, mode, type) {
      hides.push([[...names], mode, type]);
      const current = state();
      return hideSubfields(current.sections, current.variant, names, mode, type);
    },
    formatValue,
  };
}

/** The `hide` flag and value of every named field, for compact expectations. */
export function flags(state: FormState, ...names: string[]): Record<string, [boolean | undefined, unknown]> {
  const seen: Record<string, [boolean | undefined, unknown]> = {};
  for (const s of state.allSections)
    for (const f of s.fields ?? []) if (names.includes(f.name)) seen[f.name] = [f.hide, f.value];
  return seen;
}
