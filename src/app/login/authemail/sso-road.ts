import { inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { AuthenticationService } from '../../services/authentication.service';
import { LoginRecord } from '../../session/login-record';
import { SessionService } from '../../session/session.service';
import { exchangeKeys } from '../../session/sso-exchange';
import { checkCode } from '../code-check';
import { isSsoReturnFor, ssoFolderOf, ssoLinkKeys, ssoStartAddress } from '../sso-link';

/** What the single-sign-on road uses of the first-login page. */
export interface SsoHost {
  readonly authform: FormGroup<{ code: FormControl<string>; name: FormControl<string>; password: FormControl<string> }>;
  readonly record: LoginRecord;
  user: string;
  pass: string;
  server: string;
  folder: string;
  processingText(): string;
  showLiveAlert(key: string): Promise<void>;
  showError(message: string, header?: string): Promise<void>;
  Login(): Promise<void>;
}

const SWITCH_FAILED = 'The server could not be reached. Switch single sign-on off and on to try again.';
const EXCHANGE_FAILED = 'Login Failed 123!';

/**
 * The first-login page's single sign-on: the switch, the server choice, the start page in the system browser and
 * the return link with its key exchange. Made in the page's injection context.
 */
export class SsoRoad {
  private readonly auth = inject(AuthenticationService);
  private readonly ctrl = inject(commonCtrl);
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly session = inject(SessionService);

  /** The switch "Switch to SSO:". */
  readonly on = signal(false);
  /** The chosen single-sign-on server; empty before a choice. */
  readonly ssoserver = signal('');
  private ssoserverlist: string[] = [];
  private ssofolderlist: string[] = [];

  constructor(private readonly page: SsoHost) {}

  /** Runs on every change of the switch. */
  async ssoToggle(checked: boolean): Promise<void> {
    if (checked === this.on() && !checked) return;
    this.on.set(checked);
    this.setPasswordRequired(!checked);
    if (checked) await this.switchOn();
  }

  /** Opens the chosen server's start page; nothing without a choice. */
  ssologin(): void {
    const server = this.ssoserver();
    const folder = ssoFolderOf(server, this.ssoserverlist, this.ssofolderlist);
    if (!server || folder === undefined) return;
    this.session.writeValue('ssoserver', server);
    this.session.writeValue('ssofolder', folder);
    if (!this.browser.open(ssoStartAddress(server, folder, 'auth')))
      void this.page.showError('The single sign-on address is not a web address.');
  }

  /** A return link for this page: exchanges its keys and, when accepted, logs in without credentials. */
  async ssoAuth(link: string): Promise<void> {
    if (!isSsoReturnFor(link, 'authemail')) return;
    const keys = ssoLinkKeys(link);
    if (!keys) return;
    const server = this.ssoserver();
    const folder = ssoFolderOf(server, this.ssoserverlist, this.ssofolderlist);
    if (!server || folder === undefined) return this.exchangeFailed();
    const answer = await exchangeKeys(this.auth, server, folder, { key1: keys.key1, key2: keys.key2 });
    if (answer.kind === 'refused') return;
    if (answer.kind === 'failed') return this.exchangeFailed();
    if (answer.kind === 'accepted') this.session.storeSsoKeys(answer.reply);
    this.page.user = '';
    this.page.pass = '';
    this.page.record.set({ password: '' });
    await this.page.Login();
  }

  private async switchOn(): Promise<void> {
    const code = this.page.authform.controls.code.value;
    this.ctrl.processShow(this.page.processingText());
    const check = await checkCode(this.auth, code, false).finally(() => this.ctrl.processHide());
    if (!this.on()) return;
    if (check.kind === 'failed') return this.page.showError(SWITCH_FAILED);
    if (check.kind === 'rejected') {
      await this.ssoToggle(false);
      return this.page.showLiveAlert('login.authmailerr');
    }
    const result = check.result;
    this.ssoserverlist = textList(result.SSOServer);
    this.ssofolderlist = textList(result.SSOFolder);
    this.page.server = typeof result.server === 'string' ? result.server : '';
    this.page.folder = typeof result.folder === 'string' ? result.folder : '';
    await this.page.record.store({ server: this.page.server, folder: this.page.folder, code });
    if (this.ssoserverlist.length === 1) {
      this.ssoserver.set(this.ssoserverlist[0]);
      return this.ssologin();
    }
    await this.chooseServer();
  }

  /** The server choice: radio entries labelled with each address as text, in list order. */
  private async chooseServer(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: undefined,
      inputs: this.ssoserverlist.map((server, i) => ({
        type: 'radio' as const,
        label: server,
        value: server,
        id: `sso-server-${i}`,
      })),
      buttons: [
        { text: 'Cancel', role: 'Cancel' },
        {
          text: 'OK',
          handler: (chosen: unknown) => {
            if (typeof chosen !== 'string' || chosen === '') return;
            this.ssoserver.set(chosen);
            this.ssologin();
          },
        },
      ],
    });
    await alert.present();
  }

  private setPasswordRequired(required: boolean): void {
    const { name, password } = this.page.authform.controls;
    for (const control of [name, password]) {
      control.setValidators(required ? Validators.required : null);
      control.updateValueAndValidity();
    }
  }

  private exchangeFailed(): Promise<void> {
    return this.page.showError(EXCHANGE_FAILED, 'kestovaNOW Error');
  }
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : String(v ?? ''))) : [];
}
