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
 * Online mode, opened from the settings menu while the app is offline: its switch turns offline mode off at once
 * and switches back, uploading every offline draft without its stored template.
 */
@Component({
  selector: 'app-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonToggle, LiveTextPipe, BackToolbarComponent],
  template: `
    <ion-header><app-back-toolbar [title]="'public.online' | liveText" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-toggle data-testid="mode-switch" justify="space-between" (ionChange)="changeOffline()">{{
            'online.name' | liveText
          }}</ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class OfflinePage {
  private readonly switchBack = inject(SwitchBackService);
  private readonly modeSwitch = this.switchBack.modeSwitch('offline');

  protected changeOffline(): void {
    void this.modeSwitch.change();
  }
}
