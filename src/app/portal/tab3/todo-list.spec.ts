import { describe, expect, it } from 'vitest';
import { ActViewRow } from '../../services/actions.models';
import { CustomerOutcome } from '../../services/outcomes.models';
import { readTodoPage, searchTodo, showTodoRow, TodoPaging } from './todo-list';

/**
 * Each `unid` names its case. `empty-texts` has a title that would match "fire door" but is
 * expected in no such result: an empty list of search texts still rules out the title.
 */
const ROWS: ActViewRow[] = [
  { unid: 'caps', actTitle: 'anything', FieldIDsForSearch: ['ACT-0001', 'Fire DOOR'] },
  { unid: 'lower', actTitle: 'anything', FieldIDsForSearch: ['act-0002', 'fire door'] },
  { unid: 'title', actTitle: 'Repair Fire Door' },
  { unid: 'texts-only', actTitle: 'Fire door', FieldIDsForSearch: ['ACT-0004'] },
  { unid: 'empty-texts', actTitle: 'Fire door', FieldIDsForSearch: [] },
  { unid: 'neither' },
  { unid: 'blank', actTitle: ' leading', FieldIDsForSearch: [' leading blank'] },
];

describe('searchTodo', () => {
  it.each([
    ['capitals match only search texts that hold them (titles ignore letter case)', 'DOOR', ['caps', 'title']],
    [
      'lower case matches both letter cases of the texts, and titles in other capitals',
      'fire door',
      ['caps', 'lower', 'title'],
    ],
    ['a row with search texts is judged by them alone', 'ACT-0004', ['texts-only']],
    ['a title search ignores letter case', 'REPAIR', ['title']],
    ['a leading blank matches only texts that hold it', ' lead', ['blank']],
    ['blanks only show every row', '   ', ROWS.map((r) => r.unid)],
    ['the empty text shows every row', '', ROWS.map((r) => r.unid)],
    ['nothing matches', 'zzz', []],
  ])('%s', (_, typed, unids) => {
    // Comparing whole arrays also pins the order, so matches must keep the order of ROWS.
    expect(searchTodo(ROWS, typed).map((r) => r.unid)).toEqual(unids);
  });
});

describe('readTodoPage', () => {
  const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
  // An empty `result` must stay apart from `unusable`, since the tab shows its empty-list line for
  // the one and a failure notice for the other. In the first case the entry "x" is no record and
  // is dropped, leaving two rows of three.
  it.each<[string, CustomerOutcome, unknown]>([
    [
      'a page',
      reply('{"result":[{"unid":"A"},"x",{"unid":"B"}]}'),
      { kind: 'rows', rows: [{ unid: 'A' }, { unid: 'B' }] },
    ],
    ['an empty page', reply('{"result":[]}'), { kind: 'rows', rows: [] }],
    ['no result list', reply('{"result":"none"}'), { kind: 'unusable' }],
    ['the offline body', reply('{"returnResponse":"offline"}'), { kind: 'unusable' }],
    ['no connection', { kind: 'offline', data: '{"returnResponse":"offline"}' }, { kind: 'unusable' }],
    ['the login page', reply('<!DOCTYPE html>'), { kind: 'unusable' }],
    ['not JSON', reply('oops'), { kind: 'unusable' }],
    ['no reply', { kind: 'none' }, { kind: 'unusable' }],
  ])('%s', (_, outcome, page) => {
    expect(readTodoPage(outcome)).toEqual(page);
  });
});

describe('showTodoRow', () => {
  it.each([
    ['ka_Completed', 'checkmark-circle', '#b2b6b2'],
    ['ka_Open', 'time', '#06bb0c'],
    ['ka_Draft', 'save', '#FF9900'],
    ['ka_INRW', 'repeat', 'rgb(9, 54, 255)'],
    ['ka_Rejected', 'alert', 'rgb(247, 6, 6)'],
    ['ka_Approved', 'leaf', 'rgba(104, 194, 230, 0.568)'],
    [undefined, 'leaf', 'rgba(104, 194, 230, 0.568)'],
  ])('status %s: %s icon', (status, name, colour) => {
    expect(showTodoRow({ status }).icon).toEqual({ name, colour });
  });

  it('shows no title link for an empty title, and texts as sent', () => {
    // The match covers only the named fields; the date must come through as text, not reformatted.
    expect(showTodoRow({ actTitle: '', WFStatus: 'Open', DueDate: '01/02/2030' })).toMatchObject({
      title: '',
      status: 'Open',
      due: '01/02/2030',
    });
  });
});

describe('TodoPaging', () => {
  it('asks for the next page after each end, and for page 2 again after a full load', () => {
    const paging = new TodoPaging();
    paging.fullApplied();
    // The number rises on asking, not on a reply: 1 becomes 2, then 3.
    expect([paging.beginPage().page, paging.beginPage().page]).toEqual([2, 3]);
    paging.beginFull();
    paging.fullApplied();
    expect(paging.beginPage().page).toBe(2);
  });

  it('asks for a failed page again', () => {
    const paging = new TodoPaging();
    paging.fullApplied();
    const ticket = paging.beginPage();
    // Puts the number back from 2 to 1; otherwise the next request would be for page 3 and page
    // 2's rows would be skipped.
    paging.pageFailed(ticket);
    expect(paging.beginPage().page).toBe(2);
  });

  it('drops the reply of an earlier full load and the pages of a replaced list', () => {
    const paging = new TodoPaging();
    const first = paging.beginFull();
    const second = paging.beginFull();
    expect(paging.isNewestFull(first)).toBe(false);
    expect(paging.isNewestFull(second)).toBe(true);
    paging.fullApplied();
    const page = paging.beginPage();
    paging.beginFull();
    paging.fullApplied();
    expect(paging.isCurrentList(page)).toBe(false);
    // A late failure must not move the new list's number. The ticket carries list 1 while the
    // current list is 2.
    paging.pageFailed(page);
    expect(paging.lastPage).toBe(1);
  });

  it('keeps the list and its pages when a full load brings nothing', () => {
    const paging = new TodoPaging();
    paging.fullApplied();
    const page = paging.beginPage();
    // Beginning a full load raises only its own counter; the list number changes in `fullApplied`,
    // so pages under way still count.
    paging.beginFull();
    expect(paging.isCurrentList(page)).toBe(true);
  });
});
