import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import ellipsisHorizontal from 'ionicon-svg/ellipsis-horizontal.svg';
import ellipsisVertical from 'ionicon-svg/ellipsis-vertical.svg';
import { registerIcons } from '../../common/icons';

/**
 * The toolbar of a screen with a drop-down menu, inside its `ion-header`: a back button without text (to the page
 * before, else the home tab), the title, an optional loading sign, and the button that opens or closes the menu.
 */
@Component({
  selector: 'app-menu-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonSpinner],
  styles: `
    .waiting {
      width: 20px;
      height: 20px;
    }
  `,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="tabs/tab1" text="" data-testid="back" />
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (loading()) {
          <ion-spinner name="crescent" class="waiting" role="status" aria-label="Loading" data-testid="loading-sign" />
        }
        <ion-button
          data-testid="menu-button"
          [attr.aria-label]="menuLabel()"
          [attr.aria-expanded]="menuOpen()"
          (click)="menuToggle.emit()"
        >
          @if (icon() === 'more') {
            <ion-icon slot="icon-only" name="ellipsis-horizontal" />
          } @else {
            <ion-icon slot="icon-only" name="ellipsis-vertical" />
          }
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class MenuToolbarComponent {
  readonly title = input('');
  readonly menuOpen = input(false);
  readonly menuLabel = input('Menu');
  /** "more" (three dots across) or "menu" (three dots down). */
  readonly icon = input<'more' | 'menu'>('menu');
  readonly loading = input(false);
  /** The menu button was tapped. */
  readonly menuToggle = output<void>();

  constructor() {
    registerIcons({ 'ellipsis-horizontal': ellipsisHorizontal, 'ellipsis-vertical': ellipsisVertical });
  }
}
