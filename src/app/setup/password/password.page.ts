/*
 * Draws the change-password form from a table of inputs and answers a press of SUBMIT with toasts.
 * Typed text goes through setEntry into one signal, which also supplies the values the inputs
 * show. setPass reads that signal, hands the three entries to passwordToasts and opens a toast for
 * each message it gets back; the rules and their messages are kept in password-policy.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ToastController } from '@ionic/angular/toast-controller';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { PasswordEntries, passwordToasts } from './password-policy';

/**
 * Taken from the keys of PasswordEntries, so renaming or removing a field there stops INPUTS from
 * compiling instead of leaving an input tied to a field that is gone.
 */
type Entry = keyof PasswordEntries;

/** The three masked inputs, top to bottom. */
const INPUTS: { entry: Entry; testId: string; label: string; placeholder: string }[] = [
  { entry: 'currentPass', testId: 'current-pass', label: 'Current passoword', placeholder: 'Enter original password' },
  { entry: 'newPassword', testId: 'new-password', label: 'New Password', placeholder: 'Enter new password' },
  {
    entry: 'confirmPassword',
    testId: 'confirm-password',
    label: 'Confirm Password',
    placeholder: 'Re-enter new password',
  },
];

/**
 * The change-password form. It tests the entries on the device only: it calls no server, stores nothing and stays
 * on the page, so a submit that passes every test changes nothing. Its texts are fixed English.
 */
@Component({
  selector: 'app-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonInput, IonButton, BackToolbarComponent],
  template: `
    <ion-header><app-back-toolbar title="Change Password" [previous]="true" /></ion-header>
    <ion-content class="ion-padding">
      <p>Enter a new password for this accout</p>
      <p>Setting this password will overwrite any previous password</p>
      <ion-list>
        @for (input of inputs; track input.entry) {
          <ion-item>
            <ion-input
              type="password"
              labelPlacement="stacked"
              [attr.data-testid]="input.testId"
              [label]="input.label"
              [placeholder]="input.placeholder"
              [value]="entries()[input.entry]"
              (ionInput)="setEntry(input.entry, $event.detail.value)"
            />
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" data-testid="submit" (click)="setPass()">SUBMIT</ion-button>
      <p>Password must meet complexity requirements as below:</p>
      <ul>
        <li>At least one letter</li>
        <li>At least one number</li>
        <li>At least one cappital letter</li>
        <li>Minimum 8 password lengths</li>
      </ul>
    </ion-content>
  `,
})
export class PasswordPage {
  private readonly toastCtrl = inject(ToastController);

  protected readonly inputs = INPUTS;
  /**
   * Starts with empty strings because passwordToasts tests for blank with === ''; an untouched
   * field must hold exactly that to be reported as blank.
   */
  protected readonly entries = signal<PasswordEntries>({ currentPass: '', newPassword: '', confirmPassword: '' });

  protected setEntry(entry: Entry, value: string | null | undefined): void {
    // Builds a new object, since a signal does not notify its readers when it is given the same
    // reference again. A null or undefined value from the input becomes '', which keeps the entry
    // a string for the length and pattern tests.
    this.entries.update((entries) => ({ ...entries, [entry]: value ?? '' }));
  }

  /** Runs the tests in order; each failing one shows its toast. */
  protected setPass(): void {
    // The toasts are not awaited, so the second is requested without waiting for the first to
    // close. With all fields empty, two are started: currentBlank, then newBlank.
    for (const message of passwordToasts(this.entries())) void this.toastTip(message);
  }

  /** One toast of its own: dark, in the middle, for 2 seconds. */
  private async toastTip(message: string): Promise<void> {
    // create only prepares the toast; it becomes visible with present below.
    const toast = await this.toastCtrl.create({
      message,
      duration: 2000,
      position: 'middle',
      color: 'dark',
    });
    await toast.present();
  }
}
