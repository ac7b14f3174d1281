/*
 * Shows the title it is given and turns taps on its two buttons into events without a payload. It
 * holds no picker state: the surrounding screen passes back on as a dismissal and clear as a
 * request to clean the list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { registerIcons } from '../icons';

/** The title bar of the people pickers, inside their `ion-header`: back arrow, title and "Clear". */
@Component({
  selector: 'app-picker-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button data-testid="back" aria-label="Back" (click)="back.emit()"
          ><ion-icon name="arrow-back"
        /></ion-button>
      </ion-buttons>
      <ion-title data-testid="picker-title">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button data-testid="clear" (click)="clear.emit()">Clear</ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class PickerToolbarComponent {
  readonly title = input('');
  readonly back = output<void>();
  readonly clear = output<void>();

  constructor() {
    // The key must equal the name on the template's ion-icon. Registering in the constructor puts
    // the arrow in place before this component's template first renders.
    registerIcons({ 'arrow-back': arrowBack });
  }
}
