import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import alarmOutline from 'ionicon-svg/alarm-outline.svg';
import calendarOutline from 'ionicon-svg/calendar-outline.svg';
import { registerIcons } from '../icons';

registerIcons({ 'alarm-outline': alarmOutline, 'calendar-outline': calendarOutline });

/**
 * The date or time row of the form screens: the shown value (or the placeholder) with a calendar or clock icon,
 * and the picker in a popover. Without bounds a date row shows its icon alone and opens nothing. It answers the
 * picker's ISO text; what is written into the field is the caller's.
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonIcon, IonPopover],
  styleUrl: '../picker-row.scss',
  styles: `
    .value {
      color: var(--value-colour);
      overflow-wrap: anywhere;
    }
    .empty {
      color: #aaa;
    }
    .faded {
      opacity: 0.4;
    }
    .icon {
      color: var(--value-colour);
      font-size: 22px;
      flex: none;
    }
  `,
  template: `
    @let b = bounds();
    <button type="button" class="picker-row" [attr.data-testid]="presentation()" (click)="b && open.set(true)">
      @if (b) {
        <span class="value" [class]="shown() ? '' : emptyStyle()">{{ shown() || placeholder() }}</span>
      }
      @if (presentation() === 'time') {
        <ion-icon name="alarm-outline" class="icon" />
      } @else {
        <ion-icon name="calendar-outline" class="icon" />
      }
    </button>
    @if (b) {
      <ion-popover cssClass="date-popover" [isOpen]="open()" (didDismiss)="open.set(false)">
        <ng-template>
          <ion-datetime
            [presentation]="presentation()"
            [hourCycle]="presentation() === 'time' ? 'h12' : undefined"
            [value]="value()"
            [min]="b.min"
            [max]="b.max"
            [showDefaultButtons]="true"
            [cancelText]="cancelText()"
            [doneText]="doneText()"
            (ionChange)="pick($event.detail.value)"
          />
        </ng-template>
      </ion-popover>
    }
  `,
})
export class DatePickerComponent {
  readonly presentation = input<'date' | 'time'>('date');
  /** The value as the picker reads it (ISO), none while empty. */
  readonly value = input<string | undefined>(undefined);
  /** The value as shown; empty shows the placeholder. */
  readonly shown = input('');
  readonly placeholder = input('');
  /** The picker's bounds; none offers no picker. */
  readonly bounds = input<{ min?: string; max?: string } | undefined>({});
  /** The picker's two buttons. */
  readonly cancelText = input('Cancel');
  readonly doneText = input('Done');
  /** The class of the placeholder shown while empty. */
  readonly emptyStyle = input<'empty' | 'faded'>('empty');
  /** The picker's ISO text, once confirmed. */
  readonly picked = output<string>();

  protected readonly open = signal(false);

  protected pick(value: string | string[] | null | undefined): void {
    this.open.set(false);
    if (typeof value === 'string' && value !== '') this.picked.emit(value);
  }
}
