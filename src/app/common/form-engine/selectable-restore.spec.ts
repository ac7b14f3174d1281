/*
 * Checks that saved sections go back into a reopened checklist behind their chooser, and that the
 * open flags shift with them. Each case builds its own page from the chooser fixture, passes in
 * saved sections with a parent id, then compares the returned flags and the order of the ids in
 * the state, which the call changes.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from './form.models';
import { chooserWorld } from './selectable-fixtures';
import { ORP_CHOOSER } from './selectable-sections';
import { restoreSelectableSections } from './selectable-restore';

const inserted = (secId: string, parentSecId: string): TemplateSection => ({
  secId,
  parentSecId,
  sectionType: 'F',
  fields: [],
  canDelete: true,
});

describe('restoreSelectableSections', () => {
  it.each<[string, string[], string[], boolean[]]>([
    [
      'inserted sections follow their chooser in saved order',
      ['S-W', 'S-WRH'],
      ['FormMr', 'Q1', 'SEL', 'S-W', 'S-WRH', 'Sys_Summary'],
      [false, true, false, false, false, true],
    ],
    [
      'a section of a chooser not on the page stays out',
      ['GONE:X'],
      ['FormMr', 'Q1', 'SEL', 'Sys_Summary'],
      [false, true, false, true],
    ],
    [
      'a section already on the page shows once',
      ['Q1'],
      ['FormMr', 'Q1', 'SEL', 'Sys_Summary'],
      [false, true, false, true],
    ],
    [
      'a section that names no chooser stays out',
      ['Q1:X'],
      ['FormMr', 'Q1', 'SEL', 'Sys_Summary'],
      [false, true, false, true],
    ],
  ])('%s', (_, saved, shown, flags) => {
    const { state } = chooserWorld('orp', ORP_CHOOSER);
    const secs = saved.map((id) => {
      // "GONE:X" becomes section X with parent GONE; an id without a colon belongs to the
      // fixture's chooser, SEL.
      const [parent, secId] = id.includes(':') ? id.split(':') : ['SEL', id];
      return inserted(secId, parent);
    });
    expect(restoreSelectableSections(state, secs, [false, true, false, true])).toEqual(flags);
    expect(state.sections.map((s) => s.secId)).toEqual(shown);
  });

  it('shows the saved objects, with their answers and marks', () => {
    const { state } = chooserWorld('orp', ORP_CHOOSER);
    const saved = inserted('S-W', 'SEL');
    // With no flags passed in, the step first pads the list to the insert position, 3, before
    // adding the closed flag.
    restoreSelectableSections(state, [saved], []);
    expect(state.sections[3]).toBe(saved);
    expect(saved).toMatchObject({ parentSecId: 'SEL', canDelete: true });
  });
});
