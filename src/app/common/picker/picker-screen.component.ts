import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DEFAULT_COMPANY_COLOUR } from '../../session/session.service';
import { PickerList } from './picker-list';
import { PickerToolbarComponent } from './picker-toolbar.component';
import { PickerEntry } from './picker.models';

/** The two footer buttons of multi mode, left to right, and what each one does. */
export interface PickerFooter {
  left: { label: string; action: 'save' | 'dismiss' };
  right: { label: string; action: 'save' | 'dismiss' };
}

/** What the screen asks its picker to do with an infinite-scroll event. */
interface InfiniteEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * The screen shared by the people, role and manager pickers: toolbar with back arrow, title and "Clear", the
 * search bar, the paged list (tap or tick) with its endless-scroll loader and, in multi mode, the footer. It only
 * shows the picker's list and forwards what the user does; names are shown as text.
 */
@Component({
  selector: 'app-picker-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A page of its own inside the overlay, so the list fills the height between toolbar and footer.
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    PickerToolbarComponent,
  ],
  styles: `
    .search-row {
      display: flex;
      align-items: center;
      padding-right: 8px;
    }
    .search-row ion-searchbar {
      flex: 1;
    }
    .caption {
      white-space: nowrap;
      color: var(--ion-color-medium);
      font-size: 14px;
    }
    .footer-bar {
      display: flex;
    }
    .footer-bar ion-button {
      flex: 1;
      margin: 0;
      --color: #fff;
      --background: transparent;
      --box-shadow: none;
    }
  `,
  template: `
    <ion-header>
      <app-picker-toolbar [title]="title()" (back)="dismiss.emit()" (clear)="clean.emit()" />
      <ion-toolbar>
        <div class="search-row">
          <ion-searchbar
            data-testid="search-box"
            placeholder="Type to search"
            showClearButton="never"
            [debounce]="0"
            [value]="list().searchText()"
            (ionInput)="list().getItems($any($event).detail.value ?? '')"
          />
          @if (caption()) {
            <span class="caption">| {{ caption() }}</span>
          }
          @if (list().searchMode() === 'button') {
            <ion-button data-testid="search" size="small" (click)="list().fnSearch()">search</ion-button>
          }
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list data-testid="picker-list">
        @for (entry of list().shown(); track entry.index) {
          @if (multi()) {
            <ion-item data-testid="picker-row">
              <ion-checkbox
                justify="space-between"
                [checked]="list().isTicked(entry)"
                (ionChange)="list().addCheckedItems(entry, $any($event).detail.checked)"
                >{{ entry.text }}</ion-checkbox
              >
            </ion-item>
          } @else {
            <ion-item data-testid="picker-row" button detail="false" (click)="choose.emit(entry)">
              <ion-label>{{ entry.text }}</ion-label>
            </ion-item>
          }
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" (ionInfinite)="loadMore($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..." />
      </ion-infinite-scroll>
    </ion-content>
    @if (multi() && footer(); as f) {
      <ion-footer>
        <div class="footer-bar" [style.background]="cbgcolor() || defaultColour">
          <ion-button data-testid="footer-left" fill="clear" (click)="act(f.left.action)">{{
            f.left.label
          }}</ion-button>
          <ion-button data-testid="footer-right" fill="clear" (click)="act(f.right.action)">{{
            f.right.label
          }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
})
export class PickerScreenComponent {
  readonly list = input.required<PickerList>();
  readonly title = input('');
  readonly cbgcolor = input('');
  readonly multi = input(false);
  /** Shown right of the search box after "|" ("Role Name", "Full Name"); none for the people picker. */
  readonly caption = input('');
  readonly footer = input<PickerFooter | undefined>(undefined);

  readonly choose = output<PickerEntry>();
  readonly save = output<void>();
  readonly dismiss = output<void>();
  readonly clean = output<void>();

  protected readonly defaultColour = DEFAULT_COMPANY_COLOUR;

  protected act(action: 'save' | 'dismiss'): void {
    if (action === 'save') this.save.emit();
    else this.dismiss.emit();
  }

  /** The loader's waiting state ends once the picker has (or has not) added a page. */
  protected async loadMore(event: InfiniteEvent): Promise<void> {
    await this.list().doInfinite();
    await event.target.complete();
  }
}
