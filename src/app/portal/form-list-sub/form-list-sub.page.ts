import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Related documents: not built yet; its route resolves to this title-only page. */
@Component({
  selector: 'app-form-list-sub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Related documents</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class FormListSubPage {}
