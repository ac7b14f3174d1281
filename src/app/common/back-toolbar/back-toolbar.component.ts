import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { registerIcons } from '../icons';

/**
 * The toolbar of a settings page, inside its `ion-header`: a back button and the title. Back is a backward
 * navigation to the home tab (with `queryParams` when given), or with `previous` to the page before, else home.
 */
@Component({
  selector: 'app-back-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button data-testid="back" aria-label="Back" (click)="goBack()"><ion-icon name="arrow-back" /></ion-button>
      </ion-buttons>
      <ion-title data-testid="page-title">{{ title() }}</ion-title>
    </ion-toolbar>
  `,
})
export class BackToolbarComponent {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly title = input('');
  readonly queryParams = input<Record<string, string | number> | undefined>(undefined);
  readonly previous = input(false);

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  protected goBack(): void {
    if (this.previous() && this.outlet?.canGoBack()) {
      this.nav.back();
      return;
    }
    void this.nav.navigateBack(['/tabs/tab1'], { queryParams: this.queryParams() });
  }
}
