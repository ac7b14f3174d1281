/**
 * A long list that stays smooth on a phone, for every list page (documents, to-dos, sub-lists). Its rows are
 * plain elements (no item or icon component per row) in blocks of `BLOCK_ROWS`, which the browser skips while
 * they are off screen (`long-list.scss`); after a change of the whole list (a search) the first screen is built
 * at once and the rest frame by frame; row models are made once per row; and one page request runs at a time.
 *
 * A page keeps its rows in a signal and renders `blocks()`:
 *   @for (block of list.blocks(); track $index; let b = $index) {
 *     <div class="long-block">
 *       @for (shown of block; track shown.row; let i = $index) {
 *         <div class="long-row" [attr.data-row]="b * list.blockRows + i">…</div>
 *       }
 *     </div>
 *   }
 * with one click handler on the rows' container that finds its row through `rowOf(event)`. A paged list runs
 * `fillScreen` after its first page, since the endless scroll cannot start on a list too short to scroll.
 */
import { afterNextRender, computed, Injector, signal, Signal } from '@angular/core';
import { iconAddress } from '../icons';

/** Rows per block: the unit the browser lays out and paints, or skips while off screen. */
export const BLOCK_ROWS = 20;
/** Rows built at once after a change of the whole list (more than a phone screen holds), then per frame. */
const FIRST_ROWS = 30;
const ROWS_PER_FRAME = 30;

/** The models of a list's rows, in blocks, built progressively; see the module comment. */
export class LongList<R extends object, M extends { row: R }> {
  private readonly limit = signal(Infinity);
  private run = 0;
  private readonly models: (rows: readonly R[]) => M[];
  /** One page request at a time. */
  readonly pages = new OnePageAtATime();
  readonly blockRows = BLOCK_ROWS;
  /** The models of the rows built so far, in display order. */
  readonly shown: Signal<M[]>;
  readonly blocks: Signal<M[][]>;
  /** Whether every row of the source is built (an end of the list reached before is not the list's end). */
  readonly complete: Signal<boolean>;

  /**
   * `model` makes a row's display model; it is called again for a row only when `variant` (for example the
   * colours of the view) has changed. `nextFrame` schedules the next building step.
   */
  constructor(
    private readonly source: Signal<readonly R[]>,
    model: (row: R, variant: unknown) => M,
    variant: Signal<unknown> = signal(undefined),
    private readonly nextFrame: (step: () => void) => void = (step) => requestAnimationFrame(step),
  ) {
    const made = new WeakMap<R, { variant: unknown; model: M }>();
    this.models = (rows) => {
      const current = variant();
      return rows.map((row) => {
        const held = made.get(row);
        if (held && held.variant === current) return held.model;
        const fresh = model(row, current);
        made.set(row, { variant: current, model: fresh });
        return fresh;
      });
    };
    this.shown = computed(() => {
      const rows = this.source();
      const limit = this.limit();
      return this.models(limit >= rows.length ? rows : rows.slice(0, limit));
    });
    this.blocks = computed(() => inBlocks(this.shown()));
    this.complete = computed(() => this.limit() >= this.source().length);
  }

  /** Builds the source anew after it changed as a whole: the first screen now, the rest in the next frames. */
  restart(): void {
    const run = ++this.run;
    this.limit.set(FIRST_ROWS);
    const grow = () => {
      if (run !== this.run) return;
      const next = this.limit() + ROWS_PER_FRAME;
      if (next >= this.source().length) this.limit.set(Infinity);
      else {
        this.limit.set(next);
        this.nextFrame(grow);
      }
    };
    this.nextFrame(grow);
  }

  /**
   * After a page arrived (`full`: with as many rows as a page holds), the further pages of `fillScreen`, each run
   * as one of the list's page requests; `loadPage` appends the next page and answers how many rows it added.
   */
  fillScreen(page: PagedList, full: boolean): Promise<void> {
    const nextPage = async () => {
      let added = 0;
      await this.pages.run(async () => void (added = await page.loadPage()));
      return added >= page.pageSize;
    };
    const room = () => rowsLeaveRoom(page.content());
    return fillScreen({ drawn: () => nextDrawn(page.injector), room, nextPage }, full);
  }

  /**
   * An end of the endless scroll: appends the next page as one of the list's page requests (`loadPage` answers
   * how many rows it added), then ends the scroll's wait, once the new rows are on screen when rows came, so that
   * the next end of the list is the new end. While another page request runs it asks nothing and leaves the
   * scroll as it is.
   */
  async appendPage(scroll: Completable, injector: Injector, loadPage: () => Promise<number>): Promise<void> {
    let ran = false;
    let added = 0;
    try {
      await this.pages.run(async () => {
        ran = true;
        added = await loadPage();
      });
    } finally {
      if (ran && added > 0) afterNextRender(() => scroll.complete(), { injector });
      else if (ran) scroll.complete();
    }
  }

  /** The row of the row element (marked `data-row` with its index) that an event came from. */
  rowOf(event: Event): R | undefined {
    const marked = (event.target as Element | null)?.closest?.('[data-row]');
    const index = Number(marked?.getAttribute('data-row'));
    return Number.isInteger(index) ? this.shown()[index]?.row : undefined;
  }
}

/** The rows in blocks of `size` (`BLOCK_ROWS` unless given). */
export function inBlocks<T>(rows: readonly T[], size = BLOCK_ROWS): T[][] {
  const blocks: T[][] = [];
  for (let at = 0; at < rows.length; at += size) blocks.push(rows.slice(at, at + size));
  return blocks;
}

/** Lets one page request run at a time; an end of the list reached while one runs sends nothing. */
export class OnePageAtATime {
  private running = false;

  /** Whether a page request is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `load` unless a load is running; answers whether it ran. */
  async run(load: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await load();
      return true;
    } finally {
      this.running = false;
    }
  }
}

/** The event target of an endless scroll or a pull-to-refresh, whose wait a list ends. */
export interface Completable {
  complete(): unknown;
}

/** What a paged list page gives `LongList.fillScreen`. */
export interface PagedList {
  injector: Injector;
  /** Rows a page holds. */
  pageSize: number;
  /** The list's scroll area (the content element), which holds the rows (`long-row`). */
  content(): HTMLElement;
  /** Appends the next page; resolves how many rows it added. */
  loadPage(): Promise<number>;
}

/** Most further pages one fill asks for: far more rows than any screen holds. */
const MOST_FILL_PAGES = 10;

/** What `fillScreen` needs of a list page. */
export interface ScreenFill {
  /** Resolves once the rows set so far are drawn. */
  drawn(): Promise<void>;
  /** Whether the drawn rows leave room at the bottom of the list's area on screen. */
  room(): boolean;
  /** Asks for the next page and appends it; resolves whether more may follow (a full page came). */
  nextPage(): Promise<boolean>;
}

/**
 * Asks for further pages while the drawn rows leave room on screen: until the list can scroll (the user can then
 * reach its end, where the endless scroll asks for more), the server has no more, or the list is not on screen.
 * Starts only when `more` says the last page came full.
 */
export async function fillScreen(fill: ScreenFill, more: boolean): Promise<void> {
  for (let asked = 0; more && asked < MOST_FILL_PAGES; asked++) {
    await fill.drawn();
    if (!fill.room()) return;
    more = await fill.nextPage();
  }
}

/**
 * Whether the last row in `content` ends above the bottom of `content` on screen (false when it is not on screen).
 * The row's own place is read: a block of rows has a placeholder size (`long-list.scss`) until the browser has
 * seen it on screen, which would make a short list look long.
 */
export function rowsLeaveRoom(content: HTMLElement): boolean {
  const area = content.getBoundingClientRect();
  const rows = content.querySelectorAll('.long-row');
  const last = rows.item(rows.length - 1);
  return area.height > 0 && last !== null && last.getBoundingClientRect().bottom < area.bottom;
}

/** Resolves after Angular has next drawn the screen. */
export function nextDrawn(injector: Injector): Promise<void> {
  return new Promise((drawn) => afterNextRender(() => drawn(), { injector }));
}

/**
 * An icon of the icon set (its SVG text, as `ionicon-svg/<name>.svg` gives it) as a CSS image drawn in `colour`:
 * a plain image costs the browser far less to build and paint than an icon component per row.
 */
export function glyphImage(svg: string, colour: string): string {
  const style =
    `<style>.ionicon{fill:${colour};stroke:${colour};color:${colour}}` +
    '.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
  const drawn = iconAddress(svg.replace(/(<svg[^>]*>)/, `$1${style}`));
  return `url("${drawn.replace(/#/g, '%23').replace(/"/g, '%22')}")`;
}
