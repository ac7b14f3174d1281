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
 * with one click handler on the rows' container that finds its row through `rowOf(event)`.
 */
import { computed, signal, Signal } from '@angular/core';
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

  /** The row of the row element (marked `data-row` with its index) that an event came from. */
  rowOf(event: Event): R | undefined {
    const marked = (event.target as Element | null)?.closest?.('[data-row]');
    const index = Number(marked?.getAttribute('data-row'));
    return Number.isInteger(index) ? this.shown()[index]?.row : undefined;
  }
}

/** The rows in blocks of `BLOCK_ROWS`. */
export function inBlocks<T>(rows: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let at = 0; at < rows.length; at += BLOCK_ROWS) blocks.push(rows.slice(at, at + BLOCK_ROWS));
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
