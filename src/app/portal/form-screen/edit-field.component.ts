import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
import gridOutline from 'ionicon-svg/grid-outline.svg';
import informationCircle from 'ionicon-svg/information-circle.svg';
import link from 'ionicon-svg/link.svg';
import chevronForward from 'ionicon-svg/chevron-forward.svg';
import personAdd from 'ionicon-svg/person-add.svg';
import type { FieldOption, TemplateField } from '../../common/form-engine/form.models';
import { DatePickerComponent } from '../../common/date-picker/date-picker.component';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import {
  builtInControl,
  editControlOf,
  hasLabelLine,
  pageComponent,
  showsInEditView,
} from '../../common/form-page/field-controls';
import { shownDate, shownTime, valueText } from '../../common/microdb/microdb-fields';
import { ServerHtmlDirective } from '../../common/sanitize-html/server-html.directive';
import { FieldLabelComponent } from './field-label.component';
import { attachmentsOf, dateBounds, headlineStyle, isRasterPicture, ratingOf, textOf, textsOf } from './field-display';
import { PagePieceDirective } from './page-piece.directive';
import { RiskRatingComponent } from './risk-rating.component';
import { FORM_SCREEN, FORM_SCREEN_PARTS } from './form-screen';
import { registerIcons } from '../../common/icons';

/**
 * One field of an ordinary section in the edit view: its label line and the control its type's entry in the
 * registry names (the page's own control where the page overrides the type). It writes the user's input into the
 * field through the page's change steps and opens the field's widget through the page; it decides nothing itself.
 */
// The icons are registered once, not for each of the many instances.
registerIcons({
  'chevron-forward': chevronForward,
  'grid-outline': gridOutline,
  'information-circle': informationCircle,
  link: link,
  'person-add': personAdd,
});

@Component({
  selector: 'app-edit-field',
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
    PagePieceDirective,
    ServerHtmlDirective,
    DatePickerComponent,
    FieldLabelComponent,
    RiskRatingComponent,
  ],
  templateUrl: './edit-field.component.html',
  styleUrl: './form-field.scss',
})
export class EditFieldComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);
  private readonly parts = inject(FORM_SCREEN_PARTS);
  private readonly overrides = this.parts.controls;
  /** Whether number fields are checked when left. */
  protected readonly aids = this.parts.fieldAids !== false;
  /** Whether a risk field's label carries the mandatory mark. */
  protected readonly riskMark = this.parts.riskMark === true;
  /** The icon at the end of a people field's row. */
  protected readonly peopleIcon = this.parts.peopleIcon ?? 'person-add';

  readonly field = input.required<TemplateField>();
  readonly secId = input.required<string>();
  readonly sectionTitle = input<string | undefined>(undefined);

  private readonly choice = computed(() => editControlOf(this.field(), this.overrides));
  /** The built-in control; none where the page draws its own. */
  protected readonly control = computed(() => builtInControl(this.choice()));
  protected readonly pageControl = computed(() => pageComponent(this.choice()));
  protected readonly labelLine = computed(() => hasLabelLine(this.choice()));
  /** The options of a choice control, looked up again at every redraw of the document. */
  protected readonly options = computed<FieldOption[]>(() => {
    this.store.revision();
    const field = this.field();
    const changes = this.screen.changes;
    switch (this.control()) {
      case 'select':
        return changes.selectOptions(field, this.secId());
      case 'multiselect':
        return changes.multiSelectOptions(field, this.secId());
      case 'singleou':
      case 'multiou':
        return changes.ouOptions(field, this.secId());
      default:
        return Array.isArray(field.options) ? field.options : [];
    }
  });
  /**
   * The texts a check-box field's multiple choice shows chosen: those of its value (a list of texts), or for
   * `checkbox-values` (values joined by ",") those of its ticked options.
   */
  protected readonly checkTexts = computed(() => {
    this.store.revision();
    if (this.control() !== 'checkbox-values') return textsOf(this.field().value);
    return this.options()
      .filter((o) => o.ischeck === true)
      .map((o) => String(o.text ?? ''));
  });
  protected readonly bounds = computed(() =>
    dateBounds(this.field(), false, this.screen.dates, this.parts.unrangedDates),
  );

  protected readonly textOf = textOf;
  protected readonly textsOf = textsOf;
  protected readonly shownDate = shownDate;
  protected readonly shownTime = shownTime;
  protected readonly valueText = valueText;
  protected readonly isRasterPicture = isRasterPicture;
  protected readonly attachmentsOf = attachmentsOf;
  protected readonly ratingOf = ratingOf;
  protected readonly headlineStyle = headlineStyle;

  /** Whether the field shows: unless hidden, or of a type the page shows whatever `hide` says. */
  protected shows(field: TemplateField): boolean {
    return showsInEditView(field, this.parts.shownWhenHidden);
  }

  /** The picker's value: an ISO date, or today with the time of day. */
  protected pickerValue(field: TemplateField): string | undefined {
    const value = field.value;
    if (typeof value !== 'string' || value === '') return undefined;
    if (this.control() === 'time')
      return /^\d{2}:\d{2}/.test(value) ? `${this.screen.dates.curDate}T${value}` : undefined;
    return /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : undefined;
  }

  /** A date is written as 'YYYY-MM-DD', a time of day as 'HH:mm:ss'. */
  protected picked(value: string): void {
    if (this.control() === 'date') return this.screen.changes.typed(this.field(), value.slice(0, 10));
    const time = /T(\d{2}:\d{2})(?::(\d{2}))?/.exec(value);
    if (time) this.screen.changes.typed(this.field(), `${time[1]}:${time[2] ?? '00'}`);
  }

  protected typed(value: string | number | null | undefined): void {
    this.screen.changes.typed(this.field(), value === null || value === undefined ? '' : String(value));
  }

  /** A check-box field's multiple choice changed: the chosen texts, or the chosen options ticked and their values. */
  protected checkChosen(texts: string[]): void {
    if (this.control() === 'checkbox-values') this.screen.changes.tickTexts(this.field(), texts);
    else this.screen.changes.checkboxes(this.field(), this.secId(), texts);
  }

  protected chosen(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  protected chosenList(value: unknown): string[] {
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  }
}
