/*
 * Checks that an ORP checklist's request takes the selection summary at 'save' and not at
 * 'complete'. Both tests start from `choseAndKept`, which fills a chooser and opens its state in
 * the document store, then ask `SendDocuments` for the document and look at the chooser again.
 */
import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { emptyDocument, FormDocumentStore } from './form-document-store';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { SELECTION_SOURCE, SendDocuments } from './selection-summary';
import { ckchange, ORP_CHOOSER, takeSelectionSummary } from '../form-engine/selectable-sections';
import { chooserWorld, column } from '../form-engine/selectable-fixtures';
import { ORP_STEPS } from './step-plans';

/** A checklist whose collecting chooser inserted a section and still holds its choice, on the page core. */
function choseAndKept() {
  const world = chooserWorld('orp', ORP_CHOOSER);
  // The first three texts, joined with "~" in this order, are the key expected at save; the Note
  // text is not part of it.
  for (const [id, text] of [
    ['Activity', 'Warehouse'],
    ['Area', 'Racking'],
    ['Task', 'High bay'],
    ['Note', 'Note'],
  ])
    ckchange(world.board(), world.chooser, column(world, id), text);
  const injector = Injector.create({
    providers: [
      FormDocumentStore,
      SendDocuments,
      { provide: FORM_PAGE_PLAN, useValue: { steps: ORP_STEPS } },
      // The page's chooser steps, as far as the summary goes.
      {
        provide: SELECTION_SOURCE,
        useValue: { selectionSummary: () => takeSelectionSummary(world.state, world.board().catalog).multiSelectable },
      },
    ],
  });
  const docs = injector.get(FormDocumentStore);
  // The document must be open before `at` is called, since `at` reads the store at that moment.
  docs.open({ ...emptyDocument(), state: world.state, formID: 'U1' }, [...world.board().flags]);
  return { world, docs, documents: injector.get(SendDocuments) };
}

describe('the selection summary before a checklist request', () => {
  it('a save takes it: the inserted section by its key, and the chooser emptied', () => {
    const { world, documents } = choseAndKept();
    const doc = documents.at('save');
    expect(doc.multiSelectable).toEqual([
      { secid: 'SEL', key: [{ No: 1, key: 'Warehouse~Racking~High bay', secId: 'S-WRH' }] },
    ]);
    // Taking the summary empties the chooser's fields, yet the section it inserted stays among the
    // sections sent.
    expect(world.chooser.fields.map((f) => f.value)).toEqual(['', '', '', '']);
    expect(doc.secs?.map((s) => s.secId)).toContain('S-WRH');
  });

  it('a complete leaves the choosers as they are and sends no summary', () => {
    const { world, documents } = choseAndKept();
    const doc = documents.at('complete');
    // `at` returns before it asks the source, so the side effect of emptying the fields does not
    // happen either.
    expect(doc.multiSelectable).toBeUndefined();
    expect(world.chooser.fields.map((f) => f.value)).toEqual(['Warehouse', 'Racking', 'High bay', 'Note']);
  });
});
