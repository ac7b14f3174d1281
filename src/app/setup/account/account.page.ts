/*
 * Shows the stored account as a list of labelled rows with icons. Each time the page is entered,
 * the account and, if there is one, the language list are read from the key-value store,
 * `accountRows` turns them into rows, and the `rows` signal passes these to the template. Labels
 * are keys translated by the pipe, while values are printed unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import businessOutline from 'ionicon-svg/business-outline.svg';
import checkmarkCircleOutline from 'ionicon-svg/checkmark-circle-outline.svg';
import languageOutline from 'ionicon-svg/language-outline.svg';
import mailOutline from 'ionicon-svg/mail-outline.svg';
import personOutline from 'ionicon-svg/person-outline.svg';
import timeOutline from 'ionicon-svg/time-outline.svg';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { UI_LANGUAGE } from '../../services/ui-language';
import { AccountRow, accountRows } from './account-rows';
import { readAccount, readLanguageList } from '../../services/reference-data/stored-records';
import { registerIcons } from '../../common/icons';

/** The signed-in user's account as the last first login stored it; values show as text. Calls no server. */
@Component({
  selector: 'app-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, BackToolbarComponent, LiveTextPipe],
  template: `
    <ion-header><app-back-toolbar [title]="'public.account' | liveText" /></ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows(); track row.label) {
          <ion-item data-testid="account-row">
            <ion-icon slot="start" [name]="row.icon" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <h3>{{ row.label | liveText }}</h3>
              <p data-testid="account-value">{{ row.value }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class AccountPage {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly uiLanguage = inject(UI_LANGUAGE);

  /**
   * Starts with the six rows and empty values, so the labels are there before the store has been
   * read.
   */
  protected readonly rows = signal<AccountRow[]>(accountRows(undefined, undefined, ''));

  constructor() {
    // The names must match the `icon` values in `account-rows.ts`, since the template passes those
    // on to `ion-icon`.
    registerIcons({
      'person-outline': personOutline,
      'business-outline': businessOutline,
      'mail-outline': mailOutline,
      'language-outline': languageOutline,
      'time-outline': timeOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
    });
  }

  /**
   * Ionic calls this on every entry, also when it kept the page alive, so a record stored in the
   * meantime shows on the next visit.
   */
  ionViewWillEnter(): void {
    void this.showAccount();
  }

  private async showAccount(): Promise<void> {
    const account = await readAccount(this.store);
    // Without an account `accountRows` ignores the list, so the second read is skipped.
    const languages = account ? await readLanguageList(this.store) : undefined;
    // The UI language is read once here, after both reads. The language value is therefore fixed
    // until the page is entered again.
    this.rows.set(accountRows(account, languages, this.uiLanguage()));
  }
}
