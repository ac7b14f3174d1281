import { inject, Injectable, Injector } from '@angular/core';
import type { AlertInput } from '@ionic/core';
import { textOfMarkup } from '../escape-html';
import { alertController } from './overlay-controllers';

/**
 * One alert button: a label that only closes, or a label with a role and an action run on tap (given the chosen
 * entry's value when the alert holds a list of choices).
 */
export type AlertButton = string | { text: string; role?: string; handler?: (value?: unknown) => void };

/** One entry of a single-choice list: its label (shown as text), and whether it is chosen at first. */
export interface RadioEntry {
  label: string;
  checked?: boolean;
}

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

  /**
   * A list of single choices with a cancel and an OK button: resolves with the label of the entry chosen when OK
   * is tapped, or undefined after cancel, a tap outside, or OK with no entry chosen. The labels go in as the
   * alert's own inputs, shown as text and answered unchanged. Never rejects.
   */
  presentRadioChoice(header: string, entries: RadioEntry[], cancel: string, ok: string): Promise<string | undefined> {
    return new Promise((resolve) => {
      const inputs = entries.map((entry) => ({
        type: 'radio' as const,
        label: entry.label,
        value: entry.label,
        checked: entry.checked === true,
      }));
      const buttons: AlertButton[] = [
        { text: cancel, role: 'cancel' },
        { text: ok, handler: (value?: unknown) => resolve(typeof value === 'string' ? value : undefined) },
      ];
      this.present('', header, buttons, inputs)
        .then((alert) => alert.onDidDismiss())
        .then(
          () => resolve(undefined),
          () => resolve(undefined),
        );
    });
  }

  private async present(
    message: string,
    header: string,
    buttons: AlertButton[],
    inputs?: AlertInput[],
  ): Promise<HTMLIonAlertElement> {
    let outsideTap = false;
    const list = buttons.map((button) => guardHandler(button, () => outsideTap));
    const alertCtrl = await alertController(this.injector);
    const alert = await alertCtrl.create({
      header: header || undefined,
      subHeader: '',
      message: message ? textOfMarkup(message) : undefined,
      cssClass: 'shared-alert',
      buttons: list,
      // An alert given no list must not be given the member at all: the UI kit reads its length.
      ...(inputs ? { inputs } : {}),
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
  return { ...button, handler: (value?: unknown) => (tappedOutside() ? undefined : handler(value)) };
}
