import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DEFAULT_COMPANY_COLOUR, SessionService } from '../../session/session.service';
import { PopoverService } from '../overlays/popover.service';
import { MenuButton, menuButtons } from './menu-button';

/**
 * The action menu of the document pages, a popover at the tapped menu icon (style class `custom-popover`).
 * It reads only the property `data` (the page's `btnBox`); `type`, `formdata`, `unid`, `tempid` and
 * `txtfontcolor` are accepted and not used. A tap closes it with the bare `btnType`; labels are shown as text.
 */
@Component({
  selector: 'app-action-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
  styles: `
    ion-list {
      padding: 0;
    }
    ion-item {
      --color: #fff;
      --border-radius: 8px;
      margin: 5px;
      text-align: center;
    }
  `,
  template: `
    <ion-list lines="full" data-testid="action-menu">
      @for (button of buttons(); track $index) {
        <ion-item
          button
          detail="false"
          data-testid="menu-button"
          [style.--background]="colour()"
          (click)="choose(button)"
        >
          <ion-label>{{ button.btnLabel }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PopoverComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverService);
  private readonly session = inject(SessionService);

  data: unknown;
  type: unknown;
  formdata: unknown;
  unid: unknown;
  tempid: unknown;
  txtfontcolor: unknown;

  protected readonly buttons = signal<MenuButton[]>([]);
  protected readonly colour = signal(DEFAULT_COMPANY_COLOUR);

  ngOnInit(): void {
    this.buttons.set(menuButtons(this.data));
    this.colour.set(this.session.companyColour());
  }

  protected choose(button: MenuButton): void {
    void this.popoverCtrl.dismiss(button.btnType);
  }
}
