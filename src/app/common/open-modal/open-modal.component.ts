/*
 * Asks for a comment in a modal and hands the answer to the opener as the data of the modal's
 * dismissal. Each input event writes the typed text into the `text` signal, which is also bound
 * back to the textarea, so OK judges and sends what that signal holds. The footer colour takes a
 * separate path: it is copied once, at initialization, from a plain property into the `colour`
 * signal.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { DEFAULT_COMPANY_COLOUR } from '../../session/session.service';
import { ModalService } from '../overlays/modal.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { CANCELLED_COMMENT, CommentResult, isBlankComment } from './comment-result';
import { registerIcons } from '../icons';

/**
 * The comments prompt, a modal with the one property `cbgcolor`. "OK" closes with the typed comment as
 * `CommentResult.data`, unchanged and untrimmed; a blank comment is refused with an alert and the prompt stays.
 * The back arrow and "Cancel" close with `data` "cancel".
 */
@Component({
  selector: 'app-open-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, IonFooter],
  styles: `
    ion-textarea {
      font-size: 15pt;
    }
    .footer-bar {
      display: flex;
    }
    .footer-bar ion-button {
      flex: 1;
      margin: 0;
      --color: #fff;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" aria-label="Back" (click)="cancel()"
            ><ion-icon name="arrow-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>Please enter comments</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-textarea
        data-testid="comment"
        placeholder="Type here"
        [autoGrow]="true"
        [rows]="6"
        [value]="text()"
        (ionInput)="text.set($any($event).detail.value ?? '')"
      />
    </ion-content>
    <ion-footer>
      <div class="footer-bar" [style.background]="colour()">
        <ion-button data-testid="cancel" fill="clear" (click)="cancel()">Cancel</ion-button>
        <ion-button data-testid="ok" fill="clear" (click)="confirm()">OK</ion-button>
      </div>
    </ion-footer>
  `,
})
export class OpenModalComponent implements OnInit {
  private readonly modalCtrl = inject(ModalService);
  private readonly alert = inject(SharedAlertService);

  /**
   * Set from outside and therefore `unknown` until `ngOnInit` has checked it. As it is no signal,
   * a change after that does not repaint the footer.
   */
  cbgcolor: unknown;

  protected readonly text = signal('');
  protected readonly colour = signal(DEFAULT_COMPANY_COLOUR);

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    // Read here because the property is not yet set when the constructor runs. '#123456' replaces
    // the default colour, while undefined, 5 or '' leave it in place.
    if (typeof this.cbgcolor === 'string' && this.cbgcolor !== '') this.colour.set(this.cbgcolor);
  }

  protected cancel(): void {
    // Every cancel passes the same shared object, so a receiver must not modify it.
    void this.modalCtrl.dismiss(CANCELLED_COMMENT);
  }

  protected confirm(): void {
    const text = this.text();
    // Only the check trims: '  ' is refused, while ' ok ' goes out with both spaces. Returning
    // before `dismiss` leaves the modal open and `text` untouched, so the user can go on typing
    // after the alert.
    if (isBlankComment(text)) {
      void this.alert.presentAlert('Please enter comments', '', 'OK');
      return;
    }
    const answer: CommentResult = { data: text };
    void this.modalCtrl.dismiss(answer);
  }
}
