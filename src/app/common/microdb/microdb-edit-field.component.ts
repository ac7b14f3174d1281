import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import chevronForward from 'ionicon-svg/chevron-forward.svg';
import personAdd from 'ionicon-svg/person-add.svg';
import type { AttachmentItem, FieldOption, TemplateField } from '../form-engine/form.models';
import { ServerHtmlDirective } from '../sanitize-html/server-html.directive';
import { dateBounds, isChosenOption, shownDate, shownTime, valueText } from './microdb-fields';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { MicrodbHeadlineComponent } from './microdb-headline.component';
import { registerIcons } from '../icons';

/** The field types that have a control in the edit view; the others show nothing there. */
const EDIT_TYPES = new Set([
  'text',
  'number',
  'textarea',
  'date',
  'time',
  'select',
  'multiselect',
  'radio',
  'checkbox',
  'singleempselect',
  'multiempselect',
  'signature',
  'attachment',
  'headline',
  'computed',
  'richtext',
]);

/** Whether a field shows in the edit view: not hidden (rich text always shows) and of a type with a control. */
export function showsInEditView(field: TemplateField): boolean {
  return EDIT_TYPES.has(String(field.xtype)) && (field.hide !== true || field.xtype === 'richtext');
}

/**
 * One field of the sub-document editor's edit view: its label and its control. It only forwards what the user
 * does; the editor writes the values.
 */
@Component({
  selector: 'app-microdb-edit-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    MicrodbHeadlineComponent,
    DatePickerComponent,
    ServerHtmlDirective,
  ],
  templateUrl: './microdb-edit-field.component.html',
  styleUrls: ['../picker-row.scss', './microdb-field.scss'],
})
export class MicrodbEditFieldComponent {
  readonly field = input.required<TemplateField>();
  readonly cbgcolor = input('');
  /** Today as 'YYYY-MM-DD', for the date bounds. */
  readonly today = input('');
  /** A new value typed or chosen. */
  readonly valueChange = output<unknown>();
  /** A check box option (by position) ticked or unticked. */
  readonly tick = output<{ index: number; checked: boolean }>();
  readonly radioChange = output<FieldOption>();
  readonly people = output<void>();
  readonly sign = output<void>();
  /** The camera picture (no item) or an attachment was tapped. */
  readonly photo = output<AttachmentItem | undefined>();
  readonly richtext = output<void>();

  protected readonly type = computed(() => String(this.field().xtype ?? ''));
  protected readonly text = computed(() => valueText(this.field().value));
  protected readonly showLabel = computed(() => this.field().labelhide !== true || this.type() === 'computed');
  protected readonly mandatory = computed(() => this.field().mandatory === 'Y');
  protected readonly bounds = computed(() => dateBounds(this.field().daterange, this.today()));
  protected readonly shownDate = computed(() => shownDate(this.field().value));
  protected readonly shownTime = computed(() => shownTime(this.field().value));
  protected readonly hasValue = computed(() => this.text() !== '');
  protected readonly list = computed(() =>
    Array.isArray(this.field().value) ? (this.field().value as unknown[]) : [],
  );
  protected readonly attachments = computed(() => this.list() as AttachmentItem[]);
  protected readonly chosenTexts = computed(() => this.list().map(String));
  protected readonly chosenRadio = computed(() =>
    (this.field().options ?? []).findIndex((o) => isChosenOption(this.field(), o)),
  );
  /** The picker's value: ISO text, today's date for a time. */
  protected readonly pickerValue = computed(() => {
    const v = this.field().value;
    if (typeof v !== 'string' || v === '') return undefined;
    return this.type() === 'time' ? `${this.today()}T${v}` : v.slice(0, 10);
  });

  constructor() {
    registerIcons({ 'chevron-forward': chevronForward, 'person-add': personAdd });
  }

  protected typed(value: string | number | null | undefined): void {
    this.valueChange.emit(value ?? '');
  }

  /** A number field writes a number while the text reads as one, else the text itself. */
  protected typedNumber(value: string | number | null | undefined): void {
    const text = value === null || value === undefined ? '' : String(value);
    const n = Number(text);
    this.valueChange.emit(text.trim() !== '' && Number.isFinite(n) ? n : text);
  }

  /** The pickers write a date as 'YYYY-MM-DD' and a time as 'HH:mm:ss', the forms a loaded row has. */
  protected picked(value: string): void {
    if (this.type() === 'date') this.valueChange.emit(value.slice(0, 10));
    else {
      const m = /T(\d{2}:\d{2})(?::(\d{2}))?/.exec(value);
      // The wheel has no seconds: a confirmed time of the same minute keeps the seconds it had.
      const current = String(this.field().value ?? '');
      if (m && !current.startsWith(m[1])) this.valueChange.emit(`${m[1]}:${m[2] ?? '00'}`);
    }
  }

  protected chooseRadio(index: unknown): void {
    const option = this.field().options?.[Number(index)];
    if (option) this.radioChange.emit(option);
  }

  protected isImage(item: AttachmentItem): boolean {
    return item?.type === 'image';
  }
}
