import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';

/**
 * Action preview: not built yet; its route resolves to this title-only page, whose back arrow leads to the page
 * before (else home).
 */
@Component({
  selector: 'app-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BackToolbarComponent, IonContent],
  template: `
    <ion-header><app-back-toolbar title="Action preview" [previous]="true" /></ion-header>
    <ion-content></ion-content>
  `,
})
export class ActionPage {}
