/*
 * Shows one system field with the control that suits it and passes input on to the screen. The
 * field input is first sorted into a control kind, and the template then switches on that kind for
 * the label's star and help, the icon and the value row. Taps go to the screen's widgets and a
 * picked date to its changes, so nothing here writes to the field object. The displayed text is
 * read from the field again when the document store's revision moves on.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import helpCircleOutline from 'ionicon-svg/help-circle-outline.svg';
import personAdd from 'ionicon-svg/person-add.svg';
import type { TemplateField } from '../../common/form-engine/form.models';
import { DatePickerComponent } from '../../common/date-picker/date-picker.component';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { fieldIdOf } from '../../common/form-engine/form-values';
import { shownDate } from '../../common/microdb/microdb-fields';
import { dateBounds, textOf } from './field-display';
import { FieldLabelComponent } from './field-label.component';
import { FORM_SCREEN } from './form-screen';
import { registerIcons } from '../../common/icons';

/** How a system field shows in the edit view. */
type SystemControl = 'value' | 'several-people' | 'role' | 'reviewer' | 'empty-row' | 'manager' | 'date' | 'none';

/** The system field's control: by `xtype`, and by name for the one-person fields. */
export function systemControlOf(field: TemplateField): SystemControl {
  // The id matters only for singleempselect below; the other kinds follow from xtype alone.
  const id = fieldIdOf(field, 'FormMr');
  switch (field.xtype) {
    // A field without an xtype, whether the member is missing, null or empty, is plain text and
    // not an unknown control.
    case undefined:
    case null:
    case '':
      return 'value';
    case 'multiempselect':
      return 'several-people';
    case 'singleempselect':
      // Only these two ids have a picker behind their icon. A singleempselect with another id
      // still takes its place with a label and star, but its value stays blank and it offers no
      // icon.
      return id === 'formRoleMR' ? 'role' : id === 'formMR' ? 'reviewer' : 'empty-row';
    case 'select':
      return 'manager';
    case 'date':
      return 'date';
    default:
      // An xtype not listed here hides the whole field, label included, because the template draws
      // nothing for 'none'.
      return 'none';
  }
}

/** One field of the system section (`FormMr`) in the edit view, shown above the sections. */
// The icons are registered once, not for each of the many instances.
registerIcons({ 'help-circle-outline': helpCircleOutline, 'person-add': personAdd });

/**
 * The template reads store.revision() so that the view depends on that signal: under OnPush, a
 * value changed inside the same field object would not redraw it otherwise. A 'value' control
 * without text falls back to the screen's initiator, while the picker rows and the reviewer fall
 * back to the placeholder, marked as empty.
 */
@Component({
  selector: 'app-system-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, DatePickerComponent, FieldLabelComponent],
  styleUrl: './form-field.scss',
  template: `
    @let f = field();
    @let c = control();
    @let rev = store.revision();
    @if (f.hide !== true && c !== 'none') {
      <div class="field" [attr.data-field]="f.name" [attr.data-rev]="rev" [style.--value-colour]="screen.cbgcolor">
        <app-field-label [field]="f" [help]="c === 'several-people'" [star]="c !== 'value'">
          @if (c === 'role' || c === 'reviewer' || c === 'manager') {
            <ion-icon name="person-add" class="icon end" [attr.data-testid]="'pick-' + c" (click)="pick(c, f)" />
          }
        </app-field-label>
        @switch (c) {
          @case ('value') {
            <div class="value" data-testid="system-value">{{ textOf(f.value) || screen.initiator() }}</div>
          }
          @case ('several-people') {
            <button
              type="button"
              class="picker-row"
              data-testid="people"
              (click)="screen.widgets.getSecurity(f, 'multi')"
            >
              <span class="value" [class.empty]="!textOf(f.value)">{{ textOf(f.value) || (f.placeholder ?? '') }}</span>
              <ion-icon name="person-add" class="icon" />
            </button>
          }
          @case ('role') {
            <button
              type="button"
              class="picker-row"
              data-testid="role-holders"
              (click)="screen.widgets.getPeopleByRole(f.value)"
            >
              <span class="value" [class.empty]="!textOf(f.value)">{{ textOf(f.value) || (f.placeholder ?? '') }}</span>
              <ion-icon name="help-circle-outline" class="icon" />
            </button>
          }
          @case ('reviewer') {
            <div class="value" data-testid="system-value" [class.empty]="!textOf(f.value)">
              {{ textOf(f.value) || (f.placeholder ?? '') }}
            </div>
          }
          @case ('empty-row') {
            <div class="value"></div>
          }
          @case ('manager') {
            <div class="value" data-testid="system-value">{{ textOf(f.value) }}</div>
          }
          @case ('date') {
            <app-date-picker
              emptyStyle="faded"
              [value]="pickerValue(f.value)"
              [shown]="textOf(f.value) ? shownDate(f.value) : ''"
              [placeholder]="f.placeholder ?? ''"
              [bounds]="bounds()"
              (picked)="picked($event)"
            />
          }
        }
      </div>
    }
  `,
})
export class SystemFieldComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);

  readonly field = input.required<TemplateField>();

  protected readonly control = computed(() => systemControlOf(this.field()));
  /**
   * Worked out again when the field input is replaced or a signal read on the way changes, not on
   * each redraw.
   */
  protected readonly bounds = computed(() => dateBounds(this.field(), true, this.screen.dates));
  protected readonly textOf = textOf;
  protected readonly shownDate = shownDate;

  protected pickerValue(value: unknown): string | undefined {
    // Only the start of the text is tested, and only for its shape: '2030-12-31T08:00' gives
    // '2030-12-31', while '31/12/2030' or a value that is no string gives undefined. The picker
    // then has no value to start from, but the text still shows, since the template passes it
    // separately as shown.
    return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : undefined;
  }

  /** The person icon: the role picker, the people picker of the reviewer, or the manager picker. */
  protected pick(control: SystemControl, field: TemplateField): void {
    // The last branch takes whatever is neither role nor reviewer. That is right only because the
    // template draws this icon for role, reviewer and manager alone; a further kind with an icon
    // needs its own branch here.
    if (control === 'role') this.screen.widgets.getRole(field);
    else if (control === 'reviewer') this.screen.widgets.getSecurity(field, 'single');
    else this.screen.widgets.getMrByTemplate(field);
  }

  protected picked(value: string): void {
    // The first ten characters are the day, so a time part is dropped: '2030-12-31T08:00:00' is
    // passed on as '2030-12-31', the form pickerValue accepts.
    this.screen.changes.typed(this.field(), value.slice(0, 10));
  }
}
