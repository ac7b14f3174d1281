import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The position tab: a title over an empty page; no button or link leads here. */
@Component({
  selector: 'app-tab2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>My Task</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class Tab2Page {}
