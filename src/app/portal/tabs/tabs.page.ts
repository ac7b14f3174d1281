import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import eye from 'ionicon-svg/eye.svg';
import home from 'ionicon-svg/home.svg';
import list from 'ionicon-svg/list.svg';
import scan from 'ionicon-svg/scan.svg';
import settings from 'ionicon-svg/settings.svg';
import { PopoverService } from '../../common/overlays/popover.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { readPortalToken, readStoredPortal } from '../../services/reference-data/portal-record';
import { ReferenceDataService } from '../../services/reference-data/reference-data.service';
import { PortalInfo } from '../../services/portal.models';
import { readStoredText } from '../../services/stored-keys';
import { SessionService } from '../../session/session.service';
import { DocumentLinkService } from '../navigation/document-link.service';
import { ShellMenuComponent } from './shell-menu.component';
import { registerIcons } from '../../common/icons';

/**
 * The tab shell: the tab pages above a bar of five buttons. Made once per login; on creation it opens the
 * default home, loads the portal record its menus need, and handles e-mailed document links while it lives.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly popoverCtrl = inject(PopoverService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly references = inject(ReferenceDataService);
  private readonly documentLinks = inject(DocumentLinkService);

  /** The tab on show as the tab bar reports it; "home" until its first report. */
  private readonly flag = signal('home');
  private readonly portalInfo = signal<PortalInfo | undefined>(undefined);
  private readonly stopLinks: () => void;
  /** The menus opening or open, by their placement class (one per tab button). */
  private readonly menusOpen = new Set<string>();
  /** The company colour of every button; undefined keeps the kit's own colours. */
  protected readonly colour = signal(this.session.storedColour());

  constructor() {
    registerIcons({ home: home, list: list, eye: eye, scan: scan, settings: settings });
    this.stopLinks = this.documentLinks.listenForEmailedLinks();
    void this.gotoDefaultHome();
    void this.loadPortal();
  }

  ngOnDestroy(): void {
    this.stopLinks();
  }

  /** Home: the stored default home, read afresh on every press. */
  protected async gotoDefaultHome(): Promise<void> {
    const portal = await readStoredText(this.store, 'portal');
    if (portal === 'To-Do') {
      await this.nav.navigateRoot(['tabs/tab3']);
    } else if (typeof portal === 'string' && portal !== '') {
      await this.nav.navigateRoot(['tabs/tab1'], { queryParams: { key: 'data', title: portal } });
    } else {
      await this.nav.navigateRoot(['tabs/tab1']);
    }
  }

  /** Portal: the only portal (nothing while the home tab is on show), else the portal menu. */
  protected async presentPopoverPortal(event: Event): Promise<void> {
    const titles = this.portalInfo()?.userallportal;
    if (Array.isArray(titles) && titles.length === 1) {
      if (this.flag() !== 'tab1')
        await this.nav.navigateRoot(['tabs/tab1'], { queryParams: { key: 'data', title: titles[0] } });
      return;
    }
    await this.openMenu(event, 'my-custom-class', { type: 'portal', portal: this.portalInfo() });
  }

  /** Setting: the settings menu, with portal index 0. */
  protected async presentPopover(event: Event): Promise<void> {
    await this.openMenu(event, 'my-custom-class-set', {
      type: 'setup',
      portal: this.portalInfo(),
      selectPortalIndex: 0,
    });
  }

  /** QR: the scanner page above the shell, without the tab bar. */
  protected async openScanner(): Promise<void> {
    await this.nav.navigateForward(['sanner']);
  }

  /** The tab bar's report of a newly shown tab. */
  protected change(event: { tab: string }): void {
    this.flag.set(event.tab);
  }

  /** Opens a tab's menu; a tap while that menu is opening or open opens nothing more. */
  private async openMenu(event: Event, cssClass: string, componentProps: Record<string, unknown>): Promise<void> {
    if (this.menusOpen.has(cssClass)) return;
    this.menusOpen.add(cssClass);
    try {
      const popover = await this.popoverCtrl.create({
        component: ShellMenuComponent,
        cssClass,
        componentProps,
        event,
        arrow: false,
      });
      await popover.present();
      await popover.onDidDismiss();
    } finally {
      this.menusOpen.delete(cssClass);
    }
  }

  /**
   * The portal record for the menus: a full reply replaces the stored copy; no connection or an unchanged
   * reply uses the stored copy without asking; the login page opens `authemail`.
   */
  private async loadPortal(): Promise<void> {
    const details = await this.session.readLoginDetails();
    if (!details) return;
    const token = await readPortalToken(this.store);
    const portalDetails = this.session.withStoredEmail(details);
    const reply = await this.references.downloadPortal(portalDetails, '', token ?? undefined);
    switch (reply.kind) {
      case 'login-page':
        await this.nav.navigateForward(['authemail']);
        return;
      case 'offline':
      case 'unchanged':
        this.portalInfo.set(await readStoredPortal(this.store));
        return;
      case 'full':
        this.portalInfo.set(reply.record);
        return;
      case 'none':
        return;
    }
  }
}
