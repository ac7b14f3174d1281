/*
 * Shows the stored release record as three rows: version, release date and notes. `ROWS` fixes
 * their order and icons, and each field name serves both as the end of the label key and as the
 * index into the `release` signal. The signal starts with empty texts and is replaced from the
 * key-value store each time the page is entered. Calls no server.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import calendarOutline from 'ionicon-svg/calendar-outline.svg';
import checkmarkCircleOutline from 'ionicon-svg/checkmark-circle-outline.svg';
import newspaperOutline from 'ionicon-svg/newspaper-outline.svg';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { ReleaseInfo } from '../../services/management.models';
import { readRelease } from '../../services/reference-data/stored-records';
import { registerIcons } from '../../common/icons';

/** The three rows, top to bottom; `whatnew` may run over several lines. */
const ROWS: { field: keyof ReleaseInfo; icon: string }[] = [
  { field: 'versionno', icon: 'checkmark-circle-outline' },
  { field: 'releaseddate', icon: 'calendar-outline' },
  { field: 'whatnew', icon: 'newspaper-outline' },
];

/** The notes of the latest release as the last first login stored them. Markup and line breaks show as text. */
@Component({
  selector: 'app-lastrelease',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, BackToolbarComponent, LiveTextPipe],
  styles: `
    .whatnew {
      white-space: pre-wrap;
    }
  `,
  template: `
    <ion-header><app-back-toolbar [title]="'setting.lastrelease' | liveText" /></ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row.field) {
          <ion-item>
            <ion-icon slot="start" [name]="row.icon" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <h3>{{ 'release.' + row.field | liveText }}</h3>
              <p [class.whatnew]="row.field === 'whatnew'" [attr.data-testid]="row.field">{{ release()[row.field] }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LastreleasePage {
  /**
   * Only read from here; the page writes nothing to it.
   */
  private readonly store = inject(KEY_VALUE_STORE);

  /**
   * Templates reach only members of the class, so the constant is exposed through a field.
   */
  protected readonly rows = ROWS;
  /**
   * `Required` keeps all three fields present as strings, so the template prints an empty text,
   * not a missing value, until the store has been read.
   */
  protected readonly release = signal<Required<ReleaseInfo>>({ versionno: '', releaseddate: '', whatnew: '' });

  constructor() {
    // Each `icon` in `ROWS` needs an entry of the same name here; a new row with another icon has
    // to be added in both places.
    registerIcons({
      'checkmark-circle-outline': checkmarkCircleOutline,
      'calendar-outline': calendarOutline,
      'newspaper-outline': newspaperOutline,
    });
  }

  /**
   * Runs on every entry, not just the first, because Ionic may keep the page alive between visits.
   */
  ionViewWillEnter(): void {
    void this.showRelease();
  }

  private async showRelease(): Promise<void> {
    const info = await readRelease(this.store);
    // Lets only strings through: a number such as 7, a null or a missing field becomes an empty
    // text.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // All three fields are replaced together, so a field gone from the record, or a record that
    // cannot be read, clears what an earlier visit showed.
    this.release.set({
      versionno: text(info?.versionno),
      releaseddate: text(info?.releaseddate),
      whatnew: text(info?.whatnew),
    });
  }
}
