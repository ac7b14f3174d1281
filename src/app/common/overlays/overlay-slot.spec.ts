/*
 * Drives `OverlaySlot` with fake overlays and reads from their records whether each was presented,
 * dismissed or discarded. A test calls show and hide in some order, lets the pending promises run,
 * then looks at `made`, which lists the overlays in the order the factory was called. The last two
 * groups check the loading text read from a pack and the options that `loadingOverlays` hands to
 * the controller's `create`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingOverlays, loadingTextOf } from './common-ctrl';
import { OverlayHandle, OverlaySlot } from './overlay-slot';

/** A fake overlay factory whose overlays record their fate; `settle` lets every pending promise run. */
function fakeOverlays() {
  const made: { message: string; limitMs: number; presented: boolean; dismissed: boolean; discarded: boolean }[] = [];
  const factory = vi.fn(async (message: string, limitMs: number): Promise<OverlayHandle> => {
    const record = { message, limitMs, presented: false, dismissed: false, discarded: false };
    // Recorded before the returned promise settles, and `show` calls the factory synchronously, so
    // `made` already has the entry when `show` returns.
    made.push(record);
    return {
      present: async () => void (record.presented = true),
      dismiss: async () => void (record.dismissed = true),
      discard: () => void (record.discarded = true),
    };
  });
  // A zero timeout fires after the promise callbacks already queued and those they queue in turn.
  // The fakes wait on nothing but promises, so one turn carries an overlay from the factory
  // through present or dismiss.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { made, factory, settle };
}

describe('OverlaySlot', () => {
  it('dismisses an overlay whose hide came before it was on screen', async () => {
    const { made, factory, settle } = fakeOverlays();
    const slot = new OverlaySlot(factory, 180_000);
    slot.show('loading....');
    // Comes in the same turn as the show, so the entry is marked hidden before the factory's
    // promise is taken up. The slot then discards the overlay and never presents it.
    slot.hide();
    await settle();
    expect(made.every((o) => !o.presented || o.dismissed)).toBe(true);
    // one that was made but never shown leaves no element behind in the page either
    expect(made.every((o) => o.presented || o.discarded)).toBe(true);
  });

  it('show, show, hide: the displaced overlay is dismissed too, none is left blocking', async () => {
    const { made, factory, settle } = fakeOverlays();
    const slot = new OverlaySlot(factory, 180_000);
    slot.show('one');
    await settle();
    // `show` first hides the current entry, so "one" is dismissed without a hide from the caller.
    slot.show('two');
    await settle();
    expect(made.map((o) => [o.message, o.dismissed])).toEqual([
      ['one', true],
      ['two', false],
    ]);
    slot.hide();
    await settle();
    expect(made[1].dismissed).toBe(true);
  });

  it('hide without show, and a second hide, do nothing', async () => {
    const { made, factory, settle } = fakeOverlays();
    const slot = new OverlaySlot(factory, 300_000);
    slot.hide();
    slot.show('data transferring ...');
    await settle();
    slot.hide();
    // The entry stays in the slot after a hide, so this call finds `gone` already set and returns
    // that same promise instead of starting another dismissal.
    slot.hide();
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ limitMs: 300_000, presented: true, dismissed: true });
  });

  it('an overlay that fails to show is taken out of the page', async () => {
    let discarded = false;
    // Making the overlay succeeds and presenting it fails, so the slot holds a handle that it must
    // discard in its catch branch.
    const factory = async (): Promise<OverlayHandle> => ({
      present: () => Promise.reject(new Error('refused')),
      dismiss: async () => undefined,
      discard: () => void (discarded = true),
    });
    const slot = new OverlaySlot(factory, 180_000);
    slot.show('loading....');
    await new Promise((r) => setTimeout(r, 0));
    expect(discarded).toBe(true);
    // After the failure `ready` holds undefined, so this hide has no overlay to dismiss and still
    // must not throw.
    slot.hide();
  });

  it('a hide resolves once the overlay is off screen, whether it was on screen, still being made or never shown', async () => {
    const { made, factory, settle } = fakeOverlays();
    const slot = new OverlaySlot(factory, 300_000);
    await slot.hide();
    slot.show('data transferring ...');
    await settle();
    let gone = false;
    // Copies the flag at the moment the hide resolves, so `gone` turns true only if the dismissal
    // ran before that.
    const hiding = slot.hide().then(() => (gone = made[0].dismissed));
    // Promise callbacks do not run synchronously, so nothing can have changed yet.
    expect(gone).toBe(false);
    await hiding;
    expect(gone).toBe(true);
    slot.show('again');
    // No `settle` in between: the hide itself has to wait for the overlay still being made. Either
    // outcome is accepted below, shown and dismissed or never shown and discarded.
    await slot.hide();
    expect(made[1].presented ? made[1].dismissed : made[1].discarded).toBe(true);
  });

  it('slots are independent', async () => {
    const { made, factory, settle } = fakeOverlays();
    const loading = new OverlaySlot(factory, 180_000);
    const processing = new OverlaySlot(factory, 300_000);
    // Shown first, so it is `made[0]`. Both slots share the factory but each keeps its own entry,
    // so hiding `loading` leaves this one up.
    processing.show('data transferring ...');
    loading.show('loading....');
    await settle();
    loading.hide();
    await settle();
    expect(made.map((o) => [o.message, o.dismissed])).toEqual([
      ['data transferring ...', false],
      ['loading....', true],
    ]);
  });
});

// Unreadable JSON must give the default text rather than throw, and an empty text counts as
// absent. Only the last row, with a non-empty `public.loading`, overrides the default.
describe('loadingTextOf', () => {
  it.each([
    ['no pack', undefined, 'loading....'],
    ['not JSON', '{oops', 'loading....'],
    ['no public section', JSON.stringify({ online: {} }), 'loading....'],
    ['empty loading text', JSON.stringify({ public: { loading: '' } }), 'loading....'],
    ['pack text', JSON.stringify({ public: { loading: 'Chargement...' } }), 'Chargement...'],
  ])('%s', (_, pack, expected) => {
    expect(loadingTextOf(pack)).toBe(expected);
  });
});

describe('loadingOverlays', () => {
  it('shows the message as text, with the time limit, and no tap on the backdrop closes it', async () => {
    // The returned object has none of an overlay's methods, which is enough because the test makes
    // the overlay and never presents it.
    const create = vi.fn(async (options: LoadingOptions) => ({ options }) as unknown as HTMLIonLoadingElement);
    await loadingOverlays({ create })('Chargement <b>vite</b> & "bien"', 180_000);
    expect(create).toHaveBeenCalledWith({
      message: 'Chargement <b>vite</b> & "bien"',
      duration: 180_000,
      backdropDismiss: false,
    });
  });
});
