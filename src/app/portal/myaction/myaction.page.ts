import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import chevronDown from 'ionicon-svg/chevron-down.svg';
import chevronForward from 'ionicon-svg/chevron-forward.svg';
import ellipsisVertical from 'ionicon-svg/ellipsis-vertical.svg';
import personAdd from 'ionicon-svg/person-add.svg';
import { DatePickerComponent } from '../../common/date-picker/date-picker.component';
import { escapeHtml } from '../../common/escape-html';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { shownDate } from '../../common/microdb/microdb-fields';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { ServerHtmlDirective } from '../../common/sanitize-html/server-html.directive';
import { ActionDocument, ActionMenus, ActionParent } from '../../services/actions.models';
import { GetAppPortalService } from '../../services/get-app-portal.service';
import { AutoLoginEnd, AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { inAppAddress } from '../../common/page-target';
import { creationMenu, mainFormTarget, MenuBox, menuChoice, serverMenu, withGoMain } from './action-menu';
import {
  ActionLoad,
  actionTexts,
  attachmentsOf,
  attachmentView,
  fieldText,
  placeholdersOf,
  priorityChoosable,
  priorityTexts,
  readActionLoad,
  VIEW_ROWS,
  withDefaultAssignee,
  withEditDueDate,
  withMember,
  withShortStatus,
} from './action-record';
import { ActionStepHost, ActionStepsService } from './action-steps.service';
import { registerIcons } from '../../common/icons';

/** Where the page returns without a return address. */
const TODO_ADDRESS = '/tabs/tab3';

/** Shown when an action could not be loaded; the server's reason follows when it gave one. */
const NOT_LOADED = 'The action could not be loaded.';

/**
 * One action document, in view mode or in edit mode, with the server's menu of steps. The record is edited in
 * the page only; the steps send it whole. `btnEdit` addresses this route again with `type` "edit": the page keeps
 * its record and switches mode without loading it again.
 */
@Component({
  selector: 'app-myaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [commonCtrl, ActionStepsService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    DatePickerComponent,
    ServerHtmlDirective,
  ],
  templateUrl: './myaction.page.html',
  styleUrls: ['../../common/picker-row.scss', '../navigation/action-fields.scss', './myaction.page.scss'],
})
export class MyactionPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(SessionService);
  private readonly portalService = inject(GetAppPortalService);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly alert = inject(SharedAlertService);
  private readonly widgets = inject(FormWidgetsService);
  private readonly ctrl = inject(commonCtrl, { self: true });
  private readonly steps = inject(ActionStepsService, { self: true });

  /** The stored login as read when the page was made; the steps use this copy, the load reads it afresh. */
  private readonly loginDetails = this.session.readLoginDetails();
  /** The company colour; undefined leaves the page in its default colours. */
  protected readonly cbgcolor = this.session.storedColour();
  protected readonly cameraTips = 'Tap image to see more options';
  protected readonly viewRows = VIEW_ROWS;
  private pJson: ActionParent = {};
  private mJson: ActionMenus = {};
  private lasturl = '';
  private loadState: 'idle' | 'loading' | 'loaded' = 'idle';
  /** Set while the menu, the people picker or the photo sheet is open: a second tap opens nothing more. */
  private overlayOpen = false;
  /** Set once the page is left: a load that ends afterwards shows nothing. */
  private left = false;

  protected readonly unid = signal('');
  protected readonly pid = signal('');
  protected readonly type = signal('');
  protected readonly actionList = signal<ActionDocument>({});
  protected readonly placeholder = signal(placeholdersOf(undefined));
  protected readonly btnBox = signal<MenuBox>(creationMenu());
  protected readonly showTrail = signal(false);

  protected readonly editMode = computed(() => this.type() === 'edit');
  protected readonly f = computed(() => actionTexts(this.actionList()));
  protected readonly dueDateShown = computed(() => shownDate(this.f().DueDate));
  /** The date picker's value: the due date when it is 'YYYY-MM-DD'. */
  protected readonly dueDateValue = computed(() => {
    const date = this.f().DueDate;
    return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : undefined;
  });
  protected readonly priorityShown = computed(() => priorityChoosable(this.actionList()));
  protected readonly priorityOptions = computed(() => priorityTexts(this.actionList()));
  protected readonly attachments = computed(() =>
    attachmentsOf(this.actionList()).map((entry) => ({ entry, view: attachmentView(entry) })),
  );

  private readonly host: ActionStepHost = {
    unid: () => this.unid(),
    pid: () => this.pid(),
    record: () => this.actionList(),
    editMode: () => this.editMode(),
    colour: () => this.cbgcolor,
    loginDetails: () => this.loginDetails,
    goback: () => this.goback(),
  };

  constructor() {
    registerIcons({
      'chevron-down': chevronDown,
      'chevron-forward': chevronForward,
      'ellipsis-vertical': ellipsisVertical,
      'person-add': personAdd,
    });
    this.destroyRef.onDestroy(() => (this.left = true));
    this.followParams();
  }

  /** The menu button: the action menu, whose answer `getBtnLink` carries out. Nothing while a step runs. */
  protected async presentPopover(event: Event): Promise<void> {
    if (this.steps.busy) return;
    const btnType = await this.oneOverlay(() =>
      this.widgets.actionMenu(event, { type: 'action', data: this.btnBox() }),
    );
    this.getBtnLink(btnType);
  }

  /** Opens one of the page's overlays and answers what it closed with; nothing while one is open already. */
  private async oneOverlay<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.overlayOpen) return undefined;
    this.overlayOpen = true;
    try {
      return await open();
    } finally {
      this.overlayOpen = false;
    }
  }

  /** Leaves for `lasturl`, else the To-Do tab. */
  private goback(): void {
    void this.nav.navigateBack(inAppAddress(this.lasturl, TODO_ADDRESS));
  }

  protected edit(member: string, value: unknown): void {
    this.actionList.update((record) => withMember(record, member, value ?? ''));
  }

  /** The date picker's ISO text, held as 'YYYY-MM-DD'. */
  protected pickDate(iso: string): void {
    this.edit('DueDate', iso.slice(0, 10));
  }

  /** The people picker for the assignee; a picker closed without an answer leaves the assignee. */
  protected async getSecurity(): Promise<void> {
    const record = this.actionList();
    const name = await this.oneOverlay(() =>
      this.widgets.people({
        stype: 'single',
        value: fieldText(record.EmployeeAssigned),
        label: fieldText(record.EmployeeAssignedLabel),
        cbgcolor: this.cbgcolor,
      }),
    );
    if (name !== undefined) this.edit('EmployeeAssigned', name);
  }

  /** The photo sheet for the tapped entry (none from the camera box); a changed list replaces the record's. */
  protected async takePicture(entry?: unknown): Promise<void> {
    const list = await this.oneOverlay(() =>
      this.widgets.photo({ value: this.actionList().Attachment }, entry, 'photo'),
    );
    if (list) this.edit('Attachment', list);
  }

  protected toggleTrail(): void {
    this.showTrail.update((shown) => !shown);
  }

  private getBtnLink(btnType: string | undefined): void {
    const choice = menuChoice(btnType);
    switch (choice.kind) {
      case 'edit':
        // The same page takes the new parameters; the view-mode address is replaced, not stacked.
        void this.nav.navigateForward(['myaction'], {
          queryParams: { unid: this.unid(), type: 'edit', lasturl: this.lasturl },
          replaceUrl: true,
        });
        return;
      case 'close':
        return this.goback();
      case 'main': {
        const target = mainFormTarget(this.unid(), this.pJson);
        void this.nav.navigateForward([target.route], { queryParams: target.params });
        return;
      }
      case 'none':
        return;
      default:
        void this.steps.run(choice, this.host);
    }
  }

  private followParams(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.arrive(params));
  }

  /** One arrival of the route's parameters; the first loads the action, `btnEdit`'s switches to edit mode. */
  private arrive(params: ParamMap): void {
    const unid = params.get('unid') ?? '';
    const type = params.get('type') ?? '';
    this.unid.set(unid);
    this.pid.set(params.get('pid') ?? '');
    this.type.set(type);
    this.lasturl = params.get('lasturl') ?? '';
    // An existing action addressed in edit mode before any record arrived loads too, rather than stay empty.
    if (type === 'open' || unid === '' || this.loadState === 'idle') void this.getActDocData(unid, this.pid());
    if (unid !== '') this.btnBox.update(withGoMain);
    this.actionList.update(withShortStatus);
    if (type !== 'edit') return;
    this.actionList.update(withEditDueDate);
    const menu = serverMenu(this.mJson, 'edit');
    if (menu) this.btnBox.set(menu);
  }

  /** The login check with the stored login as it is now, then the action. */
  private async getActDocData(unid: string, pid: string): Promise<void> {
    this.loadState = 'loading';
    this.ctrl.show();
    let load: ActionLoad | undefined;
    let check: AutoLoginEnd = 'ended';
    try {
      const details = await this.session.readLoginDetails();
      if (details) check = await this.autoLogin.autoLogin(details);
      if (details && check === 'passed')
        load = readActionLoad(await this.portalService.getActDocData(details, unid, pid));
    } finally {
      this.ctrl.hide();
      this.loadState = 'idle';
    }
    if (this.left) return;
    if (load?.kind === 'loaded') return this.initActDocData(load, unid);
    if (load?.kind === 'insecure') return void this.alert.presentAlert(escapeHtml(load.message), '', 'OK');
    // No connection offers nothing; a refused sign-on has already left for the login page.
    if (load?.kind === 'offline' || check === 'signed-out') return;
    const reason = load?.kind === 'failed' && load.text !== '' ? `<br/>${escapeHtml(load.text)}` : '';
    await this.alert.presentAlert(`${escapeHtml(NOT_LOADED)}${reason}`, '', 'OK');
  }

  private initActDocData(load: Extract<ActionLoad, { kind: 'loaded' }>, unid: string): void {
    this.loadState = 'loaded';
    let record = withShortStatus(withDefaultAssignee(load.record, unid, this.session.readValue('user')));
    if (this.editMode() && unid !== '') record = withEditDueDate(record);
    this.actionList.set(record);
    this.placeholder.set(load.placeholder);
    this.pJson = load.parent;
    this.mJson = load.menus;
    const menu = serverMenu(load.menus, this.editMode() ? 'edit' : 'open');
    if (menu) this.btnBox.set(menu);
  }
}
