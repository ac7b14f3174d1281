import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import chevronDown from 'ionicon-svg/chevron-down.svg';
import { LoadStateComponent } from '../../../../common/load-state/load-state.component';
import { LongList } from '../../../../common/long-list/long-list';
import { ModalService } from '../../../../common/overlays/modal.service';
import { filterEntries } from '../../../../common/picker/picker-logic';
import { PickerToolbarComponent } from '../../../../common/picker/picker-toolbar.component';
import { PickerEntry, PickerResult } from '../../../../common/picker/picker.models';
import { CreateFromService } from '../../../../services/create-from.service';
import { SessionService } from '../../../../session/session.service';
import { COLUMN_CHOICES, directoryEntries } from './directory';
import { registerIcons } from '../../../../common/icons';

/** Shown in the list when the directory did not come. */
const NOT_LOADED = 'The people directory could not be loaded.';

/**
 * The new-action form's own people picker, as a modal without inputs: the whole directory, downloaded at each
 * opening, searched by full name as the user types, and a column chooser that changes only its own text. It closes
 * with a `PickerResult`: the tapped person's full name, or empty for the back arrow and "Clear".
 */
@Component({
  selector: 'app-security',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonIcon, IonSearchbar, IonContent, LoadStateComponent, PickerToolbarComponent],
  styleUrls: ['../../../../common/long-list/long-list.scss', './add-action-security.component.scss'],
  templateUrl: './add-action-security.component.html',
})
export class AddActionSecurityComponent {
  private readonly modalCtrl = inject(ModalService);
  private readonly session = inject(SessionService);
  private readonly createFrom = inject(CreateFromService);

  protected readonly listSlect = COLUMN_CHOICES;
  /** The whole directory as received. */
  private readonly listName = signal<readonly PickerEntry[]>([]);
  /** The persons shown: the directory filtered by the search text. */
  protected readonly listData = signal<readonly PickerEntry[]>([]);
  protected readonly searchName = signal('');
  protected readonly selectText = signal(COLUMN_CHOICES[0]);
  protected readonly selectIndex = signal(0);
  protected readonly chooserOpen = signal(false);
  protected readonly loading = signal(false);
  protected readonly failure = signal<string | undefined>(undefined);
  protected readonly list = new LongList(this.listData, (row: PickerEntry) => ({ row }));
  private closed = false;

  constructor() {
    registerIcons({ 'chevron-down': chevronDown });
    void this.loadDirectory();
  }

  /** Every input in the search bar: the persons whose full name holds the text, both in lower case. */
  protected getItems(text: string | null | undefined): void {
    this.searchName.set(text ?? '');
    this.showFiltered();
  }

  /** The column chooser's text opens or closes its list. */
  protected getSelectlist(): void {
    this.chooserOpen.update((open) => !open);
  }

  /** A column chosen: it becomes the chooser's text, and the list closes. The search is not changed. */
  protected select(index: number): void {
    this.selectIndex.set(index);
    this.selectText.set(COLUMN_CHOICES[index]);
    this.chooserOpen.set(false);
  }

  /** A tap in the list: the tapped person's full name is the answer. */
  protected setManagerAt(event: Event): void {
    const entry = this.list.rowOf(event);
    if (entry) this.answer(entry.answer);
  }

  /** The back arrow and "Clear" both answer empty. */
  protected dismiss(): void {
    this.answer('');
  }

  private answer(result: string): void {
    if (this.closed) return;
    this.closed = true;
    const answer: PickerResult = { result };
    void this.modalCtrl.dismiss(answer);
  }

  private showFiltered(): void {
    this.listData.set(filterEntries(this.listName(), this.searchName()));
    this.list.restart();
  }

  /** The directory with the stored login; a search typed meanwhile applies to it. Without a login nothing is sent. */
  private async loadDirectory(): Promise<void> {
    this.loading.set(true);
    let entries: PickerEntry[] | undefined = [];
    try {
      const details = await this.session.readLoginDetails();
      if (details) entries = directoryEntries(await this.createFrom.getPersonInfo(details));
    } finally {
      this.loading.set(false);
    }
    if (this.closed) return;
    if (!entries) return this.failure.set(NOT_LOADED);
    this.listName.set(entries);
    this.showFiltered();
  }
}
