/*
 * Runs `SharedAlertService` on a fake alert controller and plays the user's part by hand. Calling
 * a button's handler stands for a tap, dispatching `ionBackdropTap` for a tap outside, and
 * `dismiss` for the alert leaving the screen. The handlers taken from `made` are the guarded ones
 * the service passed to the controller, so the tests cover the guard as well as the callers' own
 * functions.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { describe, expect, it, vi } from 'vitest';
import { SharedAlertService } from './shared-alert.service';

interface Made {
  options: {
    header?: string;
    message?: string;
    cssClass?: string;
    buttons: (string | { text: string; role?: string; handler?: (value?: unknown) => unknown })[];
    inputs?: { type: string; label: string; value: string; checked: boolean }[];
  };
  /**
   * A real event target, so the service's capture listener receives the backdrop events that the
   * tests dispatch.
   */
  element: EventTarget;
  /** Closes the alert, as the UI kit does after a button or a tap outside. */
  dismiss: () => void;
}

/** The service on a fake alert controller that records each alert it makes. */
function setup() {
  const made: Made[] = [];
  const alertCtrl = {
    create: async (options: Made['options']) => {
      // The promise executor runs synchronously, so `dismiss` is assigned before the record below
      // stores it.
      let dismiss!: () => void;
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      const element = Object.assign(new EventTarget(), {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
      });
      made.push({ options, element, dismiss });
      return element;
    },
  };
  // Registered under the same class token that `alertController` looks up after its dynamic
  // import, so the service receives the fake.
  const injector = Injector.create({ providers: [{ provide: AlertController, useValue: alertCtrl }] });
  // The service calls `inject(Injector)` in a field initializer, which works only inside an
  // injection context.
  return { made, alerts: runInInjectionContext(injector, () => new SharedAlertService()) };
}

describe('SharedAlertService.presentAlert', () => {
  it('turns a lone text into one button and an empty header into none; the message becomes lines of text', async () => {
    const { made, alerts } = setup();
    await alerts.presentAlert('Line one<br/>Line &lt;b&gt; &amp; two<br>', '', 'OK');
    expect(made[0].options).toMatchObject({ header: undefined, buttons: ['OK'], cssClass: 'shared-alert' });
    // The UI kit reads the length of any list it is given, so an alert without one gets no such member.
    expect(made[0].options).not.toHaveProperty('inputs');
    // Breaks become newlines, the trailing one included, while the escaped `<b>` comes out as
    // plain characters.
    expect(made[0].options.message).toBe('Line one\nLine <b> & two\n');
  });

  it('runs a button handler on its tap, and none when the user taps outside the alert', async () => {
    const { made, alerts } = setup();
    const cancel = vi.fn();
    const ok = vi.fn();
    const buttons = [
      { text: 'Cancel', role: 'cancel', handler: cancel },
      { text: 'OK', handler: ok },
    ];
    await alerts.presentAlert('Continue?', 'Offline', buttons);
    // Uses the same button objects again. Each alert wraps them with its own outside-tap flag, so
    // a tap outside one cannot silence the other.
    await alerts.presentAlert('Continue?', 'Offline', buttons);
    const [tapped, outside] = made.map(
      (m) => m.options.buttons as { text: string; role?: string; handler: () => void }[],
    );
    expect(tapped.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    tapped[1].handler();
    expect([cancel.mock.calls.length, ok.mock.calls.length]).toEqual([0, 1]);
    // The UI kit runs the cancel button's handler when the backdrop closes the alert.
    made[1].element.dispatchEvent(new Event('ionBackdropTap'));
    // `outside[0]` is the cancel button. The event was dispatched synchronously, so the flag is
    // already set and the guard returns without calling `cancel`.
    outside[0].handler();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('SharedAlertService.presentChoice', () => {
  it("answers the tapped button's value; a tap outside answers nothing", async () => {
    const { made, alerts } = setup();
    const choices = [
      { text: 'Yes', value: 'offline' },
      { text: 'No', value: 'online' },
    ];
    // Not awaited here, because the answer arrives only after a tap or a dismissal that the test
    // has yet to play.
    const tapped = alerts.presentChoice('Switch?', '', choices);
    const outside = alerts.presentChoice('Switch?', '', choices);
    // The controller comes through a dynamic import, which may take more than one turn, so the
    // test polls until both alerts exist.
    await vi.waitFor(() => expect(made).toHaveLength(2));
    const buttons = made[0].options.buttons as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    buttons[1].handler();
    // The dismissal also resolves with undefined, but the tap has already settled the promise with
    // "online" and the first answer stands.
    made[0].dismiss();
    made[1].element.dispatchEvent(new Event('ionBackdropTap'));
    made[1].dismiss();
    expect([await tapped, await outside]).toEqual(['online', undefined]);
  });
});

describe('SharedAlertService.presentRadioChoice', () => {
  it('lists the entries as radio inputs; OK answers the chosen one, nothing without a choice or after cancel', async () => {
    const { made, alerts } = setup();
    const entries = [{ label: 'A & <B>' }, { label: 'Site Manager', checked: true }];
    // Three alerts for three endings: OK with an entry chosen, OK with none, and closing without a
    // handler. Cancel takes the last path, since its button carries no handler.
    const answers = [0, 1, 2].map(() => alerts.presentRadioChoice('', entries, 'Cancel', 'OK'));
    await vi.waitFor(() => expect(made).toHaveLength(3));
    expect(made[0].options.message).toBeUndefined();
    // Labels pass through unescaped as both label and value, and a missing `checked` becomes
    // false.
    expect(made[0].options.inputs).toEqual([
      { type: 'radio', label: 'A & <B>', value: 'A & <B>', checked: false },
      { type: 'radio', label: 'Site Manager', value: 'Site Manager', checked: true },
    ]);
    const buttons = made.map((m) => m.options.buttons as { text: string; handler?: (value?: unknown) => void }[]);
    expect(buttons[0].map((b) => b.text)).toEqual(['Cancel', 'OK']);
    buttons[0][1].handler?.('A & <B>');
    buttons[1][1].handler?.(undefined);
    // Settles the third answer; the first two were settled by their OK handlers.
    made.forEach((m) => m.dismiss());
    expect(await Promise.all(answers)).toEqual(['A & <B>', undefined, undefined]);
  });
});
