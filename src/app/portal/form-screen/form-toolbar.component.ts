import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import menu from 'ionicon-svg/menu.svg';
import { registerIcons } from '../../common/icons';

/**
 * A form page's toolbar, inside its `ion-header`: the back control without text, the document's title and status
 * in two lines, and the menu button; the page says what back and the menu do.
 */
// The icons are registered once, not for each page.
registerIcons({ 'arrow-back': arrowBack, menu: menu });

@Component({
  selector: 'app-form-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  styleUrl: './form-toolbar.component.scss',
  template: `
    <ion-toolbar [style.--color]="cbgcolor()">
      <ion-buttons slot="start">
        <ion-button data-testid="back" aria-label="Back" (click)="back.emit()">
          <ion-icon slot="icon-only" name="arrow-back" [style.color]="cbgcolor()" />
        </ion-button>
      </ion-buttons>
      <ion-title>
        <div class="title" data-testid="form-title">{{ title() }}</div>
        <div class="status" data-testid="form-status">{{ status() }}</div>
      </ion-title>
      <ion-buttons slot="end">
        <ion-button data-testid="menu" aria-label="Menu" (click)="menu.emit($event)">
          <ion-icon slot="icon-only" name="menu" [style.color]="cbgcolor()" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class FormToolbarComponent {
  readonly title = input('');
  readonly status = input('');
  /** The company colour of the title and icons. */
  readonly cbgcolor = input('');
  readonly back = output<void>();
  /** The tap on the menu button, at which the menu opens. */
  readonly menu = output<Event>();
}
