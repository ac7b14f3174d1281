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
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import search from 'ionicon-svg/search.svg';
import { filter, take } from 'rxjs';
import { LoadStateComponent } from '../../common/load-state/load-state.component';
import { Completable, LongList, PagedList } from '../../common/long-list/long-list';
import { readOfflineMode } from '../../common/offline-mode/offline-mode';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { ActViewRow } from '../../services/actions.models';
import { GetAppPortalService } from '../../services/get-app-portal.service';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { readBranding } from '../../services/reference-data/stored-records';
import { isRecord } from '../../services/reply-forms';
import { SessionService } from '../../session/session.service';
import { LogOutService } from '../navigation/log-out.service';
import { TabToolbarComponent } from '../navigation/tab-toolbar.component';
import { PageTicket, readTodoPage, searchTodo, showTodoRow, TODO_PAGE_SIZE, TodoPaging } from './todo-list';
import { registerIcons } from '../../common/icons';

/** This tab's address, as the router writes its path. */
const TAB_ADDRESS = '/tabs/tab3';

/** The line of a list loaded without rows. */
const NO_ROWS = 'There are no actions on your To-Do list.';

/** The notice of a list that could not be loaded; the rows shown stay. */
const LOAD_FAILED = 'The To-Do list could not be loaded. Open the tab again to try again.';

/**
 * The To-Do tab: the user's actions ten at a time with endless scrolling, a search over the loaded rows and the
 * log-out. Every arrival at the tab loads page 1 again. The list is asked of the server whatever the offline
 * switch says, and is never stored on the device.
 */
@Component({
  selector: 'app-tab3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [commonCtrl],
  imports: [
    IonHeader,
    TabToolbarComponent,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
  ],
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
})
export class Tab3Page {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly portalService = inject(GetAppPortalService);
  private readonly logOut = inject(LogOutService);
  private readonly ctrl = inject(commonCtrl, { self: true });

  private readonly content = viewChild.required(IonContent, { read: ElementRef<HTMLElement> });
  private readonly paging = new TodoPaging();
  private strLoading = 'loading....';

  /** The mode read when the page was made; only "yes" to the log-out's offline prompt changes it. */
  protected readonly offlineFlag = signal(readOfflineMode(this.local));
  protected readonly cbgcolor = this.session.storedColour();
  protected readonly titlelog = signal<string | undefined>(undefined);
  protected readonly todoTitle = signal('');
  protected readonly searchText = signal('');
  /** Set while the last load failed; a page that arrives clears it. */
  protected readonly loadFailure = signal<string | undefined>(undefined);
  /** Every row loaded since the last full load, in arrival order; the search filters it. */
  private readonly databak = signal<ActViewRow[]>([]);
  /** Set once a full load brought its rows. */
  private readonly loaded = signal(false);
  protected readonly emptyLine = computed(() => (this.loaded() && this.databak().length === 0 ? NO_ROWS : undefined));
  /** The rows on screen. */
  protected readonly data = signal<ActViewRow[]>([]);
  protected readonly list = new LongList(this.data, showTodoRow);

  constructor() {
    registerIcons({ search: search });
    this.readTitle();
    void this.readStoredValues();
    this.followArrivals();
  }

  /** Each change of the search text filters the loaded rows; nothing is asked of the server. */
  protected getItems(value: unknown): void {
    const typed = typeof value === 'string' ? value : '';
    this.searchText.set(typed);
    this.data.set(searchTodo(this.databak(), typed));
    this.list.restart();
  }

  /** The end of the list: the next page, appended; one page request at a time. */
  protected async loadData(event: Event): Promise<void> {
    const scroll = event.target as unknown as Completable;
    if (!this.list.complete()) {
      // The end reached is that of the rows built so far after a search, not the list's.
      scroll.complete();
      return;
    }
    await this.list.appendPage(scroll, this.injector, () => this.loadNextPage());
  }

  /** A click in the rows: only a title link opens its action. */
  protected openRow(event: Event): void {
    const row = this.list.rowOf(event);
    if (!row || !(event.target as Element | null)?.closest?.('.link')) return;
    void this.nav.navigateForward(['myaction'], { queryParams: { unid: String(row.unid ?? ''), type: 'open' } });
  }

  /** The shared log-out with an empty portal group: the To-Do tab shows no portal. */
  protected async logout(): Promise<void> {
    const overlay = { show: () => this.ctrl.processShow(this.strLoading), hide: () => this.ctrl.processHide() };
    if ((await this.logOut.logout(this.offlineFlag(), '', overlay)) === 'offline') this.offlineFlag.set(true);
  }

  /** Page 1 replaces both lists; a reply of an earlier full load, or one without rows, changes nothing. */
  private async getData(): Promise<void> {
    const ticket = this.paging.beginFull();
    this.ctrl.show();
    try {
      const details = await this.session.readLoginDetails();
      if (!details) return this.loadFailure.set(LOAD_FAILED);
      const page = readTodoPage(await this.portalService.getActData(details, { count: TODO_PAGE_SIZE, curpage: 1 }));
      if (!this.paging.isNewestFull(ticket)) return;
      this.loadFailure.set(page.kind === 'rows' ? undefined : LOAD_FAILED);
      if (page.kind !== 'rows') return;
      this.paging.fullApplied();
      this.loaded.set(true);
      this.databak.set(page.rows);
      this.data.set(page.rows);
      this.list.restart();
      void this.list.fillScreen(this.pagedList(), page.rows.length >= TODO_PAGE_SIZE);
    } finally {
      this.ctrl.hide();
    }
  }

  /** The list's further pages, for a first page that leaves the screen without a scroll. */
  private pagedList(): PagedList {
    return {
      injector: this.injector,
      pageSize: TODO_PAGE_SIZE,
      content: () => this.content().nativeElement,
      loadPage: () => this.loadNextPage(),
    };
  }

  /** The next page, appended to both lists; answers how many rows were added. */
  private async loadNextPage(): Promise<number> {
    const ticket: PageTicket = this.paging.beginPage();
    const details = await this.session.readLoginDetails();
    const page = details
      ? readTodoPage(await this.portalService.getActData(details, { count: TODO_PAGE_SIZE, curpage: ticket.page }))
      : undefined;
    if (page?.kind !== 'rows') {
      this.paging.pageFailed(ticket);
      return 0;
    }
    if (!this.paging.isCurrentList(ticket)) return 0;
    this.loadFailure.set(undefined);
    if (page.rows.length === 0) return 0;
    // Appended unfiltered, also below a search's matches; clearing the search shows every loaded row.
    this.databak.update((rows) => [...rows, ...page.rows]);
    this.data.update((rows) => [...rows, ...page.rows]);
    return page.rows.length;
  }

  /**
   * Each arrival at the tab (its first show, from another tab, from the action page, through the default home)
   * loads page 1 again. The tab page stays alive under pages opened above the tab shell and gets no view events on
   * a return from them, so arrivals are the navigations that end on this tab's address.
   */
  private followArrivals(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.split(/[?#]/)[0] === TAB_ADDRESS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.getData());
  }

  /** The title bar's text: `public.todoTitle` of the live dictionary, taken once when it is there. */
  private readTitle(): void {
    this.translate
      .get('public')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((section: unknown) => {
        const title = isRecord(section) ? section['todoTitle'] : undefined;
        if (typeof title === 'string') this.todoTitle.set(title);
      });
  }

  private async readStoredValues(): Promise<void> {
    this.strLoading = packText(await readStoredPack(this.store), 'public', 'loading', 'loading....');
    const logo = (await readBranding(this.store))?.HeaderCompanyLogo;
    if (typeof logo === 'string' && logo !== '') this.titlelog.set(logo);
  }
}
