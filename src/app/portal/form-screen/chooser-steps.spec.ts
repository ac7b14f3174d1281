/*
 * Runs the chooser steps against a real document store, with the fixture world supplying the
 * document state, the chooser and the catalog. Steps write through the store, so the tests read
 * sections, open flags and the revision from it, and field values from the world's own chooser.
 * The revision counts how often the screen is told of a change.
 */
import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { chooserWorld, column, ChooserPage } from '../../common/form-engine/selectable-fixtures';
import { CK_CHOOSER, ChooserKeyPolicy, ORP_CHOOSER } from '../../common/form-engine/selectable-sections';
import { emptyDocument, FormDocumentStore } from '../../common/form-page/form-document-store';
import { CHECKLIST_CHOOSERS, ChooserSteps } from './chooser-steps';

/** The steps over a store holding the page's data (when `open`), worked with the page's policy. */
function page(kind: ChooserPage, policy: ChooserKeyPolicy, open = true) {
  const world = chooserWorld(kind, policy);
  const { catalog } = world.board();
  // One injector builds both, so the store the tests read is the instance the steps write to.
  const injector = Injector.create({
    providers: [
      FormDocumentStore,
      ChooserSteps,
      { provide: CHECKLIST_CHOOSERS, useValue: { policy, catalog: () => catalog } },
    ],
  });
  const store = injector.get(FormDocumentStore);
  // One open flag per section, in section order: FormMr, Q1, SEL, Sys_Summary.
  if (open) store.open({ ...emptyDocument(), state: world.state }, [false, true, false, true]);
  return { world, store, steps: injector.get(ChooserSteps) };
}

const ids = (store: FormDocumentStore) => store.sections().map((s) => s.secId);

describe('the chooser steps of a checklist screen', () => {
  it.each<[string, ChooserPage, ChooserKeyPolicy]>([
    ['the ORP page', 'orp', ORP_CHOOSER],
    ['the CK page', 'ck', CK_CHOOSER],
  ])('%s keys by its own policy and set, and the open flags follow the sections', (_, kind, policy) => {
    const { world, store, steps } = page(kind, policy);
    const before = store.revision();
    steps.choose(world.chooser, column(world, 'Activity'), 'Warehouse');
    expect(ids(store)).toEqual(['FormMr', 'Q1', 'SEL', 'S-W', 'Sys_Summary']);
    // S-W arrives closed at index 3, pushing the summary's true flag to index 4; flags left
    // unshifted would open the wrong section.
    expect(store.list()).toEqual([false, true, false, false, true]);
    steps.choose(world.chooser, column(world, 'Area'), 'Racking');
    steps.choose(world.chooser, column(world, 'Task'), 'High bay');
    steps.addMore(world.chooser);
    // Three choices and one Add More, each raising the revision once.
    expect(store.revision()).toBe(before + 4);
    expect(steps.selectionSummary()).toEqual([
      { secid: 'SEL', key: [{ No: 1, key: 'Warehouse~Racking~High bay', secId: 'S-WRH' }] },
    ]);
    steps.remove(store.sections()[3]);
    expect(ids(store)).toEqual(['FormMr', 'Q1', 'SEL', 'Sys_Summary']);
    expect(store.list()).toEqual([false, true, false, true]);
  });

  it('a collecting chooser that holds a choice is emptied by the summary, and the screen is told', () => {
    const { world, store, steps } = page('orp', ORP_CHOOSER);
    steps.choose(world.chooser, column(world, 'Activity'), 'Office');
    const before = store.revision();
    // Activity alone is filled and the last field is still empty, so this summary leaves the
    // choice standing.
    expect(steps.selectionSummary()).toEqual([]);
    expect(column(world, 'Activity').value).toBe('Office');
    // Written straight to the field, past the steps, so it raises no revision; a filled last field
    // is what makes the next summary empty the chooser.
    column(world, 'Note').value = 'Note';
    steps.selectionSummary();
    expect(world.chooser.fields.map((f) => f.value)).toEqual(['', '', '', '']);
    // One per summary taken, including the first, which emptied nothing.
    expect(store.revision()).toBe(before + 2);
  });

  it('without a document nothing is changed and the summary is empty', () => {
    const { world, store, steps } = page('orp', ORP_CHOOSER, false);
    // With no state in the store the step returns before a board is built.
    steps.choose(world.chooser, column(world, 'Activity'), 'Warehouse');
    expect(column(world, 'Activity').value).toBe('');
    expect(steps.selectionSummary()).toEqual([]);
    expect(store.revision()).toBe(0);
  });
});
