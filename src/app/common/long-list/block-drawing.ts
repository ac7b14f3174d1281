/**
 * Drawing many heavy pieces (the fields of a form's open sections) as they come into view, without a long task:
 * each list is cut into blocks; a block is drawn once its stand-in comes near the screen, and the blocks of every
 * list on the page are drawn one per frame through the page's one `FrameQueue`, the first at once when the queue
 * is idle. A block once drawn stays drawn until its list stops (a section closes), so what the user has seen keeps
 * its controls. A page draws each block in an element the browser skips while it is off screen
 * (`content-visibility: auto`, as `.long-block` is), so that what is drawn but not seen costs little later on.
 */
import { computed, Signal, signal } from '@angular/core';
import { inBlocks } from './long-list';

/** A drawing step: answers whether it drew something (a step of a stopped list draws nothing). */
export type DrawStep = () => boolean;

/**
 * Steps that draw run one per frame, in the order asked; a step asked before anything was drawn in this frame runs
 * at once. One per page.
 */
export class FrameQueue {
  private readonly waiting: DrawStep[] = [];
  private drewThisFrame = false;
  private running = false;
  private scheduled = false;

  constructor(
    private readonly nextFrame: (step: () => void) => void = (step) => requestAnimationFrame(() => setTimeout(step, 0)),
  ) {}

  /** Runs `step` now when it may draw in this frame, else in a later one. */
  request(step: DrawStep): void {
    if (!this.drewThisFrame && !this.running) this.run(step);
    else this.waiting.push(step);
    this.schedule();
  }

  private run(step: DrawStep): void {
    this.running = true;
    try {
      if (step()) this.drewThisFrame = true;
    } finally {
      this.running = false;
    }
  }

  /** A next frame while steps wait, or to let the next frame draw again. */
  private schedule(): void {
    if (this.scheduled || (this.waiting.length === 0 && !this.drewThisFrame)) return;
    this.scheduled = true;
    this.nextFrame(() => this.tick());
  }

  private tick(): void {
    this.scheduled = false;
    this.drewThisFrame = false;
    while (!this.drewThisFrame) {
      const step = this.waiting.shift();
      if (!step) break;
      this.run(step);
    }
    this.schedule();
  }
}

/** One list drawn block by block while it is started: a block is drawn once it has been seen. */
export class BlockDrawing<T> {
  private readonly flags = signal<readonly boolean[]>([]);
  private run = 0;
  readonly blocks: Signal<T[][]>;
  /** Whether each block is drawn, by position. */
  readonly drawn = this.flags.asReadonly();

  constructor(
    items: Signal<readonly T[]>,
    private readonly queue: Pick<FrameQueue, 'request'>,
    size: number,
  ) {
    this.blocks = computed(() => inBlocks(items(), size));
  }

  /**
   * The list is shown anew, or no longer shown: what was drawn is dropped, a step still waiting draws nothing,
   * and each block waits to be seen again.
   */
  restart(): void {
    this.run++;
    this.flags.set([]);
  }

  /** The stand-in of block `at` came near the screen: the block is drawn in a frame of the queue. */
  seen(at: number): void {
    const run = this.run;
    this.queue.request(() => {
      if (run !== this.run || this.flags()[at] === true || at >= this.blocks().length) return false;
      this.flags.update((flags) => {
        const next = [...flags];
        next[at] = true;
        return next;
      });
      return true;
    });
  }
}
