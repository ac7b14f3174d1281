/*
 * Exercises the draft index through the `FormDrafts` methods, then looks at the raw text in the
 * local store to see what was or was not written. The rules lean on one another: a save without a
 * reference takes its number from the counter, and a damaged counter is rebuilt from the list. A
 * list that does not parse reads as empty but is left as it stands.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { MemoryLocalStore } from '../../platform/local-store.web';
import { LOCAL_STORE } from '../../platform/stores';
import { draftKeyConflict, FormDrafts } from './form-drafts';

/**
 * Makes a new store on each call, so no counter or list carries over between cases. The service
 * injects the store while it is being built, hence the injection context.
 */
function setup() {
  const local = new MemoryLocalStore();
  const injector = Injector.create({ providers: [{ provide: LOCAL_STORE, useValue: local }] });
  const drafts = runInInjectionContext(injector, () => new FormDrafts());
  return { local, drafts };
}

describe('FormDrafts', () => {
  it('gives the first draft -001, puts later drafts in front, and keeps field order', () => {
    const { local, drafts } = setup();
    drafts.saveFiletoBepersisted(
      'Draft1',
      'ka_Draft',
      'INC',
      'smformdata.nsf/v?Openview',
      '01/01/2027',
      'Ann',
      'Draft',
    );
    drafts.saveFiletoBepersisted(
      'Draft2',
      'ka_Draft',
      'INC',
      'smformdata.nsf/v?Openview',
      '02/01/2027',
      'Bob',
      'Draft',
    );
    // Neither save passed a reference, so each advanced the counter: missing counts as 0, then 1,
    // then 2.
    expect(local.get('INC_refno')).toBe('2');
    const list = drafts.getSavedFiles('INC');
    expect(list.map((e) => [e.name, e.DocRefNumber])).toEqual([
      ['Draft2', 'INC-002'],
      ['Draft1', 'INC-001'],
    ]);
    // The member order is the order in which the entry was built. `draftOtherInfo` was not given,
    // so its key is absent rather than undefined.
    expect(Object.keys(list[0])).toEqual([
      'name',
      'status',
      'WFStatus',
      'formMR',
      'calendarDate',
      'DocRefNumber',
      'vid',
    ]);
  });

  // Three digits are the least width, not a limit: 999 + 1 gives 1000, uncut.
  it.each([
    [9, 'INC-010'],
    [99, 'INC-100'],
    [999, 'INC-1000'],
  ])('after counter %i the next number is %s', (counter, expected) => {
    const { local, drafts } = setup();
    local.set('INC_refno', counter);
    expect(drafts.createRefNo('INC')).toBe(expected);
  });

  it('keeps a server reference and leaves the counter alone', () => {
    const { local, drafts } = setup();
    drafts.saveFiletoBepersisted('Draft1', 'ka_Open', 'INC', 'v', '01/01/2027', 'Ann', 'Open', 'INC-2026-0042');
    expect(drafts.getSavedFiles('INC')[0].DocRefNumber).toBe('INC-2026-0042');
    expect(local.get('INC_refno')).toBeUndefined();
  });

  // A missing counter reads as 0 without a look at the list; only a counter that is not decimal
  // digits is rebuilt from it.
  it('restarts numbering at 001 once the counter key is removed', () => {
    const { local, drafts } = setup();
    drafts.createRefNo('INC');
    drafts.createRefNo('INC');
    local.remove('INC_refno');
    expect(drafts.createRefNo('INC')).toBe('INC-001');
  });

  it('updateStatus changes only the first entry of the name, and writes nothing for an unknown name', () => {
    const { local, drafts } = setup();
    // Both entries share the name D, so `DocRefNumber` is what tells them apart.
    const twins = JSON.stringify([
      {
        name: 'D',
        status: 'ka_Draft',
        WFStatus: 'Draft',
        formMR: 'A',
        calendarDate: '01/01/2027',
        DocRefNumber: 'X-001',
        vid: 'v',
      },
      {
        name: 'D',
        status: 'ka_Draft',
        WFStatus: 'Draft',
        formMR: 'A',
        calendarDate: '01/01/2027',
        DocRefNumber: 'X-002',
        vid: 'v',
      },
    ]);
    local.set('X', twins);
    drafts.updateStatus('nobody', 'ka_Open', 'Open', 'X', '05/01/2027', 'B');
    expect(local.get('X')).toBe(twins);
    drafts.updateStatus('D', 'ka_Open', 'Open', 'X', '05/01/2027', 'B');
    const [first, second] = drafts.getSavedFiles('X');
    expect([first.status, first.formMR, first.DocRefNumber]).toEqual(['ka_Open', 'B', 'X-001']);
    expect(second.status).toBe('ka_Draft');
    // A delete takes every entry of the name, and leaves the counter alone.
    local.set('X_refno', '2');
    expect(drafts.deleteFile('D', 'X')).toBe(true);
    expect(local.get('X')).toBe('[]');
    expect(local.get('X_refno')).toBe('2');
  });

  // The last column is true where a new draft must be turned down before anything is saved. The
  // text in the last row is valid JSON, but a single text and not a list of ids.
  it.each<[string, (local: MemoryLocalStore) => void, boolean]>([
    ['a fresh template', () => undefined, false],
    ['a listed template', (l) => l.set('INC', '[]'), false],
    ['a damaged list', (l) => l.set('INC', '{"oops"'), true],
    ['a damaged allTemplateID', (l) => l.set('allTemplateID', '"INC"'), true],
  ])('tells whether a new draft can be listed: %s', (_, prepare, refused) => {
    const { local, drafts } = setup();
    prepare(local);
    expect(drafts.listProblem('INC') !== undefined).toBe(refused);
    expect(drafts.listProblem('hasLogged')).toMatch(/clashes/);
  });

  it('reads a missing list as empty without creating the key', () => {
    const { local, drafts } = setup();
    expect(drafts.getSavedFiles('NONE')).toEqual([]);
    expect(local.get('NONE')).toBeUndefined();
  });

  // Only the first text is broken JSON; the others parse but are no list of records. `[null]`
  // needs a check of its own because typeof null is 'object'.
  it.each([['{not json'], ['{"name":"Draft1"}'], ['[null]'], ['["Draft1"]']])(
    'reads the damaged list %s as empty and never overwrites it',
    (damaged) => {
      const { local, drafts } = setup();
      local.set('INC', damaged);
      expect(drafts.getSavedFiles('INC')).toEqual([]);
      expect(drafts.saveFiletoBepersisted('Draft9', 'ka_Draft', 'INC', 'v', '01/01/2027', 'Ann', 'Draft')).toBe(false);
      // On a damaged list `updateStatus` answers true and `deleteFile` false, so the case compares
      // the stored text instead of the answers.
      drafts.updateStatus('Draft1', 'ka_Open', 'Open', 'INC', '01/01/2027', 'Ann');
      drafts.deleteFile('Draft1', 'INC');
      expect(local.get('INC')).toBe(damaged);
    },
  );

  it('lists a template in allTemplateID once, in the order of first drafts, and never overwrites a damaged list', () => {
    const { local, drafts } = setup();
    expect(drafts.addTemplateId('INC')).toBe(true);
    expect(drafts.addTemplateId('CK')).toBe(true);
    expect(drafts.addTemplateId('INC')).toBe(true);
    expect(local.get('allTemplateID')).toBe('["INC","CK"]');
    local.set('allTemplateID', '{"INC":1}');
    expect(drafts.addTemplateId('NM')).toBe(false);
    expect(local.get('allTemplateID')).toBe('{"INC":1}');
  });

  it('never hands out a number twice when the counter is damaged', () => {
    const { local, drafts } = setup();
    drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', 'INC', 'v', '01/01/2027', 'Ann', 'Draft');
    drafts.saveFiletoBepersisted('Draft2', 'ka_Draft', 'INC', 'v', '01/01/2027', 'Ann', 'Draft');
    // The counter is no longer digits, so the highest number in the list takes its place: INC-001
    // and INC-002 give 2, and the next is 3.
    local.set('INC_refno', 'garbage');
    expect(drafts.createRefNo('INC')).toBe('INC-003');
  });

  // A draft list is stored under the bare template id, so an id equal to an app key would replace
  // that key's value. `INC_refno` is refused as the counter key of another template, and the empty
  // id because it names no template.
  it.each([['hasLogged'], ['eky'], ['allTemplateID'], ['INC_refno'], ['']])(
    'refuses a template id that would overwrite an app key: %s',
    (id) => {
      const { local, drafts } = setup();
      local.set('hasLogged', 'true');
      expect(draftKeyConflict(id)).toBeTruthy();
      expect(drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', id, 'v', '01/01/2027', 'Ann', 'Draft')).toBe(false);
      expect(local.get('hasLogged')).toBe('true');
    },
  );
});
