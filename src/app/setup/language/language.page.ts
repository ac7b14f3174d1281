import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { UI_LANGUAGE, UiLanguageSetter } from '../../services/ui-language';
import { readLanguageList } from '../../services/reference-data/stored-records';

/** One language the customer server offers. */
interface LanguageEntry {
  SelectedLanguages: string;
  NativeNames: string;
}

/** The portal index handed back home: the one received unless it is missing, empty or 0. */
export function portalIndexParam(received: string | null): string | number {
  return received === null || received === '' || received === '0' ? 0 : received;
}

/**
 * The languages of the stored list; a tap makes the tapped language the UI language at once (texts follow as soon
 * as its pack is there). Stores nothing and tells no server: the home tab does that. Back hands the portal index
 * back to the home tab.
 */
@Component({
  selector: 'app-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonRadioGroup, IonRadio, BackToolbarComponent, LiveTextPipe],
  styles: `
    .marked {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
  template: `
    <ion-header>
      <app-back-toolbar [title]="'public.language' | liveText" [queryParams]="{ selectPortalIndex: portalIndex() }" />
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="lan()" [allowEmptySelection]="true" (ionChange)="chooseLanguage($event.detail.value)">
          @for (entry of languages(); track $index) {
            <ion-item data-testid="language-row" [class.marked]="entry.SelectedLanguages === lan()">
              <ion-radio [value]="entry.SelectedLanguages" justify="space-between">{{ entry.NativeNames }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
})
export class LanguagePage {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly route = inject(ActivatedRoute);
  private readonly uiLanguage = inject(UI_LANGUAGE);
  private readonly languageSetter = inject(UiLanguageSetter);

  protected readonly languages = signal<LanguageEntry[]>([]);
  /** The code of the marked row. */
  protected readonly lan = signal('');
  protected readonly portalIndex = signal<string | number>(0);

  constructor() {
    this.followPortalIndex(inject(DestroyRef));
    void this.listLanguages();
  }

  /** A tap on a radio: the tapped row is marked (the marked one cleared) and its language becomes the UI language. */
  protected chooseLanguage(code: string | undefined): void {
    const tapped = code ?? this.lan();
    this.lan.set(code ?? '');
    if (tapped) this.radioCheck(tapped);
  }

  private radioCheck(code: string): void {
    this.languageSetter.useAsDefault(code);
  }

  private followPortalIndex(destroyRef: DestroyRef): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => this.portalIndex.set(portalIndexParam(params.get('selectPortalIndex'))));
  }

  private async listLanguages(): Promise<void> {
    const list = (await readLanguageList(this.store))?.Languages;
    const entries = Array.isArray(list) ? list.filter((e) => typeof e?.SelectedLanguages === 'string') : [];
    this.languages.set(
      entries.map((e) => ({ SelectedLanguages: e.SelectedLanguages, NativeNames: String(e.NativeNames ?? '') })),
    );
    this.lan.set(this.uiLanguage());
  }
}
