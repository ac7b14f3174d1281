import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { SwitchBackService } from '../../common/offline-mode/switch-back.service';

/**
 * Offline mode, opened from the settings menu while the app is online: its switch turns offline mode on and goes
 * home. Changed again before the page has left, it switches back online with the drafts sent whole.
 */
@Component({
  selector: 'app-online',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonToggle, LiveTextPipe, BackToolbarComponent],
  template: `
    <ion-header><app-back-toolbar [title]="'public.offline' | liveText" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-toggle data-testid="mode-switch" justify="space-between" (ionChange)="changeOffline()">{{
            'offline.name' | liveText
          }}</ion-toggle>
        </ion-item>
      </ion-list>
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
export class OnlinePage {
  private readonly switchBack = inject(SwitchBackService);
  private readonly modeSwitch = this.switchBack.modeSwitch('online');

  protected changeOffline(): void {
    void this.modeSwitch.change();
  }
}
