/**
 * A form page's own state beside its document: its offline mode, the stored language pack and OU tree, the
 * device position, the signed-in user and the login the page read when it was built. One per page (the page
 * provides it); the page core's loader, sender, steps and widgets inject it and read its signals.
 */

import { computed, inject, Injectable, signal } from '@angular/core';
import type { OuTree } from '../form-engine/form-state';
import { parseOuTree } from '../form-engine/ou-options';
import { readOfflineMode } from '../offline-mode/offline-mode';
import { LOCATION_READER } from '../../platform/location';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import type { LoginDetails } from '../../services/login.models';
import { readStoredPack, StoredPack } from '../../services/reference-data/language-pack';
import { readOus } from '../../services/reference-data/stored-records';
import { readLocalText } from '../../services/stored-keys';
import { SessionService } from '../../session/session.service';
import { FORM_PAGE_PLAN } from './form-page-plan';
import type { PageContext } from './form-page.models';

/** Who is signed in, as the stored login (or the stored user values) says. */
interface PageUser {
  initiator: string;
  /** The user's OU path, names separated by backslashes. */
  initiatorOU: string;
  /** The customer server's address: the base of relative picture addresses. */
  serverBase: string;
}

@Injectable()
export class FormPageState {
  private readonly local = inject(LOCAL_STORE);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly session = inject(SessionService);
  private readonly location = inject(LOCATION_READER);
  private readonly pictureBase = inject(FORM_PAGE_PLAN).pictureBase;

  /** The company colour of values, links, icons, section bars and of the widgets the page opens. */
  readonly cbgcolor = this.session.companyColour();

  private readonly mode = signal(readOfflineMode(this.local));
  private readonly storedPack = signal<StoredPack | undefined>(undefined);
  private readonly ouTree = signal<OuTree | undefined>(undefined);
  private readonly position = signal<string | undefined>(undefined);
  private readonly reviewer = signal<string | undefined>(undefined);
  private readonly user = signal<PageUser>({ initiator: '', initiatorOU: '', serverBase: '' });
  private login: LoginDetails | undefined;
  private stored: Promise<void> | undefined;

  /** Offline mode, read when the page was built; the offline prompt's yes turns it on. */
  readonly offline = this.mode.asReadonly();
  /** The stored language pack, once read. */
  readonly pack = this.storedPack.asReadonly();
  /** The stored OU tree, once read; none when it has not been downloaded. */
  readonly ous = this.ouTree.asReadonly();
  /** The device position ("lat,long" or "error,error"); none while it is being read. */
  readonly gpsdd = this.position.asReadonly();
  /** The user's own reviewer, the default of an empty `formMR`. */
  readonly umr = this.reviewer.asReadonly();
  /** The signed-in user's name. */
  readonly initiator = computed(() => this.user().initiator);
  readonly initiatorOU = computed(() => this.user().initiatorOU);

  /**
   * The reads of construction: a position reading, the reviewer, the stored pack and the OU tree, none awaited by
   * the others. Resolves when the pack and the tree are in; a second call answers the first one's promise.
   */
  readStored(): Promise<void> {
    this.stored ??= this.read();
    return this.stored;
  }

  /**
   * The stored login, decrypted: the page keeps it and the user it names (the stored user values stand in for
   * an empty name or OU path). None when it cannot be read.
   */
  async readLogin(): Promise<LoginDetails | undefined> {
    const details = await this.session.readLoginDetails();
    if (!details) return undefined;
    this.login = details;
    this.user.set({
      initiator: details.username || this.session.readValue('user') || '',
      initiatorOU: details.OUCategory || readLocalText(this.local, 'OUCategory') || '',
      serverBase: details.server ?? '',
    });
    return details;
  }

  /** The login the page read when it was built; none before, or when it could not be read. */
  pageLogin(): LoginDetails | undefined {
    return this.login;
  }

  /** The user accepted offline mode (the stored switch already holds "true"): the page's own mode follows. */
  switchedOffline(): void {
    this.mode.set(true);
  }

  /** A loaded server document holds a position: a new document raised later on the page takes it. */
  keepPosition(gpsdd: string): void {
    this.position.set(gpsdd);
  }

  /** What a load reads of the page, as it stands now. */
  context(): PageContext {
    const user = this.user();
    return {
      offline: this.mode(),
      initiator: user.initiator,
      initiatorOU: user.initiatorOU,
      umr: this.reviewer(),
      gpsdd: this.position(),
      serverBase: this.pictureBase ?? user.serverBase,
      ous: this.ouTree(),
      pack: this.storedPack(),
      now: new Date(),
    };
  }

  private async read(): Promise<void> {
    void this.location.current().then((at) => {
      this.position.set(at.kind === 'position' ? `${at.latitude},${at.longitude}` : 'error,error');
    });
    this.reviewer.set(this.session.readValue('MR'));
    const [pack, ous] = await Promise.all([readStoredPack(this.kv), readOus(this.kv)]);
    this.storedPack.set(pack);
    this.ouTree.set(parseOuTree(ous));
  }
}
