/*
 * Checks how stored records become picker rows, each with an index, a shown text and an answer.
 * Input that is absent or malformed must yield fewer or empty rows instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { PeopleReply } from '../../services/reference-data/reference-data.models';
import { managerEntries, peopleEntries, roleEntries } from './picker-entries';

describe('picker entries', () => {
  it.each([
    [
      'a directory with an entry lacking its full name',
      { person: [{ EMPFullName: 'Ann Lee' }, { EmpEmail: 'x@y' }, { EMPFullName: 'Bo Chan' }] },
      ['Ann Lee', 'Bo Chan'],
    ],
    ['no directory stored', undefined, []],
    ['a record without person', { empCount: 3 }, []],
  ])('people from %s', (_, record, names) => {
    // The cast lets rows through that do not fit the reply type, such as a record without
    // `person`, which gives an empty list.
    expect(peopleEntries(record as PeopleReply | undefined).map((e) => e.answer)).toEqual(names);
  });

  it('people kept without a full name are persons with an empty name, in place', () => {
    const record = { person: [{ EMPFullName: 'Ann Lee' }, { EmpEmail: 'x@y' }, 'stray', { EMPFullName: 7 }] };
    // With "keep", an unusable entry still takes its place, so index 3 remains the fourth stored
    // person. The number 7 counts as no name here, whereas a role of 7 becomes the text "7".
    expect(peopleEntries(record as PeopleReply, 'keep').map((e) => [e.index, e.answer])).toEqual([
      [0, 'Ann Lee'],
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
  });

  it('roles are shown and answered by name', () => {
    expect(roleEntries(['QA', 7, null])).toEqual([
      { index: 0, text: 'QA', answer: 'QA' },
      { index: 1, text: '7', answer: '7' },
    ]);
    expect(roleEntries(undefined)).toEqual([]);
  });

  it('a manager option shows its text and answers its value', () => {
    // Text and answer differ here, unlike for roles, and an entry that is not an option object is
    // dropped.
    expect(managerEntries([{ text: 'Marc Lefebvre', value: 'CN=Marc Lefebvre/O=NW' }, 'stray'])).toEqual([
      { index: 0, text: 'Marc Lefebvre', answer: 'CN=Marc Lefebvre/O=NW' },
    ]);
  });
});
