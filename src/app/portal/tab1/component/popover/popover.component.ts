import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, NavController, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUpCircle, colorWand, download, home, hourglass, person } from 'ionicons/icons';
import { readOfflineMode } from '../../../../common/offline-mode/offline-mode';
import { LOCAL_STORE } from '../../../../platform/stores';
import { PortalInfo, PortalItem } from '../../../../services/services.models';
import { portalMenuEntries, SettingsEntry, settingsEntries, settingsPortalList } from './portal-menu';

/**
 * The tab shell's small menu: the settings pages ("setup") or the user's portals ("portal"). It navigates by
 * itself and closes with no answer. Its lists are fixed when it is made; a new menu is made on every press.
 */
@Component({
  selector: 'app-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="full">
      @if (type === 'setup') {
        @for (entry of settings(); track entry.route) {
          <ion-item button detail="false" (click)="openSetting(entry)" [attr.data-route]="entry.route">
            <ion-icon slot="start" [name]="entry.icon"></ion-icon>
            <ion-label>{{ entry.label | translate }}</ion-label>
          </ion-item>
        }
      } @else {
        @for (item of portals(); track $index) {
          <ion-item button detail="false" (click)="openPortal(item)">
            <ion-label>{{ item.Title }}</ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
})
export class PopoverComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly local = inject(LOCAL_STORE);

  // Overlay properties: the popover controller sets them on the instance before the first check.
  type: 'setup' | 'portal' | string = 'setup';
  portal: PortalInfo | undefined;
  selectPortalIndex = 0;

  protected readonly settings = signal<SettingsEntry[]>([]);
  protected readonly portals = signal<PortalItem[]>([]);

  constructor() {
    addIcons({ person, hourglass, home, colorWand, arrowUpCircle, download });
  }

  ngOnInit(): void {
    this.fixLists();
  }

  /** A settings entry: close first, then open the page with a backward transition. */
  protected async openSetting(entry: SettingsEntry): Promise<void> {
    await this.popoverCtrl.dismiss();
    await this.nav.navigateBack([entry.route], { queryParams: entry.params, state: entry.state });
  }

  protected async openPortal(item: PortalItem): Promise<void> {
    await this.nav.navigateRoot(['tabs/tab1'], { queryParams: { title: item.Title } });
    await this.popoverCtrl.dismiss();
  }

  private fixLists(): void {
    const portal = this.portal;
    this.settings.set(settingsEntries(readOfflineMode(this.local), this.selectPortalIndex, settingsPortalList(portal)));
    this.portals.set(portalMenuEntries(portal));
  }
}
