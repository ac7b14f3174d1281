/*
 * Checks the field-table functions on small tables built in memory, from reading a section into
 * its record to showing, updating and sorting its rows. `table` makes a section and `fixture`
 * registers its record in a page state, which the functions search by section id. Record and
 * section share one row array, so the tests change rows through the state and read the result from
 * the section. `fixture` must run before a sort, because building the record is what sets the sort
 * column.
 */
import { describe, expect, it } from 'vitest';
import { formTemplate, openState, pageHost, section } from './engine-fixtures';
import type { TemplateSection } from './form.models';
import {
  fieldTableRecord,
  fnsort,
  formatValue,
  getMicrodbData,
  microsort,
  reUpdateMicrodbData,
  SORT_ASCENDING_IMG,
  SORT_DESCENDING_IMG,
  updateMicrodbData,
} from './field-tables';

/**
 * Sortable by its second column unless `members` says otherwise; `members` is spread last, so it
 * replaces whole entries such as `sortField`.
 */
function table(secId: string, rows: unknown[][], members: Partial<TemplateSection> = {}): TemplateSection {
  return section(secId, [], {
    sectionType: '1',
    microData: { IsSupperUser: 'ka_No', dcData: rows },
    dispFields: [{ id: 'A' }, { id: 'B' }, { id: 'C' }],
    IsMircroSort: 'ka_Yes',
    sortField: 'B descending',
    ...members,
  });
}

function fixture(...tables: TemplateSection[]) {
  const state = openState(formTemplate(tables));
  // `openState` leaves the records empty, so they are built here; this also sets each table's
  // `sortIndex`.
  state.microdbData = tables.map(fieldTableRecord);
  return { state, host: pageHost(() => state) };
}

const ids = (section: TemplateSection) => section.microData!.dcData!.map((row) => row[0]);

describe('formatValue', () => {
  // The time is what follows the first space, so '2024-03-09 07:05:00' gives '07:05'. A text that
  // does not fit its type, and a value that is no text, come back unchanged.
  it.each([
    ['a date', '2024-03-09', 'date', '09/03/2024'],
    ['a server time', '2024-03-09 07:05:00', 'time', '07:05'],
    ['a time of day', '17:45:10', 'time', '17:45'],
    ['an empty date', '', 'date', ''],
    ['a text', '2024-03-09', 'text', '2024-03-09'],
    ['a date in another form', '9 March', 'date', '9 March'],
    ['a photo list', [{ type: 'image' }], 'attachment', [{ type: 'image' }]],
  ])('%s', (_, value, type, shown) => {
    expect(formatValue(value, type)).toEqual(shown);
  });
});

describe('fieldTableRecord', () => {
  // Only the first word of `sortField` counts: 'B descending' gives 'B' at index 1, and the
  // direction word has no effect on the status. An id missing from `dispFields` gives -1, which
  // `microsort` refuses.
  it.each([
    ['a sort field with a further word', 'B descending', 'B', 1],
    ['a sort field not among the display fields', 'Z', 'Z', -1],
  ])('%s', (_, sortField, name, index) => {
    const sec = table('T', [], { sortField });
    const record = fieldTableRecord(sec);
    expect([sec.sortFieldName, sec.sortStatus, sec.sortIndex]).toEqual([name, 'N', index]);
    // Checks for the same array, not an equal one: a copy would let the record and the section
    // drift apart.
    expect(record.dcData).toBe(sec.microData!.dcData);
  });

  it('gives a table without rows a row list of its own section', () => {
    const sec = section('T', [], { sectionType: '1' });
    expect(fieldTableRecord(sec).dcData).toBe(sec.microData!.dcData);
    expect(sec.sortIndex).toBeUndefined();
  });
});

describe('getMicrodbData', () => {
  // 'date and more' is cut to 'date' before formatting. A cell without a type, like ['y'], gets an
  // empty type, and a cell the row lacks shows as empty texts.
  it('shows each row’s cells by the first word of their types, empty for cells the row lacks', () => {
    const { state, host } = fixture(
      table('T', [
        ['r1', ['x', 'text'], ['2024-01-31', 'date and more']],
        ['r2', ['y']],
      ]),
    );
    expect(getMicrodbData(state, host, 'T')).toEqual([
      {
        unid: 'r1',
        firstcolval: 'x',
        firstcoltype: 'text',
        secondcolval: '31/01/2024',
        secondcoltype: 'date',
        thirdcolval: '',
        thirdcoltype: '',
      },
      {
        unid: 'r2',
        firstcolval: 'y',
        firstcoltype: '',
        secondcolval: '',
        secondcoltype: '',
        thirdcolval: '',
        thirdcoltype: '',
      },
    ]);
    expect(getMicrodbData(state, host, 'none')).toEqual([]);
  });
});

describe('reUpdateMicrodbData', () => {
  // The second value is empty and the third missing, so only the first cell can change in a row
  // that already exists.
  const answer = { firstDisVal: 'n1', firstDisType: 'text', secondDisVal: '', secondDisType: 'date' };

  // A new row takes the answer as it is, undefined third cell included. An existing row skips
  // empty values, so the bare row 'r1' gains one cell and not three.
  it.each([
    ['a new row gets all three cells', [], 'r9', [['r9', ['n1', 'text'], ['', 'date'], [undefined, undefined]]]],
    [
      'an existing row keeps a cell the answer leaves empty',
      [['r1', ['o1', 'x'], ['o2', 'y']]],
      'r1',
      [['r1', ['n1', 'x'], ['o2', 'y']]],
    ],
    ['a cell the row lacks is added with the answer’s type', [['r1']], 'r1', [['r1', ['n1', 'text']]]],
  ])('%s', (_, rows, unid, after) => {
    const sec = table('T', rows as unknown[][]);
    const { state } = fixture(sec);
    expect(reUpdateMicrodbData(state, 'T', unid, answer).fieldTables).toBe(true);
    expect(sec.microData!.dcData).toEqual(after);
  });

  // The row has two entries and the new cell belongs at index 3, so index 2 is filled first with
  // an empty value and the answer's second type, 't2'.
  it('adds a third cell after an empty second one', () => {
    const sec = table('T', [['r1', ['o1', 'x']]]);
    reUpdateMicrodbData(fixture(sec).state, 'T', 'r1', {
      thirdDisVal: 'n3',
      thirdDisType: 'text',
      secondDisType: 't2',
    });
    expect(sec.microData!.dcData).toEqual([['r1', ['o1', 'x'], ['', 't2'], ['n3', 'text']]]);
  });

  it('changes nothing for a section without a record', () => {
    expect(reUpdateMicrodbData(fixture().state, 'T', 'r1', answer).fieldTables).toBe(false);
  });
});

describe('updateMicrodbData', () => {
  // With two rows of id 'b', one call removes one of them and the other stays.
  it('removes the first row of the id, and nothing when there is none', () => {
    const sec = table('T', [['a'], ['b'], ['b']]);
    const { state } = fixture(sec);
    updateMicrodbData(state, 'T', 'b');
    expect(ids(sec)).toEqual(['a', 'b']);
    expect(updateMicrodbData(state, 'T', 'zz').fieldTables).toBe(false);
    expect(updateMicrodbData(state, 'other', 'a').fieldTables).toBe(false);
  });
});

describe('microsort', () => {
  // A function, because sorting works in place and each table needs rows of its own. The second
  // cells cover a text, a number, a tie between r3 and r5, and a row without that cell.
  const rows = () => [
    ['r1', ['a', ''], ['b', '']],
    ['r2', ['a', ''], [2, '']],
    ['r3', ['a', ''], ['a', '']],
    ['r4', ['a', '']],
    ['r5', ['a', ''], ['a', '']],
  ];

  // Ascending puts the number first, then the texts, then the missing cell. Descending is that
  // result reversed, so the tied rows swap too: r3, r5 becomes r5, r3.
  it('sorts ascending, then descending, with one page-wide direction', () => {
    const first = table('T', rows());
    const second = table('U', rows());
    const { state } = fixture(first, second);
    microsort(state, first);
    expect([ids(first), state.orderbyImg]).toEqual([['r2', 'r3', 'r5', 'r1', 'r4'], SORT_ASCENDING_IMG]);
    microsort(state, first);
    expect([ids(first), state.orderbyImg]).toEqual([['r4', 'r1', 'r5', 'r3', 'r2'], SORT_DESCENDING_IMG]);
    microsort(state, first);
    // The fourth tap on the page, though the first on this table: the shared direction turns to
    // descending, so `second` is never shown ascending.
    microsort(state, second);
    expect(ids(second)).toEqual(['r4', 'r1', 'r5', 'r3', 'r2']);
  });

  // 'C' is at index 2, so `microsort` returns before it turns the direction, and the picture stays
  // as it was.
  it('does nothing for a sort column after the second', () => {
    const sec = table('T', rows(), { sortField: 'C' });
    const { state } = fixture(sec);
    expect(microsort(state, sec).fieldTables).toBe(false);
    expect([ids(sec), state.orderbyImg, state.orderbyState]).toEqual([
      ['r1', 'r2', 'r3', 'r4', 'r5'],
      'assets/icon/sort_none.gif',
      false,
    ]);
  });

  // Different kinds compare by the name of their type: 'number' before 'string' before
  // 'undefined'. Capital 'B' precedes 'a' by character code, and 10 follows 9 because numbers are
  // not compared as texts.
  it.each([
    ['texts by character codes', 'B', 'a', -1],
    ['numbers by size', 10, 9, 1],
    ['a number before a text', 1, 'a', -1],
    ['a missing value after a text', undefined, 'a', 1],
    ['equal values', 'a', 'a', 0],
  ])('fnsort orders %s', (_, x, y, order) => {
    expect(Math.sign(fnsort(1)(['r', [x]], ['s', [y]]))).toBe(order);
  });
});
