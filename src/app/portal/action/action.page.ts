import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Action preview: not built yet; its route resolves to this title-only page. */
@Component({
  selector: 'app-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Action preview</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class ActionPage {}
