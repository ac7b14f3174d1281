import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Tab 2: not built yet; its route resolves to this title-only page. */
@Component({
  selector: 'app-tab2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tab 2</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class Tab2Page {}
