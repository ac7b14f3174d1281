/**
 * The demo server's template sets and seeded documents, stored as the app stores them, go through the reader,
 * the opening rules, the option sources and one change of every choice field without an exception.
 */

import { describe, expect, it } from 'vitest';
import { checklistTemplateSet, renderDocument, smartTemplateSet } from '../../../../demo-server/src/doc-render';
import { USERS } from '../../../../demo-server/src/seed/company';
import { RISK_TEMPLATE_ID } from '../../../../demo-server/src/seed/risk-assessment';
import { buildOuTree } from '../../../../demo-server/src/seed/ous';
import { createState } from '../../../../demo-server/src/state';
import { base64Json } from '../../../../demo-server/src/wire';
import { pageHost } from './engine-fixtures';
import type { ChooserField, FormTemplate, TemplateSection, TemplateSet } from './form.models';
import { createFormState, FormState, FormVariant, RuleMode } from './form-state';
import { fieldTableRecord, getMicrodbData } from './field-tables';
import { getMultiSelectOption, getSelectOption } from './option-sources';
import { getOuList, getOUSublistdetails, parseOuTree } from './ou-options';
import { change } from './questionnaire';
import { comPercents, comScores, saveDyDatas } from './question-tables';
import { getMultiSublistOption, getSublistOption, subListFor } from './select-cascade';
import { initHasSubfield } from './sub-fields';
import { ANSWER, answerControl, questionPart, questionsOf } from './checklist-questions';
import { chooseAnswer } from './question-view';
import {
  ChooserKeyPolicy,
  ckchange,
  CK_CHOOSER,
  isChooserSection,
  ORP_CHOOSER,
  selectableCatalog,
} from './selectable-sections';
import { formTemplateSet, getTemplatByViewId } from './template-sets';
import { readTemplateSet, storeTemplateSet, TemplateSetKey } from '../../services/reference-data/template-sets';
import { MapKeyValueStore } from '../../testing/unit/fake-platform';

/**
 * Parsed once from JSON text and shared by each state that `open` creates.
 */
const OUS = parseOuTree(JSON.stringify(buildOuTree()));

/** The set stored as the app stores the server's reply, and read back through the one reader. */
async function storedSet(key: TemplateSetKey, set: unknown): Promise<TemplateSet | undefined> {
  // A new store for each call keeps one set's stored reply from reaching the next read.
  const store = new MapKeyValueStore();
  // The check sits in the helper, so a set the app declines to store fails here and not later as
  // an empty template list. The set travels as base64 JSON in `result`, beside the language.
  expect(await storeTemplateSet(store, key, JSON.stringify({ lan: 'en', result: base64Json(set) }))).toBe(true);
  return formTemplateSet(await readTemplateSet(store, key));
}

/**
 * An unreadable set becomes an empty list, which the length check of the first test then reports.
 */
async function storedAndRead(key: TemplateSetKey, set: unknown): Promise<FormTemplate[]> {
  return (await storedSet(key, set))?.templates ?? [];
}

/** Opens a template as the form pages' loaders do: each section's fields are prepared before it is shown. */
function open(template: FormTemplate, variant: FormVariant, mode: RuleMode): FormState {
  const state = createFormState({ variant, template, templateId: String(template.templateId ?? ''), ous: OUS });
  // The host takes a function and not the state itself, so its hide step looks up the sections at
  // the moment of each call.
  const host = pageHost(() => state);
  for (const section of template.template.secs) {
    // Field preparation runs before the section joins `state.sections`, so a sub-list opened here
    // finds only the sections loaded before this one. Sections of type '1' skip it.
    if (section.sectionType !== '1') prepareFields(state, host, section, mode);
    // `fieldTableRecord` also writes to the section and shares its row array with the record, so
    // later row updates show in both.
    if (section.microData) state.microdbData.push(fieldTableRecord(section));
    if (section.dynamicData)
      state.dynamicDatas[section.secId] = { fields: section.fields, dynamicData: section.dynamicData };
    // Both lists hold the same section object: a field changed through one is changed in the
    // other.
    state.sections.push(section);
    state.allSections.push(section);
  }
  // These steps look at the whole form, so they wait until the loop has loaded all its sections.
  // `change` gets an object with only an empty value, which runs it once before any question is
  // answered.
  initHasSubfield(state, host, mode);
  change(state, host, { value: '' });
  comPercents(state);
  return state;
}

function prepareFields(state: FormState, host: ReturnType<typeof pageHost>, section: TemplateSection, mode: RuleMode) {
  for (const field of section.fields ?? []) {
    if (field.xtype === 'select') {
      // Field names carry their section's id and one separator: 'secScope_RaTask' in 'secScope' is
      // cut after 9 characters and leaves 'RaTask'.
      const id = field.name.slice(section.secId.length + 1);
      if (subListFor(state, section.secId, id)) Object.assign(field, { hasSubfield: true, fieldId: id });
      // Tests `hasSubfield` after the line above may have set it, so a field just found to have a
      // sub-list is included. In 'change' mode the sub-lists wait for a choice.
      if (mode === 'open' && (field.hasSubfield || field.lookup))
        getSublistOption(state, host, field, section.secId, 'open');
    }
    // Only a stored OU value has a level below it to prepare; an empty field is left alone.
    if ((field.xtype === 'singleou' || field.xtype === 'multiou') && field.value) {
      getOUSublistdetails(state, field.name, field.value, section.secId);
    }
  }
}

/** Draws every field's options, then chooses the first option of every choice field and draws again. */
function drawAndChoose(state: FormState): number {
  const host = pageHost(() => state);
  let drawn = 0;
  const draw = () => {
    for (const section of state.sections) {
      for (const field of section.fields ?? []) {
        // Both option sources are asked for each field whatever its `xtype`, since neither may
        // throw on a field of another kind. The counts only show that something was offered.
        drawn +=
          getSelectOption(state, field, section.secId).length +
          getMultiSelectOption(state, field, section.secId).length;
        if (field.xtype === 'singleou' || field.xtype === 'multiou')
          drawn += getOuList(state, field.name, section.secId).length;
      }
      // The rows are discarded: the call is made for its formatting of the cells, and a section
      // without a record gives an empty list.
      getMicrodbData(state, host, section.secId);
    }
  };
  draw();
  // Loops over a copy, so the pass keeps to the sections present at its start even if a choice
  // changes the list.
  for (const section of [...state.sections]) {
    for (const field of section.fields ?? []) {
      // Read when the field's turn comes and not beforehand, so a list that depends on an earlier
      // field is seen after that field's choice.
      const first = getSelectOption(state, field, section.secId)[0];
      if (field.xtype === 'select' && first) {
        // The value is written before the cascade is called, because the cascade is handed the
        // field and not the chosen text.
        field.value = first.text;
        getSublistOption(state, host, field, section.secId, 'change');
      }
      if (field.xtype === 'multiselect' && first) {
        field.value = [first.text];
        getMultiSublistOption(state, host, field, section.secId, 'change');
      }
      // OU fields store the option's `value`, where the other choice fields store its `text`; the
      // multiple kinds wrap it in a list.
      const ou = getOuList(state, field.name, section.secId)[0];
      if ((field.xtype === 'singleou' || field.xtype === 'multiou') && ou) {
        field.value = field.xtype === 'multiou' ? [ou.value] : ou.value;
        getOUSublistdetails(state, field.name, field.value, section.secId);
      }
      if (field.xtype === 'questionnaire' && first) {
        field.value = field.quesType === 'multiselect' ? [first.text] : first.text;
        change(state, host, field);
      }
    }
  }
  // The second draw runs the option sources against the chosen values, including lists that a
  // choice has just narrowed.
  draw();
  comScores(saveDyDatas(state));
  return drawn;
}

describe('the demo server’s templates', () => {
  // Each set is given as a function, so every call builds fresh objects and no choice made in one
  // run is left over in another.
  const sets: [string, TemplateSetKey, () => unknown, FormVariant][] = [
    ['smart forms', 'allforms', () => smartTemplateSet('en'), 'smart'],
    ['smart forms in French', 'allforms', () => smartTemplateSet('fr'), 'smart'],
    ['checklists', 'allckforms', () => checklistTemplateSet('en'), 'orp'],
  ];

  it.each(sets)(
    '%s pass the reader, the opening rules, the option sources and a change of every choice',
    async (_, key, set, variant) => {
      // Counted on a separate build of the set, so a template lost while storing or reading shows
      // up as a shorter list.
      const seeded = (set() as { templates: unknown[] }).templates.length;
      for (const mode of ['change', 'open'] as RuleMode[]) {
        // Stored and read again for each mode, because `drawAndChoose` writes its answers into the
        // templates.
        const templates = await storedAndRead(key, set());
        expect(templates).toHaveLength(seeded);
        for (const template of templates) drawAndChoose(open(template, variant, mode));
      }
    },
  );

  it('cascades the risk assessment’s lookup columns and OU levels', async () => {
    const ra = getTemplatByViewId(await storedAndRead('allforms', smartTemplateSet('en')), RISK_TEMPLATE_ID)!;
    const state = open(ra, 'smart', 'change');
    // Leaves the first option chosen in each choice field; the expectations below are the lists
    // that follow from those choices.
    drawAndChoose(state);
    const scope = state.sections.find((s) => s.secId === 'secScope')!;
    const named = (name: string) => scope.fields.find((f) => f.name === `secScope_${name}`)!;
    expect([named('RaActivity').value, named('RaTask').value]).toEqual(['Maintenance', 'Pump overhaul']);
    // The equipment offered once 'Maintenance' and 'Pump overhaul' are chosen: a field further
    // down the cascade follows both.
    expect(getMultiSelectOption(state, named('RaEquipment'), 'secScope').map((o) => o.text)).toEqual([
      'Chain hoist',
      'Torque wrench',
    ]);
    expect(getOuList(state, 'secScope_RaSites', 'secScope')[0]).toEqual({
      text: 'Northwind Group',
      value: 'Northwind Group',
    });
  });

  it('offers the prepared options of the seeded documents', () => {
    const demo = createState({ primary: 0, f1: 0, f2: 0, customer: 0 });
    let drawn = 0;
    for (const doc of demo.seed.documents) {
      const template = renderDocument(demo, doc, USERS[0]) as unknown as FormTemplate | undefined;
      // Works on a deep copy, since the choices are written into the template and must not reach
      // objects the demo state may still hold. Any kind other than 'smart' opens as 'orp'.
      if (template)
        drawn += drawAndChoose(open(structuredClone(template), doc.kind === 'smart' ? 'smart' : 'orp', 'open'));
    }
    // Without this the test would also pass if each document were skipped or offered no options.
    expect(drawn).toBeGreaterThan(0);
  });

  // The expected map goes from "activity area" to the id of the inserted section, or to 'warning'
  // for a pair that flags the chooser instead.
  it.each<[string, ChooserKeyPolicy, Record<string, string>]>([
    [
      'ORP',
      ORP_CHOOSER,
      {
        'Warehouse Racking': 'SS01',
        'Warehouse Loading dock': 'SS02',
        'Warehouse Cold store': 'warning',
        'Workshop Machinery': 'SS03',
        'Workshop Welding bay': 'SS04',
      },
    ],
    [
      'CK-FIRE',
      CK_CHOOSER,
      {
        'Warehouse Racking': 'CS01',
        'Warehouse Loading dock': 'CS02',
        'Workshop Machinery': 'CS03',
        'Workshop Welding bay': 'CS04',
      },
    ],
  ])('%s: every complete choice of the chooser inserts its section, or warns', async (id, policy, expected) => {
    const set = await storedSet('allckforms', checklistTemplateSet('en'));
    const state = open(
      set!.templates.find((t) => t.templateId === id)!,
      'orp',
      'change',
    );
    const catalog = selectableCatalog(set);
    const chooser = state.sections.find(isChooserSection)!;
    const [activity, area] = chooser.fields as ChooserField[];
    // One flag for each section in `state.sections`. `ckchange` returns the next list, so `choose`
    // must store it for the following call.
    let flags: readonly boolean[] = state.sections.map(() => false);
    const choose = (f: ChooserField, text: string) =>
      (flags = ckchange({ state, flags, catalog, policy }, chooser, f, text).flags);
    const seen: Record<string, string> = {};
    for (const a of activity.options ?? []) {
      choose(activity, a.text);
      // The areas are read after the activity is chosen, because they differ by activity:
      // 'Racking' belongs to 'Warehouse' and 'Machinery' to 'Workshop'. The copy keeps the loop
      // steady while choices change the field.
      for (const b of [...(area.options ?? [])]) {
        choose(area, b.text);
        // An inserted section is expected directly after its chooser, with the chooser's id as
        // `parentSecId`. Anything else there is recorded as an empty text, which matches no
        // expected entry.
        const next = state.sections[state.sections.indexOf(chooser) + 1];
        seen[`${a.text} ${b.text}`] = chooser.hasFT
          ? 'warning'
          : next['parentSecId'] === chooser.secId
            ? next.secId
            : '';
      }
    }
    // Compares the whole map, so a pair that is offered but not expected fails as well as a
    // missing one.
    expect(seen).toEqual(expected);
    // Insertions must keep the flags in step with the sections, one for each.
    expect(flags).toHaveLength(state.sections.length);
  });

  it('ORP: the weighted section scores its drop-down answer by its setting, and the summary follows', async () => {
    const templates = await storedAndRead('allckforms', checklistTemplateSet('en'));
    const state = open(
      templates.find((t) => t.templateId === 'ORP')!,
      'orp',
      'change',
    );
    const section = state.sections.find((s) => s.secId === 'ORP01')!;
    const answers = questionsOf(section).map((q) => questionPart(q, ANSWER)!);
    expect(answers.map(answerControl)).toEqual(['radios', 'radios', 'radios', 'dropdown']);
    // Each choice scores the section again, so only the last one gives the texts below. Passing
    // `state.sections` is what lets the scoring reach the summary.
    for (const [i, value] of ['Yes', 'Yes', 'Yes', 'Partly'].entries())
      chooseAnswer(section, answers[i], value, state.sections);
    // All four questions are answered and none is not applicable, hence 4/4, and the half in the
    // percentage rounds up to 88. The summary pools the shown sections of the same formula, so an
    // equal text means no other section adds a counted question.
    const summary = state.sections.find((s) => s.secId === 'Sys_Summary')!;
    // Weights 3, 2, 1 and 2; "Partly" scores 0.5: 7 of 8 is 87.5 %.
    expect([section.score, summary.fields[0].value, answers[3]['color']]).toEqual([
      '4/4   (88%)',
      '4/4   (88%)',
      '#F1C232',
    ]);
  });
});
