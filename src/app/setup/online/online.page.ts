import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { ModeSwitchComponent } from '../../common/offline-mode/mode-switch.component';

/**
 * Offline mode, opened from the settings menu while the app is online: its switch turns offline mode on and goes
 * home. Changed again before the page has left, it switches back online with the drafts sent whole.
 */
@Component({
  selector: 'app-online',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, LiveTextPipe, BackToolbarComponent, ModeSwitchComponent],
  template: `
    <ion-header><app-back-toolbar [title]="'public.offline' | liveText" /></ion-header>
    <ion-content>
      <app-mode-switch page="online" [label]="'offline.name' | liveText" />
      <div class="ion-padding" data-testid="description">
        <p>{{ 'offline.title' | liveText }}:</p>
        <ul>
          <li>{{ 'offline.content' | liveText }}</li>
          <li>{{ 'offline.content2' | liveText }}</li>
          <li>{{ 'offline.content3' | liveText }}</li>
        </ul>
      </div>
    </ion-content>
  `,
})
export class OnlinePage {}
