// @vitest-environment jsdom
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { BLOCK_ROWS, fillScreen, glyphImage, inBlocks, LongList, OnePageAtATime, rowsLeaveRoom } from './long-list';

interface Row {
  id: number;
}

/**
 * `from` shifts the ids, so `rows(20, 40)` gives ids 40 to 59 and continues `rows(40)` without a
 * duplicate.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A list whose frames run only when the test says so. */
function listOf(source: ReturnType<typeof signal<Row[]>>, variant = signal<unknown>('a')) {
  // Stands in for `requestAnimationFrame`: each scheduled step is only stored here, and a test
  // runs it by shifting it out.
  const frames: (() => void)[] = [];
  let made = 0;
  const list = new LongList(
    source,
    (row: Row, v) => {
      // Counts the calls that make a model, so that a test can tell a reused model from an equal
      // one made again.
      made++;
      return { row, label: `${row.id}${v}` };
    },
    variant,
    (step) => frames.push(step),
  );
  const runFrames = () => {
    while (frames.length) frames.shift()!();
  };
  return { list, frames, runFrames, made: () => made };
}

describe('LongList', () => {
  it('builds every row at once until the list changes as a whole, and appended rows show at once', () => {
    const source = signal(rows(40));
    const { list } = listOf(source);
    expect(list.shown()).toHaveLength(40);
    // The limit is still Infinity because `restart` was not called, so the 20 appended rows need
    // no frame.
    source.update((held) => [...held, ...rows(20, 40)]);
    expect(list.shown()).toHaveLength(60);
    expect(list.complete()).toBe(true);
  });

  it('after a restart builds the first screen now and the rest frame by frame, then all', () => {
    const source = signal(rows(100));
    const { list, frames } = listOf(source);
    list.restart();
    expect(list.shown()).toHaveLength(30);
    expect(list.complete()).toBe(false);
    // The limit grows from 30 to 60 here, then to 90; the third step would reach 120, past the 100
    // rows, so it sets the limit to Infinity and schedules nothing more, which is why `frames`
    // ends empty.
    frames.shift()!();
    expect(list.shown()).toHaveLength(60);
    frames.shift()!();
    frames.shift()!();
    expect(list.shown()).toHaveLength(100);
    expect(list.complete()).toBe(true);
    expect(frames).toEqual([]);
  });

  it('a later restart replaces the building of an earlier one', () => {
    const source = signal(rows(100));
    const { list, frames } = listOf(source);
    list.restart();
    frames.shift()!();
    // The step just run has queued its successor, so `frames` now holds that one ahead of the new
    // restart's step. The run number raised here makes the older one return before it touches the
    // limit.
    list.restart();
    expect(list.shown()).toHaveLength(30);
    frames.shift()!(); // the first restart's step: stale, does nothing
    expect(list.shown()).toHaveLength(30);
  });

  it('makes a model once per row, again when the variant changes, and keeps the models of kept rows', () => {
    const source = signal(rows(3));
    const variant = signal<unknown>('a');
    const { list, made } = listOf(source, variant);
    const first = list.shown();
    // Models are held by row object, so the same two objects in another order find their models
    // again, and the count stays at 3.
    source.set([first[2].row, first[0].row]);
    expect(list.shown()).toEqual([first[2], first[0]]);
    expect(made()).toBe(3);
    // A held model counts only for the variant it was made with, so both remaining rows get new
    // labels.
    variant.set('b');
    expect(list.shown().map((m) => (m as unknown as { label: string }).label)).toEqual(['2b', '0b']);
  });

  it('cuts the shown rows into blocks and finds the row of a clicked element', () => {
    const source = signal(rows(45));
    const { list } = listOf(source);
    expect(list.blocks().map((b) => b.length)).toEqual([BLOCK_ROWS, BLOCK_ROWS, 5]);
    const row = document.createElement('div');
    // The index runs over the whole list, not within a block: 41 is the second row of the third
    // block (2 * 20 + 1).
    row.setAttribute('data-row', '41');
    const link = row.appendChild(document.createElement('a'));
    expect(list.rowOf({ target: link } as unknown as Event)).toEqual({ id: 41 });
    // With no marked ancestor the index becomes NaN, which is not an integer, so no row is looked
    // up.
    expect(list.rowOf({ target: document.createElement('a') } as unknown as Event)).toBeUndefined();
  });
});

describe('inBlocks', () => {
  it.each([
    [0, []],
    [20, [20]],
    [21, [20, 1]],
  ])('%i rows', (count, sizes) => {
    expect(inBlocks(rows(count)).map((b) => b.length)).toEqual(sizes);
  });
});

describe('OnePageAtATime', () => {
  it('sends nothing while a page is on its way, and again once it has arrived', async () => {
    const pages = new OnePageAtATime();
    let arrive!: () => void;
    // `run` calls the load before its first await, so `arrive` is set and `busy` is true as soon
    // as this line is done.
    const first = pages.run(() => new Promise<void>((done) => (arrive = done)));
    expect(pages.busy).toBe(true);
    expect(await pages.run(async () => undefined)).toBe(false);
    arrive();
    expect(await first).toBe(true);
    expect(await pages.run(async () => undefined)).toBe(true);
  });

  it('is free again after a failed load', async () => {
    const pages = new OnePageAtATime();
    // The failure reaches the caller, while the `finally` in `run` still clears the flag.
    await expect(pages.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(pages.busy).toBe(false);
  });
});

describe('glyphImage', () => {
  it('draws the icon in the colour, with "#" and quotes escaped for a CSS address', () => {
    // The style is inserted before the escaping, so the "#" of the colour is escaped too; a bare
    // double quote would end the quoted `url("...")`.
    const css = glyphImage(`<svg xmlns="x" class="ionicon"><path d="M0" stroke="currentColor"/></svg>`, '#FF9900');
    expect(css).toBe(
      `url("data:image/svg+xml;utf8,<svg xmlns=%22x%22 class=%22ionicon%22><style>` +
        `.ionicon{fill:%23FF9900;stroke:%23FF9900;color:%23FF9900}` +
        `.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>` +
        `<path d=%22M0%22 stroke=%22currentColor%22/></svg>")`,
    );
  });
});

describe('fillScreen', () => {
  // The columns are whether the first page was full, the successive answers of `room`, those of
  // `nextPage`, and the pages expected. Twelve answers outlast the limit of ten, so the last case
  // stops by that limit alone.
  it.each<[string, boolean, boolean[], boolean[], number]>([
    ['a first page that was not full asks for nothing', false, [true], [], 0],
    ['a screen the first page fills asks for nothing', true, [false], [], 0],
    ['pages follow while they leave room', true, [true, true, false], [true, true], 2],
    ['a short page says the server has no more', true, [true, true], [false], 1],
    ['a list that never fills its screen stops after ten pages', true, Array(12).fill(true), Array(12).fill(true), 10],
  ])('%s', async (_, firstFull, rooms, fullPages, asked) => {
    let measured = 0;
    let pages = 0;
    await fillScreen(
      {
        drawn: async () => undefined,
        room: () => rooms[measured++] ?? false,
        nextPage: async () => fullPages[pages++] ?? false,
      },
      firstFull,
    );
    expect(pages).toBe(asked);
  });
});

describe('rowsLeaveRoom', () => {
  /** A scroll area of the height given, with rows whose last one ends at `lastBottom`. */
  function area(height: number, lastBottom?: number): HTMLElement {
    const content = document.createElement('div');
    // jsdom does no layout, so the boxes are given by hand: a height of 600 puts the bottom at
    // 700.
    content.getBoundingClientRect = () => ({ top: 100, bottom: 100 + height, height }) as DOMRect;
    if (lastBottom !== undefined)
      for (const bottom of [150, lastBottom]) {
        const row = content.appendChild(document.createElement('div'));
        row.className = 'long-row';
        row.getBoundingClientRect = () => ({ bottom }) as DOMRect;
      }
    return content;
  }

  // A last row at 650 is above 700 and leaves room; at 700 it does not, as the comparison is
  // strict. With height 0 the bottom is 100 and a row at 50 would pass, so only the height check
  // makes that case false.
  it.each([
    ['the last row ends above the bottom', area(600, 650), true],
    ['the last row reaches the bottom', area(600, 700), false],
    ['the list is not on screen', area(0, 50), false],
    ['no rows', area(600), false],
  ])('%s', (_, content, room) => {
    expect(rowsLeaveRoom(content)).toBe(room);
  });
});
