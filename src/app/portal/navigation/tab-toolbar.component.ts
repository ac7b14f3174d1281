import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import cloudDone from 'ionicon-svg/cloud-done.svg';
import cloudOffline from 'ionicon-svg/cloud-offline.svg';
import power from 'ionicon-svg/power.svg';
import { registerIcons } from '../../common/icons';

/**
 * The toolbar of the home and To-Do tabs, for their header: the disc of the mode (offline on red, online on
 * green), the company picture, and the power button that asks for the log-out.
 */
@Component({
  selector: 'app-tab-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
  styleUrl: './tab-toolbar.scss',
  template: `
    <ion-toolbar>
      <div
        slot="start"
        class="mode-badge"
        [class.offline]="offline()"
        [attr.data-mode]="offline() ? 'offline' : 'online'"
        data-testid="mode-badge"
      >
        <ion-icon [name]="offline() ? 'cloud-offline' : 'cloud-done'"></ion-icon>
      </div>
      @if (logo(); as picture) {
        <img class="logo" [src]="picture" alt="" data-testid="company-picture" />
      }
      <ion-buttons slot="end">
        <ion-button (click)="logout.emit()" data-testid="logout" aria-label="Log out">
          <ion-icon slot="icon-only" name="power"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class TabToolbarComponent {
  readonly offline = input(false);
  /** The address of the company picture; none shows no picture. */
  readonly logo = input<string | undefined>(undefined);
  readonly logout = output<void>();

  constructor() {
    registerIcons({ 'cloud-done': cloudDone, 'cloud-offline': cloudOffline, power: power });
  }
}
