import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Params, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import addCircleOutline from 'ionicon-svg/add-circle-outline.svg';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg';
import checkmarkCircleOutline from 'ionicon-svg/checkmark-circle-outline.svg';
import closeCircle from 'ionicon-svg/close-circle.svg';
import folderOpen from 'ionicon-svg/folder-open.svg';
import search from 'ionicon-svg/search.svg';
import { FormDrafts } from '../../common/form-draft/form-drafts';
import { LoadStateComponent } from '../../common/load-state/load-state.component';
import { Completable, glyphImage, LongList, PagedList } from '../../common/long-list/long-list';
import { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { readOfflineMode } from '../../common/offline-mode/offline-mode';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { GetAppPortalService } from '../../services/get-app-portal.service';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { parseViewAddress, ViewAddress } from '../../services/view-address';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { pageAddress, PageTarget } from '../../common/page-target';
import { ListRow, prepareRow, readViewReply, searchRows, showRow, ViewReply } from '../navigation/view-rows';
import { AssociatedAction, readAssociatedActions } from './associated-actions';
import { ListContext, newFormTarget, offersAddButton, parseNewFormIcon, rowTarget, subListTarget } from './list-routes';
import { PAGE_SIZE, ViewPager } from './view-pager';
import { registerIcons } from '../../common/icons';

/** The lines of a list loaded without rows, by where its rows come from. */
const NO_ROWS = {
  server: 'There are no documents in this list.',
  drafts: 'There are no offline drafts of this form on this device.',
} as const;

/** The notice of a first page that could not be loaded; the list keeps what it showed. */
const LOAD_FAILED = 'The list could not be loaded. Pull down to try again.';

/**
 * The documents of one server view, 20 rows a page (a "my" view comes whole and shows 20 rows at a time), with
 * search, pull-to-refresh and the rows' form pages; in offline mode the offline drafts of the view's template.
 */
@Component({
  selector: 'app-form-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [commonCtrl],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonList,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
  ],
  templateUrl: './form-list.page.html',
  styleUrl: './form-list.page.scss',
})
export class FormListPage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly portalService = inject(GetAppPortalService);
  private readonly drafts = inject(FormDrafts);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly ctrl = inject(commonCtrl, { self: true });
  private readonly injector = inject(Injector);
  private readonly content = viewChild.required(IonContent, { read: ElementRef<HTMLElement> });

  /** The mode read when the page was made; kept for the page's life. */
  protected readonly offlineFlag = readOfflineMode(this.local);
  protected readonly cbgcolor = this.session.companyColour();
  private strDue = 'Due';
  private strLoading = 'loading....';
  private readonly textsRead: Promise<void>;
  private readonly pager = new ViewPager();
  private type = '';
  private formid = '';
  private vid = '';
  private portaltitle: string | undefined;
  private newFormIcon: unknown;
  /** Set by a server load, never cleared. */
  private address: ViewAddress | undefined;
  private params: Params = {};
  private cururl = '';

  protected readonly vtitle = signal('');
  /** The whole list loaded so far; the search filters it. */
  private readonly databak = signal<ListRow[]>([]);
  /** Where the rows of the last load came from; none before the first load ended with rows. */
  private readonly listed = signal<keyof typeof NO_ROWS | undefined>(undefined);
  protected readonly emptyLine = computed(() => {
    const from = this.listed();
    return from && this.databak().length === 0 ? NO_ROWS[from] : undefined;
  });
  protected readonly searchText = signal('');
  protected readonly data = computed(() => searchRows(this.databak(), this.searchText()));
  protected readonly scrollOn = signal(true);
  protected readonly showAdd = signal(false);
  protected readonly checklistColours = signal(false);
  protected readonly list = new LongList(
    this.data,
    (row, checklist) => showRow(row, checklist === true),
    this.checklistColours,
  );
  protected readonly folderGlyph = glyphImage(folderOpen, this.cbgcolor);
  protected readonly actDocs = signal<AssociatedAction[] | undefined>(undefined);
  /** The login check or the first page is under way. */
  protected readonly waiting = signal(false);
  protected readonly loadFailure = signal<string | undefined>(undefined);
  protected readonly loadingText = signal('loading....');

  constructor() {
    registerIcons({
      'arrow-back': arrowBack,
      'add-circle-outline': addCircleOutline,
      search: search,
      'checkmark-circle': checkmarkCircle,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'close-circle': closeCircle,
    });
    this.textsRead = this.readTexts();
    this.followParams();
  }

  protected updateSearch(value: unknown): void {
    this.searchText.set(typeof value === 'string' ? value : '');
    this.list.restart();
  }

  /** A click in the rows: a link opens its row, the folder icon the row's sub-list. */
  protected clickRow(event: Event): void {
    const row = this.list.rowOf(event);
    const target = event.target as Element;
    if (!row) return;
    if (target.closest('[data-sub-list]')) this.opensubformlist(row, event);
    else if (target.closest('.link')) this.openForm(row);
  }

  /** Pull-to-refresh: the login check and the first page again (offline: the drafts); the indicator ends after 2 s. */
  protected doRefresh(event: Event): void {
    if (this.offlineFlag) this.getLocalViewData();
    else void this.getData();
    setTimeout(() => (event.target as unknown as Completable).complete(), 2000);
  }

  /** The end of the list: the next page (offline: the drafts again); nothing while a page is on its way. */
  protected async loadData(event: Event): Promise<void> {
    const scroll = event.target as unknown as Completable;
    if (this.list.pages.busy) return;
    if (!this.list.complete()) {
      // The end reached is that of the rows built so far after a search, not the list's.
      scroll.complete();
      return;
    }
    if (this.offlineFlag || !this.address || this.type !== 'formlist') {
      if (this.offlineFlag) this.getLocalViewData();
      scroll.complete();
      return;
    }
    const address = this.address;
    await this.list.appendPage(scroll, this.injector, () => this.loadMore(address));
  }

  protected openForm(row: ListRow): void {
    this.open(rowTarget(row, this.context()));
  }

  protected newForm(): void {
    this.open(newFormTarget(this.context()));
  }

  protected opensubformlist(row: ListRow, event: Event): void {
    event.stopPropagation();
    this.open(subListTarget(row, this.context(), this.currentAddress()));
  }

  /** A step back to the home tab, showing the list's portal. */
  protected goBack(): void {
    const queryParams = this.portaltitle !== undefined ? { title: this.portaltitle } : {};
    void this.nav.navigateBack(['tabs/tab1'], { queryParams });
  }

  private open(target: PageTarget): void {
    void this.nav.navigateForward([target.route], { queryParams: target.params });
  }

  /** Every delivery of the route's parameters: the first loads after the login check, later ones without it. */
  private followParams(): void {
    let first = true;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.takeParams(params);
      if (first) this.cururl = this.currentAddress();
      if (this.offlineFlag) this.getLocalViewData();
      else if (first) void this.getData();
      else void this.initData();
      first = false;
    });
  }

  private takeParams(params: ParamMap): void {
    this.params = Object.fromEntries(params.keys.map((key) => [key, params.get(key)]));
    this.portaltitle = params.get('temptitle') ?? undefined;
    this.type = params.get('type') ?? '';
    this.formid = params.get('formid') ?? '';
    this.vid = params.get('vid') ?? '';
    this.vtitle.set(params.get('vtitle') ?? '');
    const icon = params.get('NewFormIcon');
    if (icon !== null) this.newFormIcon = parseNewFormIcon(icon);
    this.showAdd.set(offersAddButton(this.formid, this.newFormIcon));
  }

  private async readTexts(): Promise<void> {
    const pack = await readStoredPack(this.store);
    this.strDue = packText(pack, 'public', 'due', 'Due');
    this.strLoading = packText(pack, 'public', 'loading', 'loading....');
    this.loadingText.set(this.strLoading);
  }

  /**
   * The login check, then the first page. The list shows no overlay during the check; when the check ends the
   * step, the slot (an earlier load's overlay may still be up) closes after 500 ms.
   */
  private async getData(): Promise<void> {
    this.waiting.set(true);
    const end = await this.autoLogin.autoLogin().finally(() => this.waiting.set(false));
    if (end === 'passed') return this.initData();
    if (end === 'ended') this.loadFailure.set(LOAD_FAILED);
    setTimeout(() => this.ctrl.processHide(), 500);
  }

  /** The first page; the list keeps its rows on no reply, the login page or an unreadable reply. */
  private async initData(): Promise<void> {
    await this.textsRead;
    this.ctrl.processShow(this.strLoading);
    this.waiting.set(true);
    try {
      if (this.type !== 'formlist') return await this.loadAssociatedActions();
      if (!this.vid) return;
      const address = (this.address = parseViewAddress(this.vid));
      this.checklistColours.set(address.isCKView);
      const reply = await this.requestPage(address, '1');
      if (!reply) return this.loadFailure.set(LOAD_FAILED);
      this.loadFailure.set(reply.kind === 'none' ? LOAD_FAILED : undefined);
      if (reply.kind === 'offline') {
        this.ctrl.processHide();
        void this.offerOffline();
      } else if (reply.kind === 'rows') {
        const shown = this.pager.firstPage(reply.rows, address.isMyView);
        this.databak.set(shown);
        this.listed.set('server');
        void this.list.fillScreen(this.pagedList(address), shown.length >= PAGE_SIZE);
      }
    } finally {
      this.waiting.set(false);
      setTimeout(() => this.ctrl.processHide(), 500);
    }
  }

  /** The offline prompt; after "yes" the list goes back to the home tab. */
  private async offerOffline(): Promise<void> {
    if ((await this.offlinePrompt.offerOfflineMode()) === 'offline') this.goBack();
  }

  /** The list's further pages, for a first page that leaves the screen without a scroll. */
  private pagedList(address: ViewAddress): PagedList {
    return {
      injector: this.injector,
      pageSize: PAGE_SIZE,
      content: () => this.content().nativeElement,
      loadPage: async () => (this.pager.scrollOn ? this.loadMore(address) : 0),
    };
  }

  /** The next rows at the end of the list: a "my" view's next 20, else the server's next page; answers how many. */
  private async loadMore(address: ViewAddress): Promise<number> {
    try {
      return address.isMyView ? this.appendMyRows() : await this.appendServerPage(address);
    } finally {
      this.scrollOn.set(this.pager.scrollOn);
    }
  }

  private appendMyRows(): number {
    const rows = this.pager.nextMyRows(this.databak().length);
    this.databak.update((held) => [...held, ...rows]);
    return rows.length;
  }

  private async appendServerPage(address: ViewAddress): Promise<number> {
    const curpage = this.pager.nextServerPage(this.databak().length);
    this.ctrl.processShow2(this.strLoading);
    try {
      const reply = await this.requestPage(address, curpage);
      if (reply?.kind !== 'rows') return 0;
      this.databak.update((held) => [...held, ...reply.rows]);
      return reply.rows.length;
    } finally {
      setTimeout(() => this.ctrl.processHide2(), 500);
    }
  }

  /** Page `curpage` of the view, its rows prepared; undefined without a stored login (nothing is asked). */
  private async requestPage(address: ViewAddress, curpage: string | number): Promise<ViewReply | undefined> {
    const details = await this.session.readLoginDetails();
    if (!details) return undefined;
    const paging = { key: address.viewName, count: PAGE_SIZE, curpage };
    const reply = readViewReply(
      await this.portalService.getViewData(details, paging, address.isCKView ? 'cklist' : 'smartform'),
    );
    return reply.kind === 'rows'
      ? { kind: 'rows', rows: reply.rows.map((row) => prepareRow(row, this.strDue)) }
      : reply;
  }

  /** Offline mode: the drafts of the list's template, newest first, as stored. No server request. */
  private getLocalViewData(): void {
    setTimeout(() => {
      this.checklistColours.set(false);
      this.databak.set(this.drafts.getSavedFiles(this.formid) as unknown as ListRow[]);
      this.listed.set('drafts');
    }, 0);
  }

  /** The associated-actions mode: `vid` holds a document's unid; its actions are listed and open nothing. */
  private async loadAssociatedActions(): Promise<void> {
    const details = await this.session.readLoginDetails();
    if (!details || !this.vid) return;
    const actions = readAssociatedActions(await this.portalService.getActDocsAssoForms(details, { key: this.vid }));
    if (actions) this.actDocs.set(actions);
  }

  private context(): ListContext {
    return {
      vid: this.vid,
      vtitle: this.vtitle(),
      formid: this.formid,
      cururl: this.cururl,
      portaltitle: this.portaltitle,
      checklistLayout: !this.offlineFlag && (this.address?.isCKView ?? false),
    };
  }

  private currentAddress(): string {
    return pageAddress(this.router, 'form-list', this.params);
  }
}
