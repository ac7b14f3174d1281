import { inject, Injector, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { alertController } from '../../common/overlays/overlay-controllers';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { AuthenticationService } from '../../services/authentication.service';
import { SessionService } from '../../session/session.service';
import { exchangeKeys } from '../../session/sso-exchange';
import { checkCode } from '../code-check';
import { isSsoReturnFor, ssoFolderOf, ssoLinkKeys, ssoStartAddress } from '../sso-link';

/** What the single-sign-on road uses of the first-login page: its texts and alerts. */
export interface SsoHost {
  processingText(): string;
  showLiveAlert(key: string): Promise<void>;
  showError(message: string, header?: string): Promise<void>;
}

/** The customer server that the code check names, learned when single sign-on is switched on. */
export interface SsoCustomer {
  server: string;
  folder: string;
}

const SWITCH_FAILED = 'The server could not be reached. Switch single sign-on off and on to try again.';
const EXCHANGE_FAILED = 'Login Failed 123!';

/**
 * The first-login page's single sign-on: the switch, the server choice, the start page in the system browser and
 * the return link with its key exchange. It answers what it learned; the page keeps its own fields. Made in the
 * page's injection context.
 */
export class SsoRoad {
  private readonly auth = inject(AuthenticationService);
  private readonly ctrl = inject(commonCtrl);
  private readonly injector = inject(Injector);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);

  /** The switch "Switch to SSO:". */
  readonly on = signal(false);
  /** The chosen single-sign-on server; empty before a choice. */
  readonly ssoserver = signal('');
  private ssoserverlist: string[] = [];
  private ssofolderlist: string[] = [];

  constructor(private readonly host: SsoHost) {}

  /**
   * A change of the switch. Switching on checks the code (without fallbacks) and answers the customer server it
   * names; a rejected code turns the switch off again. Undefined when nothing was learned.
   */
  async ssoToggle(checked: boolean, code: string): Promise<SsoCustomer | undefined> {
    if (checked === this.on() && !checked) return undefined;
    this.on.set(checked);
    return checked ? this.switchOn(code) : undefined;
  }

  /**
   * Once the page holds what the switch learned: the only server's start page, else the server choice. A choice
   * closed by "Cancel" or a tap outside it turns the switch off again; answers whether the switch stays on.
   */
  async offerServers(): Promise<boolean> {
    if (this.ssoserverlist.length === 1) {
      this.ssoserver.set(this.ssoserverlist[0]);
      this.ssologin();
      return true;
    }
    const answered = await this.chooseServer();
    if (!answered) this.on.set(false);
    return answered;
  }

  /** Opens the chosen server's start page; nothing without a choice. */
  ssologin(): void {
    const server = this.ssoserver();
    const folder = ssoFolderOf(server, this.ssoserverlist, this.ssofolderlist);
    if (!server || folder === undefined) return;
    this.session.writeValue('ssoserver', server);
    this.session.writeValue('ssofolder', folder);
    if (!this.browser.openSignOn(ssoStartAddress(server, folder, 'auth')))
      void this.host.showError('The single sign-on address is not a web address.');
  }

  /**
   * A return link for this page: exchanges its keys and stores those of an accepted exchange. Answers true when
   * the page may log in without credentials.
   */
  async ssoAuth(link: string): Promise<boolean> {
    if (!isSsoReturnFor(link, 'authemail')) return false;
    const keys = ssoLinkKeys(link);
    if (!keys) return false;
    const server = this.ssoserver();
    const folder = ssoFolderOf(server, this.ssoserverlist, this.ssofolderlist);
    if (!server || folder === undefined) return this.exchangeFailed();
    const answer = await exchangeKeys(this.auth, server, folder, { key1: keys.key1, key2: keys.key2 });
    if (answer.kind === 'refused') return false;
    if (answer.kind === 'failed') return this.exchangeFailed();
    if (answer.kind === 'accepted') this.session.storeSsoKeys(answer.reply);
    return true;
  }

  private async switchOn(code: string): Promise<SsoCustomer | undefined> {
    this.ctrl.processShow(this.host.processingText());
    const check = await checkCode(this.auth, code, false).finally(() => this.ctrl.processHide());
    if (!this.on()) return undefined;
    if (check.kind === 'failed') {
      await this.host.showError(SWITCH_FAILED);
      return undefined;
    }
    if (check.kind === 'rejected') {
      this.on.set(false);
      await this.host.showLiveAlert('login.authmailerr');
      return undefined;
    }
    const result = check.result;
    this.ssoserverlist = textList(result.SSOServer);
    this.ssofolderlist = textList(result.SSOFolder);
    return {
      server: typeof result.server === 'string' ? result.server : '',
      folder: typeof result.folder === 'string' ? result.folder : '',
    };
  }

  /**
   * The server choice: radio entries labelled with each address as text, in list order, under the live pack's
   * header. Resolves, once it closed, whether OK answered it (with a server or, when none was selected, without).
   */
  private async chooseServer(): Promise<boolean> {
    let answered = false;
    const alertCtrl = await alertController(this.injector);
    const alert = await alertCtrl.create({
      header: this.liveText('login.ssoserver', 'Single sign-on server'),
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
            answered = true;
            if (typeof chosen !== 'string' || chosen === '') return;
            this.ssoserver.set(chosen);
            this.ssologin();
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return answered;
  }

  /** A text of the live language pack, or the fallback where the pack lacks it. */
  private liveText(key: string, fallback: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' && text !== key ? text : fallback;
  }

  private async exchangeFailed(): Promise<false> {
    await this.host.showError(EXCHANGE_FAILED, 'kestovaNOW Error');
    return false;
  }
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : String(v ?? ''))) : [];
}
