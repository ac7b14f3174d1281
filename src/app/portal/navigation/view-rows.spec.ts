/*
 * Checks the list rules from server reply to displayed row: decoding a view reply, rewriting
 * dates, searching, and choosing icons and texts. The functions are called directly with small
 * literal rows, without fakes or Angular. Most groups are tables in which each row pins one edge
 * case, such as empty, missing or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOutcome } from '../../services/outcomes.models';
import { base64Latin1 } from '../../services/wire-encoding';
import { ListRow, prepareRow, readViewReply, rowPerson, searchRows, showRow, statusIcon } from './view-rows';

const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
/**
 * Wraps a record the way `readViewReply` unwraps it: JSON, then Base64, then the `result` member
 * of an outer JSON object.
 */
const viewBody = (record: unknown) => JSON.stringify({ result: base64Latin1(JSON.stringify(record)) ?? '' });

describe('readViewReply', () => {
  // Two results look alike but differ for the list: a readable result without `data` gives zero
  // rows and so empties it, while "none" leaves it as it was. Entries that are not objects, such
  // as "junk", are dropped without failing the reply.
  it.each<[string, CustomerOutcome, unknown]>([
    [
      'rows',
      reply(viewBody({ data: [{ unid: 'A' }, 'junk', { unid: 'B' }] })),
      { kind: 'rows', rows: [{ unid: 'A' }, { unid: 'B' }] },
    ],
    ['no data list is an empty list', reply(viewBody({ total: 0 })), { kind: 'rows', rows: [] }],
    ['no connection', { kind: 'offline', data: '{"returnResponse":"offline"}' }, { kind: 'offline' }],
    ['an offline body', reply('{"returnResponse":"offline"}'), { kind: 'offline' }],
    ['the login page', reply('<!DOCTYPE html><p>sign in</p>'), { kind: 'none' }],
    ['a text that is no JSON', reply('Service temporarily unavailable'), { kind: 'none' }],
    ['no readable result', reply('{"result":"%%%"}'), { kind: 'none' }],
    ['an error body', reply('{"status":"error"}'), { kind: 'none' }],
    ['no reply', { kind: 'none' }, { kind: 'none' }],
  ])('%s', (_, outcome, expected) => expect(readViewReply(outcome)).toEqual(expected));
});

describe('prepareRow', () => {
  // The due word is added even to an empty date, which gives "Due " with its trailing space; an
  // empty date that is not due stays empty.
  it.each<[string, ListRow, string, string | undefined]>([
    ['a date', { calendarDate: '2021-03-04' }, 'Due', '04/03/2021'],
    ['a due date', { calendarDate: '2021-03-04', isDueDate: 'yes' }, 'Due', 'Due 04/03/2021'],
    ['the stored due word', { calendarDate: '2021-03-04', isDueDate: 'yes' }, 'Échéance', 'Échéance 04/03/2021'],
    ['an empty due date', { calendarDate: '', isDueDate: 'yes' }, 'Due', 'Due '],
    ['an empty date stays empty', { calendarDate: '', isDueDate: 'no' }, 'Due', ''],
    ['a time after the date stays', { calendarDate: '2021-03-04 10:30' }, 'Due', '04/03/2021 10:30'],
    ['not a date stays as it came', { calendarDate: 'soon' }, 'Due', 'soon'],
  ])('%s', (_, row, due, shown) => {
    expect(prepareRow(row, due).calendarDate).toBe(shown);
  });

  it('does not change the row it was given', () => {
    const row = { calendarDate: '2021-03-04' };
    prepareRow(row, 'Due');
    // `prepareRow` returns a copy, so the caller's row keeps its date in the server's form.
    expect(row.calendarDate).toBe('2021-03-04');
  });
});

describe('searchRows', () => {
  // One row for each way of matching: search fields, title, reference number, and nothing to match
  // at all. The last can only appear when the search text is blank.
  const rows: ListRow[] = [
    { unid: 'f', title: 'zzz', FieldIDsForSearch: ['ABCdef'] },
    { unid: 't', title: 'xABC' },
    { unid: 'r', DocRefNumber: 'INC-ABC-1' },
    { unid: 'n' },
  ];
  // Search fields are tried as stored and lowered, but the typed text is not lowered for them:
  // "Abc" is in neither "ABCdef" nor "abcdef", so row f drops out. Titles and reference numbers
  // are compared with both sides lowered, so t and r still match.
  it.each<[string, string, string[]]>([
    ['lower case matches search fields whatever their case', 'abc', ['f', 't', 'r']],
    ['capitals match search fields only where the case agrees', 'Abc', ['t', 'r']],
    ['a row with search fields is matched only through them', 'zzz', []],
    ['the reference number without a title', 'inc-abc', ['r']],
    ['blank text shows every row', '   ', ['f', 't', 'r', 'n']],
    ['the text is used as typed, not trimmed', ' xabc', []],
  ])('%s', (_, typed, unids) => {
    expect(searchRows(rows, typed).map((r) => r.unid)).toEqual(unids);
  });
});

describe('status icons and row texts', () => {
  // The checklist flag changes only the colour of a draft. An unlisted code and a missing status
  // both end at the leaf icon.
  it.each<[unknown, boolean, string, string]>([
    ['ka_Draft', false, 'save', '#FF9900'],
    ['ka_Draft', true, 'save', '#06bb0c'],
    ['ka_Open', false, 'time', '#06bb0c'],
    ['ka_Completed', true, 'checkmark-circle', '#b2b6b2'],
    ['ka_INRW', false, 'repeat', 'rgb(9, 54, 255)'],
    ['ka_Rejected', false, 'alert', 'rgb(247, 6, 6)'],
    ['ka_PAccept', false, 'leaf', 'rgba(104, 194, 230, 0.568)'],
    [undefined, true, 'leaf', 'rgba(104, 194, 230, 0.568)'],
  ])('%s (checklist %s)', (status, checklist, name, colour) => {
    expect(statusIcon(status, checklist)).toEqual({ name, colour });
  });

  it('shows the initiator when the MR is empty', () => {
    // An empty `formMR` counts as missing, just as an absent one would.
    expect(rowPerson({ formMR: '', Initiator: 'Julien Roux' })).toBe('Julien Roux');
  });

  it('works out what a row shows: title, status in parentheses, person, and its icon in its colour', () => {
    const shown = showRow(
      { DocRefNumber: 'OBS-1', title: '', WFStatus: 'Open', status: 'ka_Open', Initiator: 'Ann' },
      false,
    );
    expect(shown).toMatchObject({ title: 'OBS-1', status: '\u00a0\u00a0(Open)', person: 'Ann' });
    expect(shown.icon).toEqual({ name: 'time', colour: '#06bb0c' });
    // The "#" of the colour appears percent-encoded as "%23" inside the image text.
    expect(shown.glyph).toContain('fill:%2306bb0c');
    // Both drafts use the "save" picture, so they differ only if the glyph cache keys on the
    // colour as well as the name.
    expect(showRow({ status: 'ka_Draft' }, true).glyph).not.toBe(showRow({ status: 'ka_Draft' }, false).glyph);
    // An empty status gives an empty text, not two spaces and a pair of empty parentheses.
    expect(showRow({ WFStatus: '' }, false).status).toBe('');
  });
});
