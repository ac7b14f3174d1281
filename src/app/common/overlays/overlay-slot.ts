/** A loading overlay as the slot sees it. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
  /** Takes an overlay that was made but never shown out of the page. */
  discard(): void;
}

/** Makes an overlay that shows the message and dismisses itself after the time limit. */
export type OverlayFactory = (message: string, limitMs: number) => Promise<OverlayHandle>;

interface SlotEntry {
  hidden: boolean;
  ready: Promise<OverlayHandle | undefined>;
  /** Settles once a hidden overlay is off screen. */
  gone?: Promise<void>;
}

/**
 * One overlay slot. A show displaces the slot's overlay and dismisses it, so no orphan is left blocking the
 * screen; a hide that arrives while the overlay is still being made dismisses it as soon as it is on screen.
 */
export class OverlaySlot {
  private entry: SlotEntry | undefined;

  constructor(
    private readonly factory: OverlayFactory,
    private readonly limitMs: number,
  ) {}

  show(message: string): void {
    void this.hide();
    const entry: SlotEntry = { hidden: false, ready: Promise.resolve(undefined) };
    entry.ready = this.make(entry, message);
    this.entry = entry;
  }

  /** Hides the slot's overlay; resolves once it is off screen (at once when there is none). Never rejects. */
  hide(): Promise<void> {
    const entry = this.entry;
    if (!entry) return Promise.resolve();
    entry.hidden = true;
    entry.gone ??= entry.ready
      .then((overlay) => overlay?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
    return entry.gone;
  }

  private async make(entry: SlotEntry, message: string): Promise<OverlayHandle | undefined> {
    let overlay: OverlayHandle | undefined;
    try {
      overlay = await this.factory(message, this.limitMs);
      if (entry.hidden) {
        overlay.discard();
        return undefined;
      }
      await overlay.present();
      return overlay;
    } catch (error) {
      console.warn('overlay could not be shown', (error as Error).name);
      overlay?.discard();
      return undefined;
    }
  }
}
