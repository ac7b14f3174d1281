/*
 * Drives the pager by row counts alone: "my" views are sliced from one held reply, while server
 * views yield only page numbers, so the test adds up those rows itself.
 */
import { describe, expect, it } from 'vitest';
import { ListRow } from '../navigation/view-rows';
import { PAGE_SIZE, ViewPager } from './view-pager';

describe('ViewPager', () => {
  const rows = (n: number, from = 0): ListRow[] => Array.from({ length: n }, (_, i) => ({ unid: String(from + i) }));

  it('shows a "my" view of 45 rows 20, then 40, then 45, then adds nothing', () => {
    const pager = new ViewPager();
    let shown = pager.firstPage(rows(45), true);
    const counts = [shown.length];
    for (let i = 0; i < 3; i++) {
      shown = [...shown, ...pager.nextMyRows(shown.length)];
      counts.push(shown.length);
    }
    // The last count repeats because the fourth page's slice starts at 60, past the 45 rows.
    expect(counts).toEqual([20, 40, 45, 45]);
    expect(pager.scrollOn).toBe(true);
  });

  it('asks a server view for pages 2, 3 … and still appends the page asked for at 1000 rows', () => {
    const pager = new ViewPager();
    let held = pager.firstPage(rows(PAGE_SIZE), false).length;
    const pages: number[] = [];
    // Page 2 is asked for with 20 rows held; at 1,000 held the call switches the scroll off yet
    // still returns 1000 / 20 + 1 = 51, so `held` ends at 1020.
    while (pager.scrollOn) {
      pages.push(pager.nextServerPage(held));
      held += PAGE_SIZE;
    }
    expect(pages[0]).toBe(2);
    expect(pages.at(-1)).toBe(51);
    expect(held).toBe(1020);
  });

  it('stops a "my" view at 1000 rows and keeps the scroll off after a reload', () => {
    const pager = new ViewPager();
    let shown = pager.firstPage(rows(1500), true);
    while (pager.scrollOn) shown = [...shown, ...pager.nextMyRows(shown.length)];
    expect(shown.length).toBe(1000);
    expect(pager.nextMyRows(shown.length)).toEqual([]);
    pager.firstPage(rows(30), true);
    expect(pager.scrollOn).toBe(false);
  });

  it('tests "at least 1000" rows, not exactly 1000', () => {
    const pager = new ViewPager();
    pager.firstPage(rows(20), false);
    // 1013 is no multiple of 20, so an equality check against the cap would miss it.
    pager.nextServerPage(1013);
    expect(pager.scrollOn).toBe(false);
  });
});
