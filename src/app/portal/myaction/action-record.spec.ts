/*
 * Checks how an action record is read from a load reply, rewritten for the page and turned into
 * what the screen shows. Outcomes are built by hand, so no server is involved, and the functions
 * are called directly with small records holding just the members under test. Besides the results,
 * the cases pin down that unknown members survive and that the record passed in is not changed.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from '../../services/outcomes.models';
import {
  actionTexts,
  attachmentView,
  priorityChoosable,
  priorityTexts,
  readActionLoad,
  withDefaultAssignee,
  withEditDueDate,
  withShortStatus,
} from './action-record';

/**
 * A string becomes the body as it stands, which lets a row give a login page or broken JSON; other
 * values are written as JSON first.
 */
const reply = (value: unknown): CustomerOutcome => ({
  kind: 'reply',
  data: typeof value === 'string' ? value : JSON.stringify(value),
});

describe('readActionLoad', () => {
  it('takes the record and its parts; missing parts are empty records and empty texts', () => {
    // extra is a member the page does not know and must still be in the loaded record. pJson and
    // mJson are left out, so parent and menus come back as empty records.
    const load = readActionLoad(reply({ actData: { unid: 'A1', extra: 1 }, placeholder: { text: 'Title' } }));
    expect(load).toEqual({
      kind: 'loaded',
      record: { unid: 'A1', extra: 1 },
      placeholder: { text: 'Title', select: '', date: '', textarea: '' },
      parent: {},
      menus: {},
    });
  });

  // Offline is recognised in two ways, by the outcome's kind and by a reply whose body says so. A
  // failed load has a text only if the body was a JSON record that gives a reason: 'Not found' is
  // found under error, the last of the three names tried, while 'oops' yields no record and so no
  // text.
  it.each<[string, CustomerOutcome, unknown]>([
    ['no connection', { kind: 'offline', data: OFFLINE_REPLY_TEXT }, { kind: 'offline' }],
    ['an offline body', reply({ returnResponse: 'offline' }), { kind: 'offline' }],
    ['no reply', { kind: 'none' }, { kind: 'failed', text: '' }],
    ['the login page', reply('<!DOCTYPE html><html></html>'), { kind: 'failed', text: '' }],
    ['a body that is not JSON', reply('oops'), { kind: 'failed', text: '' }],
    [
      'no actData, with a reason',
      reply({ returnResponse: 'failure', error: 'Not found' }),
      { kind: 'failed', text: 'Not found' },
    ],
    ['actData not a record', reply({ actData: 'x' }), { kind: 'failed', text: '' }],
    ['not sent', { kind: 'insecure', message: 'm' }, { kind: 'insecure', message: 'm' }],
  ])('%s', (_, outcome, load) => {
    expect(readActionLoad(outcome)).toEqual(load);
  });
});

describe('record rewrites', () => {
  it.each([
    ['Pending Management Representative Review', 'Pending MR Review'],
    ['Open', 'Open'],
    [undefined, undefined],
  ])('status %s shows as %s', (status, shown) => {
    // The member other shows that the rest of the record comes along with a rewritten status.
    expect(withShortStatus({ WFStatus: status, other: 1 })).toEqual({ WFStatus: shown, other: 1 });
  });

  // Only two digits, two digits and four digits between slashes are turned round: '25/12/2021'
  // splits into 25, 12 and 2021 and is joined as '2021-12-25'. A date already in that form does
  // not match, so a second rewrite changes nothing.
  it.each([
    ['25/12/2021', '2021-12-25'],
    ['', ''],
    ['2021-12-25', '2021-12-25'],
    ['next week', 'next week'],
  ])('due date %s in edit mode is %s', (date, edited) => {
    expect(withEditDueDate({ DueDate: date }).DueDate).toBe(edited);
  });

  // An empty unid marks a new action. The last row keeps its empty assignee because an existing
  // action may really have none.
  it.each([
    ['a new action without assignee', '', '', 'Claire Dubois'],
    ['a new action with an assignee', '', 'Marc Roux', 'Marc Roux'],
    ['an existing action without assignee', 'A1', '', ''],
  ])('%s', (_, unid, assignee, shown) => {
    expect(withDefaultAssignee({ EmployeeAssigned: assignee }, unid, 'Claire Dubois').EmployeeAssigned).toBe(shown);
  });

  it('leaves the record it was given alone', () => {
    // Both members are ones the rewrites act on, the date becoming '2030-02-01', so a rewrite done
    // in place would show up below.
    const record = { WFStatus: 'Pending Management Representative Review', DueDate: '01/02/2030' };
    withEditDueDate(withShortStatus(record));
    expect(record).toEqual({ WFStatus: 'Pending Management Representative Review', DueDate: '01/02/2030' });
  });
});

describe('what the screen shows', () => {
  // The 0 row shows that this is no plain truth test: zero counts as set, and only undefined,
  // null, the empty text and false do not.
  it.each([
    [undefined, false],
    ['', false],
    [false, false],
    [null, false],
    [true, true],
    ['yes', true],
    [0, true],
  ])('BPriority %s lets the priority be chosen: %s', (value, shown) => {
    expect(priorityChoosable({ BPriority: value })).toBe(shown);
  });

  it('lists the texts of the priority choices, leaving out entries without one', () => {
    // { value: 2 } has no text and 'Low' is not a record, so both drop out and the rest keep their
    // order. The key has to be spelled priotityList, as the code reads it.
    expect(
      priorityTexts({ priotityList: [{ text: 'High', value: 3 }, { value: 2 }, 'Low', { text: 'Medium' }] }),
    ).toEqual(['High', 'Medium']);
    expect(priorityTexts({ priotityList: 'High' })).toEqual([]);
  });

  // A picture needs both the type 'image' and a value that isDataPicture accepts. The SVG, script
  // and web addresses have the type but fail on the value, so they are shown as text and never
  // become a picture's source.
  it.each([
    [
      'a PNG photo',
      { type: 'image', value: 'data:image/png;base64,iVBO' },
      { kind: 'picture', src: 'data:image/png;base64,iVBO' },
    ],
    [
      'a JPEG photo',
      { type: 'image', value: 'data:image/jpeg;base64,/9j/' },
      { kind: 'picture', src: 'data:image/jpeg;base64,/9j/' },
    ],
    [
      'an SVG "photo"',
      { type: 'image', value: 'data:image/svg+xml;base64,PHN2Zz4=' },
      { kind: 'text', text: 'data:image/svg+xml;base64,PHN2Zz4=' },
    ],
    [
      'a script address',
      { type: 'image', value: 'javascript:alert(1)' },
      { kind: 'text', text: 'javascript:alert(1)' },
    ],
    [
      'a web address',
      { type: 'image', value: 'https://x.example/a.png' },
      { kind: 'text', text: 'https://x.example/a.png' },
    ],
    ['a file entry', { type: 'file', value: 'survey.pdf' }, { kind: 'text', text: 'survey.pdf' }],
    ['a bare text', 'note', { kind: 'text', text: 'note' }],
  ])('%s', (_, entry, view) => {
    expect(attachmentView(entry)).toEqual(view);
  });

  it('shows members that are no text as empty', () => {
    // An object reads as empty and not as '[object Object]', a number becomes its digits, and
    // Description, which is not given at all, still gets an empty text.
    const texts = actionTexts({ ActionTitle: { html: '<b>' }, DueDate: 20301231, WFStatus: 'Open' });
    expect([texts.ActionTitle, texts.DueDate, texts.WFStatus, texts.Description]).toEqual(['', '20301231', 'Open', '']);
  });
});
