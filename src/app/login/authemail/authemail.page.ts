import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { keyOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { APP_LINKS } from '../../platform/app-links';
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
import { PostLoginService } from '../post-login.service';
import { SsoCustomer, SsoHost, SsoRoad } from './sso-road';

/** Shown when no management server answered the code check. */
const CODE_CHECK_FAILED = 'The server could not be reached. Please check your connection and try again.';

/**
 * The first-login page: authentication code with e-mail address and password, or single sign-on. The only maker
 * of the device key.
 */
@Component({
  selector: 'app-authemail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonToggle,
    IonButton,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './authemail.page.html',
  styleUrl: './authemail.page.scss',
})
export class AuthemailPage implements SsoHost {
  private readonly local = inject(LOCAL_STORE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthenticationService);
  private readonly ctrl = inject(commonCtrl);
  private readonly alerts = inject(LoginAlertsService);
  private readonly postLogin = inject(PostLoginService);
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

  protected readonly authform = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly values = signal(this.authform.getRawValue());
  /** A code check or login check is under way. */
  protected readonly busy = signal(false);
  protected readonly sso = new SsoRoad(this);
  protected readonly codeEmpty = computed(() => this.values().code === '');
  /** True while the login button is disabled. */
  protected readonly btnValid = computed(() => {
    const v = this.values();
    if (this.busy() || v.code === '') return true;
    if (this.sso.on()) return this.sso.ssoserver() === '';
    return v.name === '' || v.password === '';
  });

  constructor() {
    addIcons({ keyOutline, mailOutline, lockClosedOutline });
    // The only maker of the device key: made and stored here when `eky` is missing or unreadable.
    this.session.ensureDeviceKey();
    this.prefillCode();
    void this.readProcessingText();
    this.followForm();
    this.listenForLinks();
  }

  /** An empty code turns single sign-on off. */
  protected onchange(): void {
    if (this.authform.controls.code.value === '') void this.ssoToggle(false);
  }

  /** The switch "Switch to SSO:"; switching on learns the customer server, which is stored before a start page opens. */
  protected async ssoToggle(checked: boolean): Promise<void> {
    this.setPasswordRequired(!checked);
    const code = this.authform.controls.code.value;
    const customer = await this.sso.ssoToggle(checked, code);
    // A rejected code turned the switch off again.
    if (!this.sso.on()) this.setPasswordRequired(true);
    if (customer) await this.takeSsoCustomer(customer, code);
  }

  /** The login button. */
  protected async SendEmail(): Promise<void> {
    if (this.btnValid()) return;
    if (this.sso.on()) return this.sso.ssologin();
    this.busy.set(true);
    try {
      const result = await checkCode(this.auth, this.authform.controls.code.value, true);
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
      this.record.set({ username: this.user, code: this.authform.controls.code.value, email: reply.user.email });
      if (!(await storeFirstLoginValues(this.local, this.session, this.record, reply)))
        return { kind: 'failed', message: LOGIN_NOT_STORED };
    } finally {
      this.busy.set(false);
    }
    return this.postLogin.start({ record: this.record, loginEmail: this.record.value.email, resetOnUpdate: true });
  }

  /** The code was accepted: the working record takes the typed login and the customer server, and is stored. */
  private async takeCodeResult(result: AuthCodeResult): Promise<void> {
    const { code, name, password } = this.authform.getRawValue();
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
    // A choice cancelled turned the switch off: the password road again.
    if (!(await this.sso.offerServers())) this.setPasswordRequired(true);
  }

  /** A return link whose keys were exchanged: the login without credentials. */
  private async ssoReturn(link: string): Promise<void> {
    if (!(await this.sso.ssoAuth(link))) return;
    this.user = '';
    this.pass = '';
    this.record.set({ password: '' });
    await this.Login();
  }

  private setPasswordRequired(required: boolean): void {
    const { name, password } = this.authform.controls;
    for (const control of [name, password]) {
      control.setValidators(required ? Validators.required : null);
      control.updateValueAndValidity();
    }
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

  private prefillCode(): void {
    const code = this.session.readValue('authcode');
    if (code) this.authform.controls.code.setValue(code);
    this.values.set(this.authform.getRawValue());
  }

  private async readProcessingText(): Promise<void> {
    this.processing = packText(await readStoredPack(this.store), 'public', 'processing', 'Processing...');
  }

  private followForm(): void {
    this.authform.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.values.set(this.authform.getRawValue()));
  }

  private listenForLinks(): void {
    const stop = this.links.listen((link) => {
      this.browser.close();
      void this.ssoReturn(link);
    });
    this.destroyRef.onDestroy(stop);
  }
}
