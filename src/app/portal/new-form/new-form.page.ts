import { ChangeDetectionStrategy, Component, computed, DestroyRef, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import informationCircle from 'ionicon-svg/information-circle.svg';
import menu from 'ionicon-svg/menu.svg';
import { formatValue, updateMicrodbData } from '../../common/form-engine/field-tables';
import type { FormHost, FormState, OuTree, RuleMode } from '../../common/form-engine/form-state';
import type { TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import { parseOuTree } from '../../common/form-engine/ou-options';
import { hideSubfields } from '../../common/form-engine/sub-fields';
import { FieldChanges } from '../../common/form-page/field-changes';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import type { CommentKind, FormPageHost, PageContext } from '../../common/form-page/form-page.models';
import { QuestionRowReport, saveDynamicData } from '../../common/form-page/question-rows';
import { readFormParams, readFormRoute } from '../../common/form-page/route-reading';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { readOfflineMode } from '../../common/offline-mode/offline-mode';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { NoticeService } from '../../common/overlays/notice.service';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { LOCATION_READER } from '../../platform/location';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { GetallformsService } from '../../services/getallforms.service';
import { readStoredPack, StoredPack } from '../../services/reference-data/language-pack';
import { readOus } from '../../services/reference-data/stored-records';
import { readLocalText } from '../../services/stored-keys';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { actionTarget, Exit, goBackTarget, goBackViewTarget, homeTarget } from './exit-targets';
import { DateFrame, dateFrameOf } from './field-display';
import { FormSectionComponent } from './form-section.component';
import { NewFormLinks } from './new-form-links';
import { NewFormLoading } from './new-form-loading';
import { NewFormMenu } from './new-form-menu';
import { injectSendServices } from './new-form-sender';
import { newFormPorts } from './new-form-ports';
import { NEW_FORM_SCREEN, NewFormScreen } from './new-form-screen';
import { NewFormSections } from './new-form-sections';
import { customerLookups, NewFormWidgets } from './new-form-widgets';
import { PageRoute } from './page-route';
import { ReadSystemFieldComponent } from './read-system-field.component';
import { SystemFieldComponent } from './system-field.component';
import { registerIcons } from '../../common/icons';

/**
 * The smart-form page: one smart-form document (a server document, a new document of a stored template, or an
 * offline draft) in the edit or the read-only view. It is built once: it reads the stored values it needs, runs
 * the login check and then loads every set of route parameters it is given, also when it navigates to itself.
 * The document lives in the page's own store; the page core's loader opens it, the form engine's routines change
 * it, and the page keeps its exits, its links and its own overlay slots.
 */
@Component({
  selector: 'app-new-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [commonCtrl, FormDocumentStore, { provide: NEW_FORM_SCREEN, useExisting: forwardRef(() => NewFormPage) }],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SystemFieldComponent,
    ReadSystemFieldComponent,
    FormSectionComponent,
  ],
  templateUrl: './new-form.page.html',
  styleUrl: './new-form.page.scss',
})
export class NewFormPage implements FormPageHost, NewFormScreen {
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_STORE);
  private readonly session = inject(SessionService);
  private readonly getforms = inject(GetallformsService);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly alert = inject(SharedAlertService);
  private readonly formWidgets = inject(FormWidgetsService);
  private readonly notices = inject(NoticeService);
  private readonly location = inject(LOCATION_READER);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly ctrl = inject(commonCtrl, { self: true });
  private readonly docs = inject(FormDocumentStore, { self: true });

  readonly cbgcolor = this.session.companyColour();
  readonly cameraTips = 'Tap image to see more options';
  readonly dates: DateFrame = dateFrameOf(new Date());
  initiator = '';
  readonly changes = new FieldChanges(this.docs, this);
  readonly widgets = new NewFormWidgets({
    steps: {
      store: this.docs,
      widgets: this.formWidgets,
      server: customerLookups(this.getforms, () => this.session.readLoginDetails()),
      offline: { isOn: () => this.offlineFlag, switchOn: () => (this.offlineFlag = true) },
      offerOffline: () => this.offlinePrompt.offerOfflineMode(),
      alert: (message, header, buttons) => void this.alert.presentAlert(message, header, buttons),
      notice: (text) => void this.notices.show(text),
      showLoading: () => this.ctrl.show(),
      hideLoading: () => this.ctrl.hide(),
      pack: () => this.pack,
      cbgcolor: this.cbgcolor,
    },
    host: this,
    page: () => ({
      type: this.view(),
      formID: this.doc().formID,
      address: this.pageRoute.address,
      returnAddress: this.pageRoute.lasturl,
      ownAddress: this.router.url,
    }),
    // Leaving would drop the edits: only the read-only view goes back.
    declinedOffline: () => this.view() === 'open' && this.goBack(),
    notice: (text, ms) => void this.notices.show(text, ms),
    rowRemoved: (secId, unid) => this.updateMicrodbData(secId, unid),
  });
  readonly sectionSteps = new NewFormSections({
    store: this.docs,
    tables: this.widgets.tables,
    isOffline: () => this.offlineFlag,
    subformParent: () => ({ ...this.pageRoute.params, ...this.doc(), url: this.pageRoute.address.url }),
    draftName: () => (this.doc().kind.startsWith('draft') ? (this.pageRoute.params.docname ?? '') : ''),
    navigate: (exit) => this.go(exit, 'forward'),
  });

  /** Offline mode, read when the page was built; the offline prompt's yes sets it. */
  private offlineFlag = readOfflineMode(this.local);
  private readonly pageRoute = new PageRoute();
  private pack: StoredPack | undefined;
  private ous: OuTree | undefined;
  private umr: string | undefined;
  private gpsdd: string | undefined;
  private serverBase = '';
  private initiatorOU = '';
  private readonly storedRead: Promise<void>;
  private readonly loading = new NewFormLoading({
    store: this.docs,
    route: this.pageRoute,
    hostFor: (state) => this.hostFor(state),
    ports: newFormPorts({
      getforms: this.getforms,
      store: this.kv,
      offlinePrompt: this.offlinePrompt,
      details: () => this.session.readLoginDetails(),
    }),
    showLoading: () => this.ctrl.show(),
    hideLoading: () => this.ctrl.hide(),
    notice: (text) => void this.notices.show(text),
    context: () => this.context(),
    switchedOffline: () => (this.offlineFlag = true),
    keepPosition: (gpsdd) => (this.gpsdd = gpsdd),
    leaveForOfflineMode: () => this.go(homeTarget(this.pageRoute.portaltitle), 'back'),
  });

  private readonly links = new NewFormLinks({
    browser: this.browser,
    alert: this.alert,
    store: this.kv,
    route: this.pageRoute,
    notice: (text) => void this.notices.show(text),
    view: () => this.view(),
    title: () => this.doc().title,
    pack: () => this.pack,
    currentUrl: () => this.router.url,
    go: (exit) => this.go(exit, 'forward'),
    save: () => this.fnsave(),
  });

  private readonly menu = new NewFormMenu(
    {
      docs: this.docs,
      route: this.pageRoute,
      ctrl: this.ctrl,
      cbgcolor: this.cbgcolor,
      offline: () => this.offlineFlag,
      switchedOffline: () => (this.offlineFlag = true),
      initiator: () => this.initiator,
      pack: () => this.pack,
      currentUrl: () => this.router.url,
      go: (exit, direction) => this.go(exit, direction),
      goBack: () => this.goBack(),
      fnnewform: (savedUnid) => void this.fnnewform(savedUnid),
    },
    injectSendServices(),
  );

  protected readonly doc = this.docs.document;
  protected readonly sections = this.docs.sections;
  protected readonly view = computed(() => this.doc().type);
  protected readonly sysfields = computed(() => {
    this.docs.revision();
    return this.doc().sysfields;
  });

  constructor() {
    registerIcons({ 'arrow-back': arrowBack, 'information-circle': informationCircle, menu: menu });
    this.storedRead = this.readStored();
    void this.signInThenLoad();
  }

  // The members the shared routines reach back into.

  hideSubfieldFunc(names: readonly string[], mode: RuleMode, type?: string): TemplateField[] {
    return this.hostFor(this.docs.state()).hideSubfieldFunc(names, mode, type);
  }

  formatValue(value: unknown, type: string): unknown {
    return formatValue(value, type);
  }

  getBtnLink(btnType: string | undefined): void {
    this.menu.getBtnLink(btnType);
  }

  presentModal(kind: CommentKind): void {
    void this.menu.steps.presentModal(kind);
  }

  submitToMr2(formID: string, reviewer: string): void {
    void this.menu.steps.submitToMr2(formID, reviewer);
  }

  presentPopover(event: Event): void {
    void this.menu.presentPopover(event);
  }

  /** The save (a linked form's leave prompt saves first with `temporarySave` set). */
  fnsave(): void {
    this.menu.save.fnsave();
  }

  // The screen's members.

  isShowGuidance(_section: TemplateSection, index: number): void {
    this.docs.toggleSection(index);
  }

  /** The guidance viewer over the HTML (the viewer passes it through the sanitiser); not awaited. */
  openGuidance(title: unknown, content: unknown): void {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    void this.formWidgets.guidance({ title: text(title), content: text(content), cbgcolor: this.cbgcolor });
  }

  /** A table section reported its row: the row's cells are written back. */
  saveDynamicData(info: QuestionRowReport, section: TemplateSection): void {
    if (saveDynamicData(section, info)) this.docs.changed();
  }

  /** The server removed a field-table row: the page's copy loses it too. */
  updateMicrodbData(secId: string, unid: string): void {
    const state = this.docs.state();
    if (state && updateMicrodbData(state, secId, unid).fieldTables) this.docs.changed();
  }

  openAction(unid: string): void {
    this.go(actionTarget(unid, this.doc().formID, this.router.url), 'forward');
  }

  /** A linked form (in the edit view after the leave prompt), or the address in the system browser. */
  openUrl(field: TemplateField): void {
    this.links.openUrl(field);
  }

  /** Opens the linked form that the last link named, for the document just saved when the page has no id. */
  fnnewform(savedUnid?: string): Promise<void> {
    return this.links.fnnewform(savedUnid);
  }

  /** The way out after a declined offline prompt. */
  goBack(): void {
    this.go(goBackTarget(this.pageRoute.exitContext()), 'back');
  }

  /** The toolbar's back arrow. */
  protected goBackView(): void {
    this.go(goBackViewTarget(this.pageRoute.exitContext(), Date.now()), 'back');
  }

  // Construction and loading.

  /** The stored pack, the reviewer, the OU tree and a position reading, none awaited by the others. */
  private async readStored(): Promise<void> {
    void this.location.current().then((at) => {
      this.gpsdd = at.kind === 'position' ? `${at.latitude},${at.longitude}` : 'error,error';
    });
    this.umr = this.session.readValue('MR');
    const [pack, ous] = await Promise.all([readStoredPack(this.kv), readOus(this.kv)]);
    this.pack = pack;
    this.ous = parseOuTree(ous);
  }

  /** The stored login, the login check, then every set of route parameters. */
  private async signInThenLoad(): Promise<void> {
    const details = await this.session.readLoginDetails();
    if (!details) {
      this.docs.openNothing();
      void this.notices.show('You are not signed in on this device.');
      return;
    }
    this.serverBase = details.server ?? '';
    this.initiator = details.username || this.session.readValue('user') || '';
    this.initiatorOU = details.OUCategory || readLocalText(this.local, 'OUCategory') || '';
    const end = await this.autoLogin.autoLogin(details);
    this.ctrl.processHide();
    if (end === 'passed') this.initAllForms();
  }

  /** Each set of route parameters runs the road choice, the first one and every later one. */
  private initAllForms(): void {
    this.activatedRoute.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((map) => {
      const route = readFormRoute(
        readFormParams((name) => map.get(name)),
        this.router.url,
      );
      void this.storedRead.then(() => this.loading.load(route));
    });
  }

  private context(): PageContext {
    return {
      offline: this.offlineFlag,
      initiator: this.initiator,
      initiatorOU: this.initiatorOU,
      umr: this.umr,
      gpsdd: this.gpsdd,
      serverBase: this.serverBase,
      ous: this.ous,
      pack: this.pack,
      now: new Date(),
    };
  }

  /** The page's side of the routines for a state: the smart-form hide step on its shown sections. */
  private hostFor(state: FormState | undefined): FormHost {
    return {
      hideSubfieldFunc: (names, mode, type) => hideSubfields(state?.sections ?? [], 'smart', names, mode, type),
      formatValue,
    };
  }

  private go(exit: Exit, direction: 'forward' | 'back'): void {
    const nav = direction === 'forward' ? this.nav.navigateForward : this.nav.navigateBack;
    if ('url' in exit) void nav.call(this.nav, exit.url);
    else void nav.call(this.nav, [exit.route], { queryParams: exit.params });
  }
}
