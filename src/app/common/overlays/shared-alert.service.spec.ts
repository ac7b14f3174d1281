import { Injector, runInInjectionContext } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import { describe, expect, it, vi } from 'vitest';
import { SharedAlertService } from './shared-alert.service';

interface Made {
  options: {
    header?: string;
    message: IonicSafeString;
    buttons: (string | { text: string; role?: string; handler?: () => unknown })[];
  };
  element: EventTarget;
}

/** The service on a fake alert controller that records each alert it makes. */
function setup() {
  const made: Made[] = [];
  const alertCtrl = {
    create: async (options: Made['options']) => {
      const element = Object.assign(new EventTarget(), { present: async () => undefined });
      made.push({ options, element });
      return element;
    },
  };
  const injector = Injector.create({ providers: [{ provide: AlertController, useValue: alertCtrl }] });
  return { made, alerts: runInInjectionContext(injector, () => new SharedAlertService()) };
}

describe('SharedAlertService.presentAlert', () => {
  it('turns a lone text into one button and an empty header into none; the message stays markup', async () => {
    const { made, alerts } = setup();
    await alerts.presentAlert('Line one<br/>Line two', '', 'OK');
    expect(made[0].options).toMatchObject({ header: undefined, buttons: ['OK'] });
    expect(made[0].options.message.value).toBe('Line one<br/>Line two');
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
    outside[0].handler();
    expect(cancel).not.toHaveBeenCalled();
  });
});
