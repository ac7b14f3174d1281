/*
 * Drives the chooser steps as a user would and checks which sections show, which are kept, what
 * the fields hold and what the request summary says. The cascade cases run as scripts of short
 * text steps against a fixture page, once per key policy, with each step's open flags handed to
 * the next. The steps change the fixture's state and chooser in place, so each case builds a new
 * world. The summary cases use small hand-made states instead, as that step reads only the two
 * section lists and the catalog.
 */
import { describe, expect, it } from 'vitest';
import type { ChooserSection, TemplateSection } from './form.models';
import { chooserWorld, column, ChooserPage, ChooserWorld } from './selectable-fixtures';
import {
  addMore,
  ckchange,
  CK_CHOOSER,
  ChooserKeyPolicy,
  fnRemove,
  ORP_CHOOSER,
  selectableCatalog,
  takeSelectionSummary,
} from './selectable-sections';

/** "Column=Text" chooses that text, "+" is Add More, "-secId" removes that kept section. */
type Step = string;

/** Runs the steps as the page would, handing each step the open flags the one before left. */
function run(world: ChooserWorld, steps: Step[], flags?: readonly boolean[]): readonly boolean[] {
  let list = flags ?? world.board().flags;
  for (const step of steps) {
    // The board is rebuilt for each step, but over the same state and catalog; only the flags
    // differ. Passing an older flag list would pair flags with the wrong sections once a step has
    // inserted or removed one.
    const board = world.board(list);
    if (step === '+') list = addMore(board, world.chooser).flags;
    else if (step.startsWith('-')) {
      // Only the first hyphen is the command, so "-S-WRH" looks up "S-WRH". The section has to be
      // on the page at that moment, otherwise the lookup gives undefined and the remove step
      // throws.
      const section = world.state.sections.find((s) => s.secId === step.slice(1))!;
      list = fnRemove(board, section).flags;
    } else {
      // "Area=Cold store" looks up the field SEL_Area and passes "Cold store", the option text,
      // under both policies; the CK policy turns the text into the option's value while it builds
      // the key.
      const [id, text] = step.split('=');
      list = ckchange(board, world.chooser, column(world, id), text).flags;
    }
  }
  return list;
}

/** The sections between the chooser and the summary, and the chooser's own members. */
function outcome(world: ChooserWorld) {
  // Ids are read in page order, so the inserted list also proves that a new section goes above
  // those already kept.
  const ids = world.state.sections.map((s) => s.secId);
  const { hasFT, canAddMore, fixedSecId, electSecIds } = world.chooser;
  return {
    inserted: ids.slice(ids.indexOf('SEL') + 1, ids.indexOf('Sys_Summary')),
    removable: world.state.sections.filter((s) => s['canDelete'] === true).map((s) => s.secId),
    hasFT,
    canAddMore,
    fixedSecId,
    electSecIds,
  };
}

/**
 * The joined key is "WarehouseRackingHigh bay" on the ORP page and "WHRKHB" on the CK page, and
 * both name S-WRH. On the way, the first step inserts S-W and the second removes it again, because
 * the key of two choices names no section.
 */
const COMPLETE = ['Activity=Warehouse', 'Area=Racking', 'Task=High bay'];
/**
 * Add More empties the fields and drops the later columns' options, so steps that follow must
 * start again from Activity. Under the CK policy a text that is not among a field's options adds
 * nothing to the key.
 */
const KEPT = [...COMPLETE, '+'];

// Both pages share one table of expected results, although their keys and category prefixes
// differ. A step that read the wrong member for its policy would find no table or section and fail
// here.
describe.each<[string, ChooserPage, ChooserKeyPolicy]>([
  ['the ORP page', 'orp', ORP_CHOOSER],
  ['the CK page', 'ck', CK_CHOOSER],
])('the chooser steps of %s', (_, page, policy) => {
  it.each<[string, string, Step[], Partial<ReturnType<typeof outcome>>]>([
    ['column 0 alone inserts the section of that key', '2', ['Activity=Warehouse'], { inserted: ['S-W'] }],
    [
      'a complete key inserts its section and offers Add More',
      '2',
      COMPLETE,
      { inserted: ['S-WRH'], canAddMore: true },
    ],
    [
      'after Add More a new complete key inserts above the kept section',
      '2',
      [...KEPT, 'Activity=Warehouse', 'Area=Racking', 'Task=Low bay'],
      { inserted: ['S-WRL', 'S-WRH'], removable: ['S-WRH'], canAddMore: true, electSecIds: ['S-WRH'] },
    ],
    [
      'a key field changed again removes only the sections not kept, and a kept key offers nothing',
      '2',
      [...KEPT, 'Activity=Warehouse', 'Area=Racking', 'Task=Low bay', 'Task=High bay'],
      { inserted: ['S-WRH'], canAddMore: false, electSecIds: ['S-WRH'] },
    ],
    [
      'a complete key naming no section warns',
      '2',
      ['Activity=Warehouse', 'Area=Cold store', 'Task=Freezer'],
      { inserted: [], hasFT: true },
    ],
    [
      'any later change hides the warning',
      '2',
      ['Activity=Warehouse', 'Area=Cold store', 'Task=Freezer', 'Area=Racking'],
      { inserted: [], hasFT: false },
    ],
    [
      'a change of a field that is no key hides Add More and keeps the sections',
      '2',
      [...COMPLETE, 'Note=Note'],
      { inserted: ['S-WRH'], canAddMore: false },
    ],
    [
      'a key naming a section of the template that is shown inserts nothing',
      '2',
      ['Activity=Workshop', 'Area=Machinery', 'Task=Lathe'],
      { inserted: [], canAddMore: false, hasFT: false },
    ],
    [
      'one at a time: another complete key replaces the section and the record follows',
      '1',
      [...COMPLETE, 'Task=Low bay'],
      { inserted: ['S-WRL'], fixedSecId: 'S-WRL', canAddMore: false },
    ],
    [
      'another flag inserts as "1" without recording',
      '',
      COMPLETE,
      { inserted: ['S-WRH'], fixedSecId: undefined, canAddMore: false },
    ],
    [
      'Remove takes a kept section off the page and out of the kept list',
      '2',
      [...KEPT, '-S-WRH'],
      { inserted: [], removable: [], electSecIds: [] },
    ],
    [
      'a removed section chosen again comes back without Remove',
      '2',
      [...KEPT, '-S-WRH', ...COMPLETE],
      { inserted: ['S-WRH'], removable: [], canAddMore: true, electSecIds: [] },
    ],
  ])('%s', (_, flag, steps, expected) => {
    const world = chooserWorld(page, policy, flag);
    run(world, steps);
    // Only the members a row names are compared, so a row leaves the rest of the outcome
    // unchecked.
    expect(outcome(world)).toMatchObject(expected);
  });

  it('gives the next column the options of the key without repeated values, emptied, and leaves the rest', () => {
    const world = chooserWorld(page, policy);
    Object.assign(column(world, 'Area'), { value: 'Racking' });
    // Task gets a value and an option beforehand to show that a choice in column 0 refreshes
    // column 1 alone and does not reach column 2.
    Object.assign(column(world, 'Task'), { value: 'High bay', options: [{ value: 'HB', text: 'High bay' }] });
    run(world, ['Activity=Warehouse']);
    const area = column(world, 'Area');
    expect([area.value, area.options?.map((o) => o.text)]).toEqual(['', ['Racking', 'Cold store']]);
    expect(column(world, 'Task')).toMatchObject({ value: 'High bay', options: [{ value: 'HB', text: 'High bay' }] });
    // Office has no option table, so the refresh stops before it empties anything: Area keeps both
    // its choice and its old options.
    run(world, ['Area=Racking', 'Activity=Office']);
    expect([area.value, area.options?.map((o) => o.text)]).toEqual(['Racking', ['Racking', 'Cold store']]);
  });
});

describe('selectable sections on the page', () => {
  it('insert the very entries of the catalog, whose answers come back when chosen again', () => {
    const world = chooserWorld('orp', ORP_CHOOSER);
    // Each board carries the same catalog object, so the entry found here is the one that the
    // later steps insert.
    const entry = world.board().catalog.selectableSecs.find((s) => s.secId === 'S-WRH')!;
    run(world, [...KEPT]);
    expect(world.state.sections[3]).toBe(entry);
    expect(entry.parentSecId).toBe('SEL');
    entry.dynamicData!.quesList![0][1].value = 'Yes';
    run(world, ['-S-WRH', ...COMPLETE]);
    expect(world.state.sections[3]).toBe(entry);
    expect(entry.dynamicData!.quesList![0][1].value).toBe('Yes');
  });

  it('keep each shown section’s open flag as sections come and go', () => {
    const world = chooserWorld('orp', ORP_CHOOSER);
    // FormMr, Q1, the chooser and the summary; the summary is open, and one flag is spare.
    const flags = run(world, ['Activity=Warehouse'], [false, false, true, true, false]);
    expect(flags).toEqual([false, false, true, false, true, false]);
    // Area makes a key that names no section, so S-W leaves and takes the flag at position 3 with
    // it. The summary's open flag moves back from 4 to 3, and the spare flag stays at the end.
    expect(run(world, ['Area=Racking'], flags)).toEqual([false, false, true, true, false]);
  });

  it('Add More empties every field and the options of all but the first', () => {
    const world = chooserWorld('orp', ORP_CHOOSER);
    run(world, [...COMPLETE, 'Note=Note', '+']);
    // Note is no key field, yet it loses its one option too: clearing goes by position in the
    // field list, and only the first field keeps its options.
    expect(world.chooser.fields.map((f) => [f.value, f.options?.length])).toEqual([
      ['', 3],
      ['', 0],
      ['', 0],
      ['', 0],
    ]);
  });

  it('read a catalog from the checklist set, keeping its entries', () => {
    const entry = { secId: 'S1', fields: [], LUKey: 'k' };
    const set = {
      templates: [],
      selectableSecs: [entry, null, { fields: [] }],
      SelectableOptions: [{ category: 'c' }, 3],
    };
    // The null and the 3 are dropped because they are no records, and the record without a text
    // secId is filtered out as well. The cast lets such malformed data past the type check.
    const catalog = selectableCatalog(set as never);
    expect(catalog.selectableSecs).toEqual([entry]);
    expect(catalog.selectableSecs[0]).toBe(entry);
    expect(catalog.options).toEqual([{ category: 'c' }]);
    expect(selectableCatalog(undefined)).toEqual({ selectableSecs: [], options: [] });
  });
});

describe('takeSelectionSummary', () => {
  /** A collecting chooser whose last field holds `last`. */
  const collector = (secId: string, last: string, flag = '2'): ChooserSection => ({
    secId,
    sectionType: 'S',
    multiSecFlag: flag,
    fields: [
      { name: `${secId}_A`, value: 'a' },
      { name: `${secId}_B`, value: last },
    ],
  });
  const child = (secId: string, parentSecId: string): TemplateSection => ({ secId, fields: [], parentSecId });
  const catalog = selectableCatalog({
    templates: [],
    selectableSecs: ['K1', 'K2', 'K3'].map((secId) => ({ secId, fields: [], strLUKey: `key ${secId}` })),
  });

  it.each<[string, (c: ChooserSection[]) => TemplateSection[], unknown]>([
    ['a new document sends an empty summary', () => [], []],
    [
      'numbers the inserted sections over the choosers in document order, in page order',
      ([a, b]) => [b, child('K3', 'B'), a, child('K2', 'A'), child('K1', 'A')],
      [
        {
          secid: 'A',
          key: [
            { No: 1, key: 'key K2', secId: 'K2' },
            { No: 2, key: 'key K1', secId: 'K1' },
          ],
        },
        { secid: 'B', key: [{ No: 3, key: 'key K3', secId: 'K3' }] },
      ],
    ],
    [
      'a section the catalog lacks uses up its number',
      ([a, b]) => [a, child('X9', 'A'), child('K1', 'A'), b, child('K2', 'B')],
      [
        { secid: 'A', key: [{ No: 2, key: 'key K1', secId: 'K1' }] },
        { secid: 'B', key: [{ No: 3, key: 'key K2', secId: 'K2' }] },
      ],
    ],
    ['a chooser without sections, and one of flag "1", have no entry', ([a, , c]) => [a, c, child('K1', 'C')], []],
  ])('%s', (_, shown, summary) => {
    const choosers = [collector('A', ''), collector('B', ''), collector('C', 'x', '1')];
    // The two lists play different parts: allSections sets the order in which choosers are
    // numbered, while sections supplies the children and their order. In the second row B stands
    // first on the page, yet A's children take 1 and 2 and B's takes 3.
    const state = { sections: shown(choosers), allSections: choosers } as never;
    expect(takeSelectionSummary(state, catalog).multiSelectable).toEqual(summary);
  });

  it('clears a collecting chooser whose last field holds a value, and only that one, without children too', () => {
    const choosers = [collector('A', 'b'), collector('B', ''), collector('C', 'x', '1')];
    const state = { sections: [...choosers], allSections: choosers } as never;
    const { change } = takeSelectionSummary(state, catalog);
    // The last field alone decides. A ends in "b", so both its fields empty; B keeps its "a"
    // because its last field is empty; C is passed over for its flag "1".
    expect(choosers.map((c) => c.fields.map((f) => f.value))).toEqual([
      ['', ''],
      ['a', ''],
      ['a', 'x'],
    ]);
    expect(change.fields).toEqual(new Set(choosers[0].fields));
  });
});
