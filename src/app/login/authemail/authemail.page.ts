import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { APP_LINKS } from '../../platform/app-links';
import { afterNextPaint } from '../../platform/frames';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { AuthenticationService } from '../../services/authentication.service';
import { packText, readStoredPack } from '../../services/reference-data/language-pack';
import { AuthCodeResult } from '../../services/management.models';
import { SessionService } from '../../session/session.service';
import { checkCode } from '../code-check';
import { runLoginCheck } from '../login-check';
import { LoginAlertsService } from '../login-alerts.service';
import { LOGIN_NOT_STORED, storeFirstLoginValues } from '../login-records';
import { LoginEnd, showLoginEnd } from '../login-end';
import { postLoginSteps } from '../post-login-steps';
import { SsoCustomer, SsoHost, SsoRoad } from './sso-road';

/** Shown when no management server answered the code check. */
const CODE_CHECK_FAILED = 'The server could not be reached. Please check your connection and try again.';

/**
 * The first-login page: authentication code with e-mail address and password, or single sign-on. The only maker
 * of the device key, which it makes once its first screen is painted: every step that stores a value waits for it.
 * Its look is global (`theme/first-login.scss`), shared with the start screen of index.html; it uses none of the
 * UI kit's components, so that it is ready as soon as its own code has loaded.
 */
@Component({
  selector: 'app-authemail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './authemail.page.html',
})
export class AuthemailPage implements SsoHost {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly ctrl = inject(commonCtrl);
  private readonly alerts = inject(LoginAlertsService);
  private readonly injector = inject(Injector);
  private readonly links = inject(APP_LINKS);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  private processing = 'Processing...';
  /** The working `LoginDetails` record; filled step by step. */
  private readonly record = this.session.loginRecord();
  private user = '';
  private pass = '';
  private server = '';
  private folder = '';

  /** The three fields: the authentication code, the e-mail address (the login's user name) and the password. */
  protected readonly code = signal('');
  protected readonly name = signal('');
  protected readonly password = signal('');
  /** A code check or login check is under way. */
  protected readonly busy = signal(false);
  protected readonly sso = new SsoRoad(this);
  /** The device key (made when missing) and the stored code, once the first screen is painted. */
  private readonly deviceKey: Promise<void>;
  protected readonly codeEmpty = computed(() => this.code() === '');
  /**
   * True while the login button is disabled: every field is required on the password road, only the code (and a
   * chosen server) once single sign-on is on.
   */
  protected readonly btnValid = computed(() => {
    if (this.busy() || this.code() === '') return true;
    if (this.sso.on()) return this.sso.ssoserver() === '';
    return this.name() === '' || this.password() === '';
  });

  constructor() {
    this.deviceKey = this.afterFirstPaint();
    this.listenForLinks();
  }

  /** A change of the code; an empty code turns single sign-on off. */
  protected typedCode(value: string): void {
    this.code.set(value);
    if (this.code() === '') void this.ssoToggle(false);
  }

  protected typedName(value: string): void {
    this.name.set(value);
  }

  protected typedPassword(value: string): void {
    this.password.set(value);
  }

  /** The form's submission runs the login button's step, and never leaves the page. */
  protected submitted(event: Event): void {
    event.preventDefault();
    void this.SendEmail();
  }

  /** The switch "Switch to SSO:"; switching on learns the customer server, which is stored before a start page opens. */
  protected async ssoToggle(checked: boolean): Promise<void> {
    await this.deviceKey;
    const code = this.code();
    const customer = await this.sso.ssoToggle(checked, code);
    if (customer) await this.takeSsoCustomer(customer, code);
  }

  /** The login button. */
  protected async SendEmail(): Promise<void> {
    if (this.btnValid()) return;
    await this.deviceKey;
    if (this.sso.on()) return this.sso.ssologin();
    this.busy.set(true);
    try {
      const result = await checkCode(this.auth, this.code(), true);
      if (result.kind === 'failed') return this.showError(CODE_CHECK_FAILED);
      if (result.kind === 'rejected') return this.showLiveAlert('login.authmailerr');
      await this.takeCodeResult(result.result);
    } finally {
      this.busy.set(false);
    }
    await this.Login();
  }

  /** The login step: the login check with the page's `user` and `pass`, then the stored values and downloads. */
  private async Login(): Promise<void> {
    this.ctrl.processShow(this.processing);
    let end: LoginEnd;
    try {
      end = await this.signIn();
    } finally {
      this.ctrl.processHide();
    }
    await showLoginEnd(end, this.alerts, this.nav);
  }

  /** The login check and, when it answered "Success", the user values and the steps after a login. */
  private async signIn(): Promise<LoginEnd> {
    this.busy.set(true);
    try {
      const check = await runLoginCheck(this.auth, this.user, this.pass, this.server, this.folder);
      if (check.kind !== 'success') return check;
      const reply = check.reply;
      this.user = reply.user.username;
      this.record.set({ username: this.user, code: this.code(), email: reply.user.email });
      if (!(await storeFirstLoginValues(this.local, this.session, this.record, reply)))
        return { kind: 'failed', message: LOGIN_NOT_STORED };
    } finally {
      this.busy.set(false);
    }
    const postLogin = await postLoginSteps(this.injector);
    return postLogin.start({ record: this.record, loginEmail: this.record.value.email, resetOnUpdate: true });
  }

  /** The code was accepted: the working record takes the typed login and the customer server, and is stored. */
  private async takeCodeResult(result: AuthCodeResult): Promise<void> {
    const [code, name, password] = [this.code(), this.name(), this.password()];
    this.user = name;
    this.pass = password;
    this.server = typeof result.server === 'string' ? result.server : '';
    this.folder = typeof result.folder === 'string' ? result.folder : '';
    await this.record.store({ username: name, password, server: this.server, folder: this.folder, code });
  }

  /** Single sign-on was switched on: the working record takes the customer server and is stored. */
  private async takeSsoCustomer(customer: SsoCustomer, code: string): Promise<void> {
    this.server = customer.server;
    this.folder = customer.folder;
    await this.record.store({ server: this.server, folder: this.folder, code });
    // A choice cancelled turns the switch off: the password road again.
    await this.sso.offerServers();
  }

  /** A return link whose keys were exchanged: the login without credentials. */
  private async ssoReturn(link: string): Promise<void> {
    await this.deviceKey;
    if (!(await this.sso.ssoAuth(link))) return;
    this.user = '';
    this.pass = '';
    this.record.set({ password: '' });
    await this.Login();
  }

  /** The alert of the live language pack with its `alert.title` header and `alert.btn` button. */
  showLiveAlert(key: string): Promise<void> {
    return this.alerts.showLive(key);
  }

  showError(message: string, header?: string): Promise<void> {
    return this.alerts.showError(message, header);
  }

  processingText(): string {
    return this.processing;
  }

  /**
   * Once the first screen is painted: the device key (the only maker: made and stored here when `eky` is missing
   * or unreadable), the stored code in its field, and the processing text of the stored pack.
   */
  private afterFirstPaint(): Promise<void> {
    return new Promise((done) =>
      afterNextRender(
        () =>
          void afterNextPaint()
            .then(() => this.session.ready())
            .then(() => {
              this.session.ensureDeviceKey();
              this.prefillCode();
              void this.readProcessingText();
            })
            .catch(() => console.warn('first login: the cipher could not be loaded'))
            .finally(done),
        { injector: this.injector },
      ),
    );
  }

  /** The stored code, unless the user has begun to type one. */
  private prefillCode(): void {
    const code = this.session.readValue('authcode');
    if (code && this.code() === '') this.code.set(code);
  }

  private async readProcessingText(): Promise<void> {
    this.processing = packText(await readStoredPack(this.store), 'public', 'processing', 'Processing...');
  }

  private listenForLinks(): void {
    const stop = this.links.listen((link) => {
      this.browser.close();
      void this.ssoReturn(link);
    });
    this.destroyRef.onDestroy(stop);
  }
}
