import { inject, Injectable, Injector } from '@angular/core';
import { textOfMarkup } from '../escape-html';
import { alertController } from './overlay-controllers';

/** One alert button: a label that only closes, or a label with a role and an action run on tap. */
export type AlertButton = string | { text: string; role?: string; handler?: () => void };

/** One button of a choice: its label, and the value the choice answers when it is tapped. */
export interface AlertChoice<T> {
  text: string;
  value: T;
  role?: string;
}

/**
 * The shared alert. The message is markup (lines separated by "<br/>"): callers build it themselves and pass every
 * server or user text through `escapeHtml` first. The alert shows it as lines of text, never as markup, so what a
 * caller forgot to escape still cannot run; a choice list goes in as the alert's own inputs, not as markup.
 */
@Injectable({ providedIn: 'root' })
export class SharedAlertService {
  private readonly injector = inject(Injector);

  /** Resolves when the alert is on screen; choices reach the caller only through the button handlers. */
  async presentAlert(message: string, header: string, buttons: AlertButton | AlertButton[]): Promise<void> {
    await this.present(message, header, Array.isArray(buttons) ? buttons : [buttons]);
  }

  /**
   * Shows the choices and resolves with the value of the tapped one, or undefined when the alert closed without a
   * tap on a button (outside it) or could not be shown. Never rejects.
   */
  presentChoice<T>(message: string, header: string, choices: AlertChoice<T>[]): Promise<T | undefined> {
    return new Promise((resolve) => {
      const buttons = choices.map(({ text, role, value }) => ({ text, role, handler: () => resolve(value) }));
      this.present(message, header, buttons)
        .then((alert) => alert.onDidDismiss())
        .then(
          () => resolve(undefined),
          () => resolve(undefined),
        );
    });
  }

  private async present(message: string, header: string, buttons: AlertButton[]): Promise<HTMLIonAlertElement> {
    let outsideTap = false;
    const list = buttons.map((button) => guardHandler(button, () => outsideTap));
    const alertCtrl = await alertController(this.injector);
    const alert = await alertCtrl.create({
      header: header || undefined,
      subHeader: '',
      message: textOfMarkup(message),
      cssClass: 'shared-alert',
      buttons: list,
    });
    // Seen before the alert's own backdrop handling, which would run the handler of a "cancel" button.
    alert.addEventListener('ionBackdropTap', () => (outsideTap = true), { capture: true });
    await alert.present();
    return alert;
  }
}

/** A tap outside the alert closes it without running any handler. */
function guardHandler(button: AlertButton, tappedOutside: () => boolean): AlertButton {
  if (typeof button === 'string' || !button.handler) return button;
  const handler = button.handler;
  return { ...button, handler: () => (tappedOutside() ? undefined : handler()) };
}
