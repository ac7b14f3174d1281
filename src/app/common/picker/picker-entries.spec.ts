import { describe, expect, it } from 'vitest';
import { managerEntries, peopleEntries, roleEntries } from './picker-entries';

describe('picker entries', () => {
  it.each([
    [
      'the stored JSON text',
      JSON.stringify({ person: [{ EMPFullName: 'Ann Lee' }, { EmpEmail: 'x@y' }, { EMPFullName: 'Bo Chan' }] }),
      ['Ann Lee', 'Bo Chan'],
    ],
    ['a record', { person: [{ EMPFullName: 'Ann Lee' }] }, ['Ann Lee']],
    ['no directory stored', undefined, []],
    ['a record without person', '{"empCount":3}', []],
    ['unreadable text', '{not json', []],
  ])('people from %s', (_, stored, names) => {
    expect(peopleEntries(stored).map((e) => e.answer)).toEqual(names);
  });

  it('roles are shown and answered by name', () => {
    expect(roleEntries(['QA', 7, null])).toEqual([
      { index: 0, text: 'QA', answer: 'QA' },
      { index: 1, text: '7', answer: '7' },
    ]);
    expect(roleEntries(undefined)).toEqual([]);
  });

  it('a manager option shows its text and answers its value', () => {
    expect(managerEntries([{ text: 'Marc Lefebvre', value: 'CN=Marc Lefebvre/O=NW' }, 'stray'])).toEqual([
      { index: 0, text: 'Marc Lefebvre', answer: 'CN=Marc Lefebvre/O=NW' },
    ]);
  });
});
