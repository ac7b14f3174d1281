import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import arrowUpCircle from 'ionicon-svg/arrow-up-circle.svg';
import colorWand from 'ionicon-svg/color-wand.svg';
import download from 'ionicon-svg/download.svg';
import home from 'ionicon-svg/home.svg';
import hourglass from 'ionicon-svg/hourglass.svg';
import person from 'ionicon-svg/person.svg';
import { readOfflineMode } from '../../common/offline-mode/offline-mode';
import { PopoverService } from '../../common/overlays/popover.service';
import { LOCAL_STORE } from '../../platform/stores';
import { PortalInfo, PortalItem } from '../../services/portal.models';
import { portalMenuEntries, SettingsEntry, settingsEntries, settingsPortalList } from './shell-menu';
import { registerIcons } from '../../common/icons';

/**
 * The tab shell's small menu: the settings pages ("setup") or the user's portals ("portal"). It navigates by
 * itself and closes with no answer. Its lists are fixed when it is made; a new menu is made on every press.
 */
@Component({
  selector: 'app-shell-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="full">
      @if (type === 'setup') {
        @for (entry of settings(); track entry.route) {
          <ion-item button detail="false" (click)="openSetting(entry)" [attr.data-route]="entry.route">
            <ion-icon slot="start" [name]="entry.icon"></ion-icon>
            <ion-label>{{ entry.text }}</ion-label>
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
export class ShellMenuComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverService);
  private readonly nav = inject(NavController);
  private readonly local = inject(LOCAL_STORE);
  private readonly translate = inject(TranslateService);

  // Overlay properties: the popover controller sets them on the instance before the first check.
  type: 'setup' | 'portal' | string = 'setup';
  portal: PortalInfo | undefined;
  selectPortalIndex = 0;

  /** The entries with their labels from the live language pack, looked up once when the menu is made. */
  protected readonly settings = signal<(SettingsEntry & { text: string })[]>([]);
  protected readonly portals = signal<PortalItem[]>([]);

  constructor() {
    registerIcons({
      person: person,
      hourglass: hourglass,
      home: home,
      'color-wand': colorWand,
      'arrow-up-circle': arrowUpCircle,
      download: download,
    });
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
    const entries = settingsEntries(readOfflineMode(this.local), this.selectPortalIndex, settingsPortalList(portal));
    this.settings.set(entries.map((entry) => ({ ...entry, text: this.label(entry.label) })));
    this.portals.set(portalMenuEntries(portal));
  }

  /** A label of the live pack; empty (the icon alone) when no pack holds it, rather than the key itself. */
  private label(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== key ? text : '';
  }
}
