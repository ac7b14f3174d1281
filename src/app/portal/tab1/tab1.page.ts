import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import addCircleOutline from 'ionicon-svg/add-circle-outline.svg';
import { LoadStateComponent } from '../../common/load-state/load-state.component';
import { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { readOfflineMode } from '../../common/offline-mode/offline-mode';
import { AppConfig } from '../../config';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { AuthenticationService } from '../../services/authentication.service';
import { GetAppPortalService } from '../../services/get-app-portal.service';
import { withFallbacks } from '../../services/management-chain';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { readPortalToken, readStoredPortal } from '../../services/reference-data/portal-record';
import { ReferenceDataService } from '../../services/reference-data/reference-data.service';
import { readBranding } from '../../services/reference-data/stored-records';
import { isLoginPageReply, isRecord, parseJson } from '../../services/reply-forms';
import { LoginDetails } from '../../services/login.models';
import { PortalInfo, PortalTile } from '../../services/portal.models';
import { readLocalText, writeLocalText } from '../../services/stored-keys';
import { UI_LANGUAGE } from '../../services/ui-language';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { LogOutService } from '../navigation/log-out.service';
import { TabToolbarComponent } from '../navigation/tab-toolbar.component';
import { HomeOverlays } from './home-overlays';
import {
  choosePortalTitle,
  ORP_LINKS,
  ORP_PORTAL_TITLE,
  OrpLanguage,
  OrpLink,
  orpCountsOf,
  orpListParams,
  showAddButton,
  tileListParams,
  tileNewForm,
  tilesOf,
} from './home-portal';
import { registerIcons } from '../../common/icons';

const PORTAL_NOT_LOADED = 'The portal could not be loaded.';
const PORTAL_KEPT = 'The portal could not be loaded; the copy last stored on this device is shown.';

/** The home tab: the tiles of one of the user's portals, or the ORP-audit layout with its counts. */
@Component({
  selector: 'app-tab1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    TabToolbarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonSegment,
    IonSegmentButton,
    LoadStateComponent,
  ],
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
})
export class Tab1Page {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly portalService = inject(GetAppPortalService);
  private readonly logOut = inject(LogOutService);
  private readonly references = inject(ReferenceDataService);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly uiLanguage = inject(UI_LANGUAGE);
  private readonly overlays = new HomeOverlays(inject(LoadingController));

  private portalInfo: PortalInfo | undefined;
  private loginDetails: LoginDetails | undefined;
  /** The UI language when the login record arrived; compared with the stored `lan`. */
  private lan = '';
  private strLoading = 'loading....';
  private params: ParamMap | undefined;

  protected readonly portalTile = signal<string | undefined>(undefined);
  protected readonly data = signal<PortalTile[]>([]);
  protected readonly orpCount = signal<number[]>([0, 0, 0]);
  protected readonly deflanguage = signal<OrpLanguage>('fr');
  protected readonly offlineFlag = signal(readOfflineMode(this.local));
  protected readonly cbgcolor = this.session.companyColour();
  protected readonly titlelog = signal<string | undefined>(undefined);
  protected readonly loadFailure = signal<string | undefined>(undefined);
  protected readonly orpLinks = ORP_LINKS;
  protected readonly pictureBase = `${AppConfig.domain}/${AppConfig.folder}/`;
  protected readonly isOrpLayout = computed(() => this.portalTile() === ORP_PORTAL_TITLE);
  protected readonly showAdd = showAddButton;

  constructor() {
    registerIcons({ 'add-circle-outline': addCircleOutline });
    void this.showFirstOverlay();
    void this.build();
  }

  /** Shown again: the mode may have changed meanwhile (another page's offline prompt, the settings switch). */
  ionViewWillEnter(): void {
    this.readMode();
  }

  protected openList(tile: PortalTile): void {
    void this.nav.navigateForward(['form-list'], { queryParams: tileListParams(tile, this.portalTile() ?? '') });
  }

  protected newForm(tile: PortalTile): void {
    const target = tileNewForm(tile, this.portalTile() ?? '');
    void this.nav.navigateForward([target.route], { queryParams: target.params });
  }

  protected openOrpList(link: OrpLink): void {
    void this.nav.navigateForward(['form-list'], {
      queryParams: orpListParams(link, this.deflanguage(), this.portalTile() ?? ''),
    });
  }

  /** The ORP link titles' language only; the UI language stays. */
  protected segmentChanged(value: unknown): void {
    this.deflanguage.set(value === 'en' ? 'en' : 'fr');
  }

  /** The shared log-out, with the portal on show as the portal group; "yes" to the offline prompt shows offline. */
  protected async logout(): Promise<void> {
    const overlay = {
      show: () => this.overlays.processing.show(this.strLoading),
      hide: () => this.overlays.processing.hide(),
    };
    const end = await this.logOut.logout(this.offlineFlag(), this.portalTile() ?? '', overlay);
    if (end === 'offline') this.offlineFlag.set(true);
  }

  /** The mode as stored now: the badge and the log-out follow it. */
  private readMode(): void {
    this.offlineFlag.set(readOfflineMode(this.local));
  }

  private async showFirstOverlay(): Promise<void> {
    this.strLoading = packText(await readStoredPack(this.store), 'public', 'loading', 'loading....');
    this.overlays.first.show(this.strLoading);
  }

  private async build(): Promise<void> {
    const details = await this.session.readLoginDetails();
    if (!details) return;
    this.loginDetails = details;
    this.lan = this.uiLanguage();
    if (readLocalText(this.local, 'lan')) {
      this.route.queryParamMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => void this.followParams(params));
    }
    const logo = (await readBranding(this.store))?.HeaderCompanyLogo;
    if (typeof logo === 'string' && logo !== '') this.titlelog.set(logo);
  }

  /** One set of route parameters: the counts, then (without `lan`) the language check and the portal. */
  private async followParams(params: ParamMap): Promise<void> {
    this.params = params;
    this.readMode();
    if (params.get('title') === ORP_PORTAL_TITLE) void this.loadOrpCounts();
    if (params.get('lan')) return;
    this.checkLanguage();
    const token = await readPortalToken(this.store);
    const hasToken = token !== undefined && token !== null && token !== '';
    if (hasToken && this.portalInfo) return this.showPortal();
    this.overlays.portal.show(this.strLoading);
    try {
      const end = await this.autoLogin.autoLogin(this.loginDetails);
      if (end === 'passed') await this.initPortal(token ?? undefined);
      else if (end === 'ended') await this.portalLoadFailed();
    } finally {
      this.overlays.portal.hide();
    }
  }

  /** The portal could not be loaded: a page without a record shows the stored one; either way it says so. */
  private async portalLoadFailed(): Promise<void> {
    if (!this.portalInfo) {
      this.portalInfo = await readStoredPortal(this.store);
      if (this.portalInfo) await this.showPortal();
    }
    this.loadFailure.set(this.portalInfo ? PORTAL_KEPT : PORTAL_NOT_LOADED);
  }

  private async loadOrpCounts(): Promise<void> {
    if (!this.loginDetails) return;
    this.overlays.orp.show(this.strLoading);
    try {
      const outcome = await this.portalService.getORPCount(this.loginDetails);
      if (outcome.kind === 'offline') return this.orpCount.set([0, 0, 0]);
      if (outcome.kind !== 'reply') return;
      if (isLoginPageReply(outcome.data)) return void this.nav.navigateForward(['authemail']);
      const body = parseJson(outcome.data);
      if (isRecord(body) && body['returnResponse'] === 'offline') return this.orpCount.set([0, 0, 0]);
      const counts = orpCountsOf(body);
      if (counts) this.orpCount.set(counts);
    } finally {
      this.overlays.orp.hide();
    }
  }

  /** The portal load with a token (undefined: none stored; empty: the full record). */
  private async initPortal(token: unknown): Promise<void> {
    try {
      if (!this.loginDetails) return;
      const details = this.session.withStoredEmail(this.loginDetails);
      const reply = await this.references.downloadPortal(details, '', token);
      switch (reply.kind) {
        case 'login-page':
          await this.nav.navigateForward(['authemail']);
          return;
        case 'none':
          return await this.portalLoadFailed();
        case 'offline':
          this.overlays.first.hide();
          // Online, the record in use stays; offline mode falls back on the stored copy.
          if (!this.offlineFlag()) void this.offerOffline();
          else this.portalInfo = await readStoredPortal(this.store);
          break;
        case 'unchanged':
          this.portalInfo = await readStoredPortal(this.store);
          break;
        case 'full':
          this.portalInfo = reply.record;
          this.portalTile.set(reply.record.selectedPortal);
          break;
      }
      this.loadFailure.set(undefined);
      await this.showPortal();
    } finally {
      this.overlays.portal.hide();
    }
  }

  /** Chooses the portal on show and lists its tiles; a record without `items` gives way to the stored one. */
  private async showPortal(): Promise<void> {
    if (this.portalInfo && !Array.isArray(this.portalInfo.items)) this.portalInfo = await readStoredPortal(this.store);
    const current = this.portalTile() ?? this.portalInfo?.selectedPortal;
    const params = { title: this.params?.get('title'), selectPortalIndex: this.params?.get('selectPortalIndex') };
    const title = choosePortalTitle(current, params, this.portalInfo);
    this.portalTile.set(title);
    this.data.set(tilesOf(this.portalInfo, title));
  }

  /** The offline prompt; after "yes" the page is in offline mode, and the portal load goes back to the home tab. */
  private async offerOffline(): Promise<void> {
    if ((await this.offlinePrompt.offerOfflineMode()) !== 'offline') return;
    this.offlineFlag.set(true);
    await this.showStoredThenGoHome();
  }

  /**
   * After "yes" of the portal load: a page that holds no record yet shows the stored one at once, since a return
   * to the address already on screen would not load the portal again and would leave the tab empty.
   */
  private async showStoredThenGoHome(): Promise<void> {
    if (!this.portalInfo) {
      this.portalInfo = await readStoredPortal(this.store);
      await this.showPortal();
    }
    const title = this.portalTile();
    await this.nav.navigateBack(['tabs/tab1'], { queryParams: title !== undefined ? { title } : {} });
  }

  /** When the UI language differs from the stored one: store it, report it, and download again in it. */
  private checkLanguage(): void {
    const stored = readLocalText(this.local, 'lan');
    const details = this.loginDetails;
    if (!stored || stored === this.lan || !details) return;
    this.overlays.processing.show(this.strLoading);
    // Stored first, so that every later check finds the two languages equal; the report's reply is not read.
    writeLocalText(this.local, 'lan', this.lan);
    void withFallbacks((needback) => this.auth.setUserLan(details, this.lan, needback));
    void this.references
      .downloadTemplates(details, 'allforms')
      .then((result) => (result.kind === 'login-page' ? this.nav.navigateForward(['authemail']) : undefined))
      .finally(() => this.overlays.processing.hide());
    void this.references.downloadTemplates(details, 'allckforms');
    void this.references.downloadLanguagePack(this.lan);
    void this.initPortal('');
  }
}
