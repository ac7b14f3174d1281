import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Documents: not built yet; its route resolves to this title-only page. */
@Component({
  selector: 'app-form-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Documents</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class FormListPage {}
