import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalService } from '../../common/overlays/modal.service';
import { PopoverService } from '../../common/overlays/popover.service';
import { APP_LINKS, WebAppLinks } from '../../platform/app-links';
import { WIDGETS } from './widget-registry';

/** What a test sees when the widget closes: the dismiss data and role. */
export interface WidgetAnswer {
  data: unknown;
  role: string | undefined;
}

declare global {
  interface Window {
    widgetHost?: {
      open(name: string, props?: Record<string, unknown>): Promise<WidgetAnswer>;
      /** Hands the app a link as the phone's native layer would (e-mailed links, a sign-on return). */
      deliverAppLink(url: string): void;
    };
  }
}

/**
 * Test-only host (demo builds): a test calls `window.widgetHost.open(name, props)` without awaiting, works the
 * widget through the screen, then awaits the answer the widget closed with. The last answer is also shown as JSON.
 * `deliverAppLink` stands in for the phone's native layer; the pages beneath the host receive the link.
 */
@Component({
  selector: 'app-widget-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Widget host</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <pre data-testid="answer">{{ answer() }}</pre>
    </ion-content>
  `,
})
export class WidgetHostPage implements OnDestroy {
  private readonly modalCtrl = inject(ModalService);
  private readonly popoverCtrl = inject(PopoverService);
  private readonly links = inject(APP_LINKS);
  protected readonly answer = signal('');

  constructor() {
    window.widgetHost = {
      open: (name, props) => this.open(name, props ?? {}),
      deliverAppLink: (url) => {
        if (this.links instanceof WebAppLinks) this.links.deliver(url);
      },
    };
  }

  ngOnDestroy(): void {
    delete window.widgetHost;
  }

  private async open(name: string, componentProps: Record<string, unknown>): Promise<WidgetAnswer> {
    const entry = WIDGETS[name];
    if (!entry) throw new Error(`no widget named ${name}`);
    const component = await entry.load();
    const overlay =
      entry.kind === 'modal'
        ? await this.modalCtrl.create({ component, componentProps, cssClass: entry.cssClass })
        : await this.popoverCtrl.create({ component, componentProps, cssClass: entry.cssClass });
    await overlay.present();
    const { data, role } = await overlay.onWillDismiss();
    this.answer.set(JSON.stringify({ data, role }));
    return { data, role };
  }
}
