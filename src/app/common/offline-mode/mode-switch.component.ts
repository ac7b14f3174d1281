import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SwitchBackPage } from './switch-back';
import { OfflineModeSwitch, SwitchBackService } from './switch-back.service';

/**
 * The switch row of the online and offline pages. It reads the mode when the page is built and keeps its own
 * copy; it stands off each time the page opens and only reports changes (it is not bound to the mode).
 */
@Component({
  selector: 'app-mode-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonToggle],
  template: `
    <ion-list>
      <ion-item>
        <ion-toggle data-testid="mode-switch" justify="space-between" (ionChange)="changeOffline()">{{
          label()
        }}</ion-toggle>
      </ion-item>
    </ion-list>
  `,
})
export class ModeSwitchComponent implements OnInit {
  private readonly switchBack = inject(SwitchBackService);

  /** The page the switch stands on, which decides what the upload carries. */
  readonly page = input.required<SwitchBackPage>();
  readonly label = input('');

  private modeSwitch: OfflineModeSwitch | undefined;

  ngOnInit(): void {
    this.modeSwitch = this.switchBack.modeSwitch(this.page());
  }

  protected changeOffline(): void {
    void this.modeSwitch?.change();
  }
}
