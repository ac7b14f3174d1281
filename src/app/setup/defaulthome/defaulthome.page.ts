/*
 * Lets the user choose between a portal and the To-Do tab as default home and keeps that choice
 * under the stored key `portal`. On opening, the portal titles come from the navigation state and
 * the current choice from the store. `selection` decides which radio is on and whether the portal
 * rows show, while `portal` holds the stored text and decides which row is marked. Both kinds of
 * tap end in `storeHome`, which updates the signal and the store together.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg';
import ellipseOutline from 'ionicon-svg/ellipse-outline.svg';
import { BackToolbarComponent } from '../../common/back-toolbar/back-toolbar.component';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { readStoredText, writeStoredText } from '../../services/stored-keys';
import { HomeOption, optionOf, PORTAL_PAGE, portalTitles, TODO_HOME, TODO_PAGE } from './default-home';
import { registerIcons } from '../../common/icons';

/**
 * The page the tab shell opens first: a portal of the menu's `portalList`, or the To-Do tab. Every choice is
 * stored at once; the tab shell reads it when it is made and on each tap of Home.
 */
@Component({
  selector: 'app-defaulthome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    BackToolbarComponent,
    LiveTextPipe,
  ],
  styles: `
    .marked {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .portal-row {
      --padding-start: 2rem;
    }
  `,
  template: `
    <ion-header><app-back-toolbar [title]="'public.defaulthome' | liveText" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="selection()" (ionChange)="changeSelect($event.detail.value)">
          <ion-item data-testid="option-portal" [class.marked]="selection() === PORTAL">
            <ion-radio [value]="PORTAL" justify="space-between">{{ 'online.portalpage.text' | liveText }}</ion-radio>
          </ion-item>
          @if (selection() === PORTAL) {
            @if (portals().length > 1) {
              <ion-item lines="none" data-testid="portal-tip">
                <ion-label>{{ 'online.portalTip' | liveText }}:</ion-label>
              </ion-item>
            }
            @for (title of portals(); track $index) {
              <ion-item
                button
                detail="false"
                class="portal-row"
                data-testid="portal-row"
                [attr.data-marked]="isMarked(title)"
                (click)="radioCheck(title)"
              >
                <ion-label>{{ title }}</ion-label>
                <ion-icon slot="end" [name]="isMarked(title) ? 'checkmark-circle' : 'ellipse-outline'" />
              </ion-item>
            }
          }
          <ion-item data-testid="option-todo" [class.marked]="selection() === TODO">
            <ion-radio [value]="TODO" justify="space-between">{{ 'online.todopage.text' | liveText }}</ion-radio>
          </ion-item>
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
})
export class DefaulthomePage {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly location = inject(Location);

  protected readonly PORTAL = PORTAL_PAGE;
  protected readonly TODO = TODO_PAGE;
  protected readonly portals = signal<string[]>([]);
  /** The text last read from or written to the stored default home. */
  protected readonly portal = signal<string | undefined>(undefined);
  /**
   * Stays undefined, with neither radio on, until a stored choice is found, a single portal is
   * chosen or the user taps.
   */
  protected readonly selection = signal<HomeOption | undefined>(undefined);
  /**
   * The title when there is exactly one portal. With none or several it is undefined, and the user
   * has to tap a row to choose.
   */
  private readonly onlyPortal = computed(() => (this.portals().length === 1 ? this.portals()[0] : undefined));

  constructor() {
    // Both names are used by the portal rows: the filled icon for the marked row, the outline for
    // the others.
    registerIcons({ 'checkmark-circle': checkmarkCircle, 'ellipse-outline': ellipseOutline });
    void this.open();
  }

  /** A tap on an option's radio. */
  protected changeSelect(option: HomeOption | undefined): void {
    // An undefined option matches neither branch and changes nothing.
    if (option === TODO_PAGE) {
      this.selection.set(TODO_PAGE);
      void this.storeHome(TODO_HOME);
    } else if (option === PORTAL_PAGE) {
      // Selecting the option opens the portal rows but stores a title only if there is a single
      // portal. With two portals the previously stored text stays until a row is tapped.
      this.selection.set(PORTAL_PAGE);
      const only = this.onlyPortal();
      if (only !== undefined) void this.storeHome(only);
    }
  }

  /** A tap on a portal row. */
  protected radioCheck(title: string): void {
    void this.storeHome(title);
  }

  protected isMarked(title: string): boolean {
    // A single portal counts as marked whatever `portal` holds; otherwise the titles are compared,
    // so rows with equal titles are marked together.
    return this.onlyPortal() !== undefined || title === this.portal();
  }

  /** The portal list first (a single portal is chosen at once), then the stored choice, read after that write. */
  private async open(): Promise<void> {
    // This comes first because `onlyPortal` is computed from the list.
    this.portals.set(portalTitles(this.navigationState()['portalList']));
    const only = this.onlyPortal();
    if (only !== undefined) {
      this.selection.set(PORTAL_PAGE);
      // Awaited so that the read below does not run before this write has finished and bring back
      // an older choice.
      await this.storeHome(only);
    }
    const stored = await readStoredText(this.store, 'portal');
    const option = optionOf(stored);
    // A stored 'Sales' selects the portal option and marks the row of that title; 'To-Do' selects
    // the To-Do option. With nothing stored both signals keep their values.
    if (option && stored) {
      this.portal.set(stored);
      this.selection.set(option);
    }
  }

  private async storeHome(text: string): Promise<void> {
    // Set before the write, so the mark moves at the tap and does not wait for the store.
    this.portal.set(text);
    await writeStoredText(this.store, 'portal', text);
  }

  private navigationState(): Record<string, unknown> {
    // The history state can be null, for example after the page is loaded directly. The empty
    // object then leads to an empty portal list.
    const state: unknown = this.location.getState();
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  }
}
