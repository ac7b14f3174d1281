import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import chevronDown from 'ionicon-svg/chevron-down.svg';
import chevronForward from 'ionicon-svg/chevron-forward.svg';
import { LiveTextPipe } from '../../common/live-text/live-text.pipe';
import { CreateFromService, priorityList } from '../../services/create-from.service';
import { SessionService } from '../../session/session.service';
import { DropMenuComponent, DropMenuEntry } from '../navigation/drop-menu.component';
import { MenuToolbarComponent } from '../navigation/menu-toolbar.component';
import { PREVIEW_MENU, SAMPLE_ACTION, ShownAction, shownAction } from './sample-action';
import { registerIcons } from '../../common/icons';

/**
 * The action preview: a sample action built into the page, read-only, under the labels of the action pages. Its
 * menu entries do nothing. With a stored login it asks the customer server for the action priorities, which it
 * keeps without showing them.
 */
@Component({
  selector: 'app-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonIcon, IonContent, IonTextarea, LiveTextPipe, MenuToolbarComponent, DropMenuComponent],
  templateUrl: './action.page.html',
  styleUrls: ['../navigation/action-fields.scss', './action.page.scss'],
})
export class ActionPage {
  private readonly session = inject(SessionService);
  private readonly createFrom = inject(CreateFromService);

  protected readonly headBtn = PREVIEW_MENU;
  protected readonly actionList = signal<readonly ShownAction[]>([]);
  protected readonly isShowBtn = signal(false);
  protected readonly showTrail = signal(false);
  /** The priority options as received; nothing on the screen shows them. */
  protected readonly optionData = signal<readonly unknown[]>([]);
  protected readonly loading = signal(false);

  constructor() {
    registerIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });
    this.actionList.set([shownAction(SAMPLE_ACTION)]);
    void this.getPriority();
  }

  /** The toolbar's menu button shows the menu list, or hides it. */
  protected getBtnPopover(): void {
    this.isShowBtn.update((shown) => !shown);
  }

  /** A menu entry: nothing happens, and the list stays open. */
  protected getSwitchBtn(_entry: DropMenuEntry): void {
    // The preview performs no step.
  }

  protected toggleTrail(): void {
    this.showTrail.update((shown) => !shown);
  }

  /** The priorities, with the stored login; without one nothing is sent. A failure leaves the list empty. */
  private async getPriority(): Promise<void> {
    this.loading.set(true);
    try {
      const details = await this.session.readLoginDetails();
      if (details) this.optionData.set(priorityList(await this.createFrom.getPriority(details)));
    } finally {
      this.loading.set(false);
    }
  }
}
