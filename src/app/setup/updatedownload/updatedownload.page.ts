/*
 * Shows a switch per kind of reference data and runs the chosen downloads on one press. The
 * choices signal is the shared state: the toggles write it, the button's visibility derives from
 * it, and a run switches its completed kinds off in it. downloadAll takes a snapshot of the
 * choices, passes it with a host object to runRedownload, and turns the list of failed kinds into
 * the closing alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { escapeHtml } from '../../common/escape-html';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { loadingOverlays } from '../../common/overlays/common-ctrl';
import { OverlaySlot } from '../../common/overlays/overlay-slot';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { LOCAL_STORE } from '../../platform/stores';
import { readLocalText } from '../../services/stored-keys';
import { SessionService } from '../../session/session.service';
import { RedownloadHost, RedownloadKind, runRedownload, START_ORDER, SWITCHES } from './redownload-run';
import { RedownloadService } from './redownload.service';

const OVERLAY_LIMIT_MS = 5 * 60_000;
/**
 * Used as the signal's first value; setChoice copies the record before changing it, so this
 * constant stays all false.
 */
const NONE_CHOSEN: Record<RedownloadKind, boolean> = {
  templates: false,
  ou: false,
  people: false,
  portal: false,
  pictures: false,
};
/** Names of the kinds where the live pack has none. */
const KIND_NAMES: Record<RedownloadKind, string> = {
  templates: 'Form templates',
  ou: 'Organisational units',
  people: 'People directory',
  portal: 'Portal',
  pictures: 'Company pictures',
};

/**
 * Downloads the chosen kinds of reference data again in full, side by side, each under an overlay of its own, and
 * ends each run with one alert: finished, or the kinds that did not download (their switches stay on, so the next
 * press repeats exactly those). Works the same online and offline and never offers offline mode.
 */
@Component({
  selector: 'app-updatedownload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonToggle, IonButton, BackToolbarComponent, LiveTextPipe],
  template: `
    <ion-header><app-back-toolbar [title]="'public.updatedownload' | liveText" /></ion-header>
    <ion-content>
      <ion-list>
        @for (entry of switches; track entry.kind) {
          <ion-item>
            <ion-toggle
              justify="space-between"
              [attr.data-testid]="'switch-' + entry.kind"
              [checked]="choices()[entry.kind]"
              (ionChange)="setChoice(entry.kind, $event.detail.checked)"
              >{{ entry.label | liveText }}:</ion-toggle
            >
          </ion-item>
        }
        <ion-item lines="none"></ion-item>
      </ion-list>
      @if (anyChosen()) {
        <div class="ion-padding">
          <ion-button expand="block" size="large" data-testid="download" [disabled]="running()" (click)="downloadAll()">
            {{ 'download.download' | liveText: 'Download' }}
          </ion-button>
        </div>
      }
    </ion-content>
  `,
})
export class UpdatedownloadPage {
  private readonly local = inject(LOCAL_STORE);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly alert = inject(SharedAlertService);
  private readonly downloads = inject(RedownloadService);
  /**
   * Field initialisers run from top to bottom: the overlay slots below need this factory, and the
   * language and the downloading text need the stores and services injected above. Keep that order
   * when moving fields.
   */
  private readonly factory = loadingOverlays(inject(LoadingController));

  protected readonly switches = SWITCHES;
  protected readonly choices = signal<Record<RedownloadKind, boolean>>(NONE_CHOSEN);
  protected readonly running = signal(false);
  /**
   * Goes false as soon as the last choice is switched off, which removes the button from the page
   * even while a run is still finishing.
   */
  protected readonly anyChosen = computed(() => START_ORDER.some((kind) => this.choices()[kind]));
  /**
   * Read once when the page is built, with en for a missing or empty value; a later change of the
   * stored language does not reach this instance.
   */
  private readonly lan = readLocalText(this.local, 'lan') || 'en';
  private readonly downloading = this.packText('public.downloading', 'downloading...');
  /** The login the template and portal downloads use, read when the page is built. */
  private readonly loginDetails = this.session.readLoginDetails();
  /**
   * One slot per kind lets overlays that are open side by side be hidden separately, each when its
   * own download ends.
   */
  private readonly overlays = new Map<RedownloadKind, OverlaySlot>(
    START_ORDER.map((kind) => [kind, new OverlaySlot(this.factory, OVERLAY_LIMIT_MS)]),
  );

  protected setChoice(kind: RedownloadKind, on: boolean): void {
    this.choices.update((choices) => ({ ...choices, [kind]: on }));
  }

  /** The download button: starts every chosen download at once; a run in progress takes no second press. */
  protected async downloadAll(): Promise<void> {
    // The check and the set below run before the first await, so a second call made before the
    // button is drawn as disabled already finds running true and returns.
    if (this.running() || !this.anyChosen()) return;
    this.running.set(true);
    try {
      // The same promise is awaited on every run, so the login is not read again here. If it
      // yields undefined, templates and portal answer false and are listed as failed.
      const details = await this.loginDetails;
      // A snapshot taken after the await: a switch moved later in the run does not change which
      // kinds are downloaded.
      const chosen = new Set(START_ORDER.filter((kind) => this.choices()[kind]));
      const failed = await runRedownload(chosen, this.host(details));
      await this.showEnd(failed);
    } finally {
      // In a finally block so that an error in the login read, the run or the alert cannot leave
      // the button disabled.
      this.running.set(false);
    }
  }

  /**
   * Connects the run to this page. The login is captured once, so templates and portal of one run
   * use the same details.
   */
  private host(details: Awaited<typeof this.loginDetails>): RedownloadHost {
    return {
      download: (kind) => this.downloads.download(kind, details, this.lan),
      showOverlay: (kind) => this.overlays.get(kind)?.show(this.downloading),
      hideOverlay: (kind, delayMs) => {
        // The timer is not awaited: with a delay of 200 the run goes straight on to switch the
        // kind off, and the overlay leaves afterwards.
        if (delayMs > 0) setTimeout(() => this.overlays.get(kind)?.hide(), delayMs);
        else this.overlays.get(kind)?.hide();
      },
      switchOff: (kind) => this.setChoice(kind, false),
    };
  }

  private async showEnd(failed: RedownloadKind[]): Promise<void> {
    if (failed.length === 0) {
      await this.alert.presentAlert(escapeHtml(this.packText('download.finished', 'Download finished.')), '', 'OK');
      return;
    }
    // The names follow the start order, as runRedownload filters its result from it. For people
    // and portal without pack texts the alert reads "These did not download: People directory,
    // Portal."
    const names = failed.map((kind) =>
      this.packText(SWITCHES.find((s) => s.kind === kind)?.label ?? '', KIND_NAMES[kind]),
    );
    await this.alert.presentAlert(`These did not download: ${escapeHtml(names.join(', '))}.`, '', 'OK');
  }

  /** A text of the live pack, else the fallback. */
  private packText(key: string, fallback: string): string {
    const text: unknown = key ? this.translate.instant(key) : undefined;
    // instant answers the key itself when no text is found, and an object when the key names a
    // group of texts; both cases, like an empty text, give the fallback. So a missing download.ou
    // becomes "Organisational units".
    return typeof text === 'string' && text !== '' && text !== key ? text : fallback;
  }
}
