import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { ModeSwitchComponent } from '../../common/offline-mode/mode-switch.component';

/**
 * Online mode, opened from the settings menu while the app is offline: its switch turns offline mode off at once
 * and switches back, uploading every offline draft without its stored template.
 */
@Component({
  selector: 'app-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, LiveTextPipe, BackToolbarComponent, ModeSwitchComponent],
  template: `
    <ion-header><app-back-toolbar [title]="'public.online' | liveText" /></ion-header>
    <ion-content>
      <app-mode-switch page="offline" [label]="'online.name' | liveText" />
    </ion-content>
  `,
})
export class OfflinePage {}
