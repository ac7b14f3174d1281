/*
 * Signs a returning user in from what the session still holds. On init, start copies the stored
 * login into signals and private fields. The login button and a return link whose exchange went
 * through both end in Login, which runs the check, stores the values, downloads the people
 * directory and hands the result to showLoginEnd for an alert or the home tab. Login reads the
 * server, folder and code that start fills in, so it depends on start having finished.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { APP_LINKS } from '../../platform/app-links';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { isWebAddress, SYSTEM_BROWSER } from '../../platform/system-browser';
import { AuthenticationService } from '../../services/authentication.service';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { ReferenceDataService } from '../../services/reference-data/reference-data.service';
import { readBranding } from '../../services/reference-data/stored-records';
import { CompanyBranding } from '../../services/management.models';
import { readLocalText } from '../../services/stored-keys';
import { SessionService } from '../../session/session.service';
import { exchangeKeys } from '../../session/sso-exchange';
import { AcceptedLogin, runLoginCheck } from '../login-check';
import { LoginEnd, showLoginEnd } from '../login-end';
import { LoginAlertsService } from '../login-alerts.service';
import { LOGIN_NOT_STORED, storeReLoginValues } from '../login-records';
import { PostLoginService } from '../post-login.service';
import { isSsoReturnFor, ssoLinkKeys, ssoStartAddress } from '../sso-link';

const PEOPLE_FAILED = 'The login succeeded, but the people directory could not be downloaded. Please try again.';

/** The re-login page after a log-out: the stored user signs in again with one tap, or by single sign-on. */
@Component({
  selector: 'app-loginpass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonCheckbox, IonButton, IonSpinner, TranslatePipe],
  templateUrl: './loginpass.page.html',
  styleUrl: './loginpass.page.scss',
})
export class LoginpassPage implements OnInit {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly ctrl = inject(commonCtrl);
  private readonly alerts = inject(LoginAlertsService);
  private readonly postLogin = inject(PostLoginService);
  private readonly references = inject(ReferenceDataService);
  private readonly links = inject(APP_LINKS);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the page is made, so this instance does not see a later change of the stored
   * server or folder. The initializer needs `session` to be declared above it.
   */
  private readonly ssoserver = this.session.readValue('ssoserver');
  private readonly ssofolder = this.session.readValue('ssofolder');
  private processing = 'Processing...';
  private readonly record = this.session.loginRecord();
  private server = '';
  private folder = '';
  private code = '';
  private fullPicturesShown = false;

  protected readonly user = signal('');
  protected readonly pass = signal('');
  protected readonly background = signal('');
  /** No stored login: this page cannot sign in, and offers the first-login page instead. */
  protected readonly noLogin = signal(false);
  protected readonly busy = signal(false);

  constructor() {
    void this.readProcessingText();
    this.listenForLinks();
  }

  ngOnInit(): void {
    void this.start();
  }

  protected typed(value: unknown): void {
    this.pass.set(typeof value === 'string' ? value : '');
  }

  /** The login button. */
  async Login(): Promise<void> {
    this.ctrl.processShow(this.processing);
    let end: LoginEnd;
    try {
      end = await this.signIn();
    } finally {
      // Runs before any closing alert or navigation, and also when signIn throws; the error then
      // passes on and showLoginEnd is not reached.
      this.ctrl.processHide();
    }
    await showLoginEnd(end, this.alerts, this.nav);
  }

  /** The single-sign-on button: the start page of the server chosen at the first login. */
  protected ssoLogin(): void {
    // An empty server stops here, but an empty folder passes: only undefined counts as a missing
    // folder.
    if (!this.ssoserver || this.ssofolder === undefined) return;
    if (!this.browser.openSignOn(ssoStartAddress(this.ssoserver, this.ssofolder, 'login'))) {
      void this.alerts.showError('The single sign-on address is not a web address.');
    }
  }

  /** A return link for this page: exchanges its keys (storing none of them) and logs in. */
  async ssoAuth(link: string): Promise<void> {
    if (!isSsoReturnFor(link, 'loginpass')) return;
    const keys = ssoLinkKeys(link);
    if (!keys) return;
    if (!this.ssoserver || this.ssofolder === undefined)
      return this.alerts.showError('Login Failed 123!', 'kestovaNOW Error');
    const answer = await exchangeKeys(this.auth, this.ssoserver, this.ssofolder, keys);
    // A refused exchange ends without an alert, a failed one shows it. Any other kind goes on to
    // Login, which signs in with the user and password held by the page, not with the link's keys.
    if (answer.kind === 'refused') return;
    if (answer.kind === 'failed') return this.alerts.showError('Login Failed 123!', 'kestovaNOW Error');
    this.ctrl.hide();
    await this.Login();
  }

  protected openFirstLogin(): void {
    void this.nav.navigateRoot(['authemail']);
  }

  private async start(): Promise<void> {
    this.user.set(this.session.readValue('user') ?? '');
    const stored = await this.session.readLoginDetails();
    if (!stored) {
      // Without a stored login the record still takes the e-mail and category from their separate
      // entries, while server, folder and code stay empty.
      this.record.set({
        email: this.session.readValue('email') ?? '',
        OUCategory: readLocalText(this.local, 'OUCategory') ?? '',
      });
      this.noLogin.set(true);
      return;
    }
    // Only these two members enter the record now; user, password, server, folder and code join it
    // in loggedIn, after the check has accepted them.
    this.record.set({ email: stored.email, OUCategory: stored.OUCategory });
    this.pass.set(stored.password ?? '');
    this.server = stored.server;
    this.folder = stored.folder;
    this.code = stored.code;
    void this.showStoredPictures();
    // Runs beside the stored pictures and may finish before or after them; an answer without a
    // record leaves the background alone.
    void this.references.refreshPictures(stored).then((record) => record && this.showPictures(record, true));
  }

  /** The login check and, when it answered "Success", the stored values and the downloads. */
  private async signIn(): Promise<LoginEnd> {
    this.busy.set(true);
    try {
      const check = await runLoginCheck(this.auth, this.user(), this.pass(), this.server, this.folder);
      // The await keeps `busy` set until storing and downloads are done; returning the bare
      // promise would run the finally block at once.
      return check.kind === 'success' ? await this.loggedIn(check.reply) : check;
    } finally {
      this.busy.set(false);
    }
  }

  /** Stores the login and user values, then the report, units and people run at once; people open the home tab. */
  private async loggedIn(reply: AcceptedLogin): Promise<LoginEnd> {
    // The user name kept is the one signed in with; the reply's own username is not stored on a
    // re-login.
    const login = {
      username: this.user(),
      password: this.pass(),
      server: this.server,
      folder: this.folder,
      code: this.code,
    };
    const stored = await storeReLoginValues(this.local, this.session, this.record, login, reply);
    // Taken after the storing, so that the report and the downloads work with the record as this
    // login left it.
    const d = this.record.value;
    // Not awaited, so a slow report does not hold up the login. It starts before the check of
    // `stored`, so it goes out even when a write was refused.
    void this.postLogin.report(d).then((answer) => answer && this.postLogin.applyReport(this.record, answer, false));
    if (!stored) return { kind: 'failed', message: LOGIN_NOT_STORED };
    void this.references.refreshOus(d);
    // Only the people download decides the end. 'ended' becomes the failure text, and any other
    // kind goes home: a `lan` of "de" opens tabs/tab1 with the query parameter lan=de.
    const people = await this.references.refreshPeople(d);
    return people.kind === 'ended' ? { kind: 'failed', message: PEOPLE_FAILED } : { kind: 'home', lan: people.lan };
  }

  private async showStoredPictures(): Promise<void> {
    const record = await readBranding(this.store);
    // The flag is tested after the read, because the refreshed pictures may have arrived meanwhile
    // and must not be replaced by the older stored ones.
    if (record && !this.fullPicturesShown) this.showPictures(record, false);
  }

  private showPictures(record: CompanyBranding, full: boolean): void {
    if (full) this.fullPicturesShown = true;
    // An image value that is not a web address clears the background instead of keeping the
    // previous one.
    this.background.set(isWebAddress(record.LoginBKImage) ? record.LoginBKImage : '');
  }

  private async readProcessingText(): Promise<void> {
    // Until this read finishes, Login shows the default text set in the field.
    this.processing = packText(await readStoredPack(this.store), 'public', 'processing', 'Processing...');
  }

  private listenForLinks(): void {
    const stop = this.links.listen((link) => {
      // The browser closes for whichever link arrives, before ssoAuth decides whether the link
      // belongs to this page.
      this.browser.close();
      void this.ssoAuth(link);
    });
    // Without this, the listener would outlive the page, and a destroyed page would still answer
    // return links.
    this.destroyRef.onDestroy(stop);
  }
}
