import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Language: not built yet; its route resolves to this title-only page. */
@Component({
  selector: 'app-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Language</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class LanguagePage {}
