import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Params, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import alert from 'ionicon-svg/alert.svg';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg';
import leaf from 'ionicon-svg/leaf.svg';
import repeat from 'ionicon-svg/repeat.svg';
import save from 'ionicon-svg/save.svg';
import time from 'ionicon-svg/time.svg';
import { LoadStateComponent } from '../../common/load-state/load-state.component';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { GetAppPortalService } from '../../services/get-app-portal.service';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { pageAddress, PageTarget } from '../../common/page-target';
import { ListRow, rowPerson, statusIcon } from '../navigation/view-rows';
import {
  ActionRow,
  actionTarget,
  documentTarget,
  FormRow,
  readMainDoc,
  readSubLists,
  SubListContext,
} from './sub-list';
import { registerIcons } from '../../common/icons';

/** The notice of lists that could not be loaded; the page keeps what it showed. */
const LOAD_FAILED = "The document's actions and forms could not be loaded. Go back and open it again.";

/** What hangs off one listed document: the document itself, its actions, its associated forms and its sub-forms. */
@Component({
  selector: 'app-form-list-sub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    LoadStateComponent,
  ],
  templateUrl: './form-list-sub.page.html',
  styleUrl: './form-list-sub.page.scss',
})
export class FormListSubPage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly portalService = inject(GetAppPortalService);
  private readonly autoLogin = inject(AutoLoginService);
  /** The app-wide overlays, not an instance of the page's own. */
  private readonly ctrl = inject(commonCtrl);

  protected readonly cbgcolor = this.session.companyColour();
  private cururl = '';
  private lasturl = '';
  private params: Params = {};
  private context: SubListContext = { formid: '', vid: '', vtitle: '', cururl: '' };

  protected readonly maindoc = signal<ListRow | undefined>(undefined);
  protected readonly actionsDocs = signal<ActionRow[]>([]);
  protected readonly subformsAndAssoDocs = signal<FormRow[]>([]);
  protected readonly rowPerson = rowPerson;
  protected readonly loadFailure = signal<string | undefined>(undefined);

  constructor() {
    registerIcons({
      'arrow-back': arrowBack,
      'checkmark-circle': checkmarkCircle,
      time: time,
      save: save,
      repeat: repeat,
      alert: alert,
      leaf: leaf,
    });
    // The overlay is the app's, so it does not go with the page by itself: a page left while it waits takes it along.
    this.destroyRef.onDestroy(() => void this.ctrl.processHide());
    this.followParams();
  }

  protected icon(code: unknown) {
    return statusIcon(code, false);
  }

  protected openMain(): void {
    const main = this.maindoc();
    if (main) this.open(documentTarget(main, this.context, true));
  }

  protected openFormRow(row: FormRow): void {
    this.open(documentTarget(row, this.context, false));
  }

  protected openAction(row: ActionRow): void {
    this.open(actionTarget(row, this.context, this.currentAddress()));
  }

  /** Back to the list that opened the page; without one, the previous page, else the home tab. */
  protected goBack(): void {
    if (this.lasturl) void this.nav.navigateBack(this.lasturl);
    else if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack(['tabs/tab1']);
  }

  private open(target: PageTarget): void {
    void this.nav.navigateForward([target.route], { queryParams: target.params });
  }

  /** The first delivery runs the login check under the overlay; later ones (a return to the page) reload only. */
  private followParams(): void {
    let first = true;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (first) void this.openPage(params);
      else void this.loadLists(params);
      first = false;
    });
  }

  private async openPage(params: ParamMap): Promise<void> {
    const loading = packText(await readStoredPack(this.store), 'public', 'loading', 'loading....');
    this.ctrl.processShow(loading);
    this.takeParams(params);
    this.cururl = this.currentAddress();
    // The main document shows before the login check answers (and stays when it fails): it returns here too.
    this.context = { ...this.context, cururl: this.cururl };
    const end = await this.autoLogin.autoLogin();
    // A passed check leaves the overlay to the lists; one that ends the step closes it, 500 ms after a failure.
    if (end === 'passed') return this.loadLists(params);
    if (end === 'ended') {
      this.loadFailure.set(LOAD_FAILED);
      setTimeout(() => this.ctrl.processHide(), 500);
    } else this.ctrl.processHide();
  }

  /** Takes the parameters and loads the lists; the overlay goes 500 ms after a reply, at once without one. */
  private async loadLists(params: ParamMap): Promise<void> {
    this.takeParams(params);
    const main = this.maindoc();
    const details = await this.session.readLoginDetails();
    const lists =
      main && details
        ? readSubLists(await this.portalService.getActDocsAssoForms(details, { key: String(main.unid ?? '') }))
        : undefined;
    this.loadFailure.set(lists ? undefined : LOAD_FAILED);
    if (!lists) {
      this.ctrl.processHide();
      return;
    }
    this.actionsDocs.set(lists.actionsDocs);
    this.subformsAndAssoDocs.set(lists.subformsAndAssoDocs);
    setTimeout(() => this.ctrl.processHide(), 500);
  }

  private takeParams(params: ParamMap): void {
    this.params = Object.fromEntries(params.keys.map((key) => [key, params.get(key)]));
    this.maindoc.set(readMainDoc(params.get('maindoc')));
    this.lasturl = params.get('lasturl') ?? '';
    this.context = {
      formid: params.get('aid') ?? '',
      vid: params.get('vid') ?? '',
      vtitle: params.get('vtitle') ?? '',
      cururl: this.cururl,
    };
    this.subformsAndAssoDocs.set([]);
  }

  private currentAddress(): string {
    return pageAddress(this.router, 'form-list-sub', this.params);
  }
}
