import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import chevronDown from 'ionicon-svg/chevron-down.svg';
import chevronUp from 'ionicon-svg/chevron-up.svg';
import list from 'ionicon-svg/list.svg';
import personAdd from 'ionicon-svg/person-add.svg';
import type { AttachmentItem, TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import { fieldsOf, isRecord } from '../../common/form-engine/form-values';
import { parseRating, textOfPeople } from '../../common/form-page/field-answers';
import type { QuestionRowReport } from '../../common/form-page/question-rows';
import { attachmentsOf, isRasterPicture, ratingOf } from '../../common/form-page/shown-values';
import { DatePickerComponent } from '../../common/date-picker/date-picker.component';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { localDay, shownDate, shownTime, valueText } from '../../common/microdb/microdb-fields';
import type { RiskMatrixDefinition, RiskMatrixResult } from '../../common/riskmatrix/riskmatrix.models';
import { ServerHtmlDirective } from '../../common/sanitize-html/server-html.directive';
import { SessionService } from '../../session/session.service';
import { cellDateBounds, cellKind, hasCellLabel, showsCell } from './cell-kinds';
import {
  comPercent,
  dropEmptyOptions,
  listColour,
  loadRow,
  rowsOf,
  setAnswerColours,
  startIndex,
  storeRow,
} from './table-section';
import { registerIcons } from '../../common/icons';

/**
 * A table section (question table): its rows one at a time or as a list, in a 550-pixel scroll area. In the
 * edit view the user answers each question and fills its other cells; the section's fields hold the shown row,
 * and every move, answer, photo, widget answer and left cell reports the row on `outer`, which the page writes
 * back. The section's own score is recomputed after each answer. The read-only view moves through the rows too.
 */
@Component({
  selector: 'app-dynamicsec',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    ServerHtmlDirective,
    DatePickerComponent,
  ],
  templateUrl: './dynamicsec.component.html',
  styleUrls: ['./question-rows.scss', './dynamicsec.component.scss'],
})
export class DynamicsecComponent implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly widgets = inject(FormWidgetsService);

  /** The table section; its rows, `index` and `score` are edited in place. */
  readonly sec = input.required<TemplateSection>();
  /** "edit" for the edit view, "open" for the read-only view. */
  readonly doctype = input<string | undefined>('open');
  /** The draft key of an offline draft, else the document id; empty for a new document. */
  readonly unid = input<string | undefined>(undefined);
  readonly outer = output<QuestionRowReport>();

  protected readonly cbgcolor = this.session.companyColour();
  /** 0-based number of the shown row. */
  protected readonly index = signal(0);
  /** The number of rows when the component started. */
  protected readonly count = signal(0);
  protected readonly listModal = signal(false);
  /** Counts in-place edits of the section's objects; the view reads it to follow them. */
  protected readonly rev = signal(0);

  protected readonly editing = computed(() => this.doctype() === 'edit');
  protected readonly fields = computed(() => {
    this.rev();
    return fieldsOf(this.sec());
  });
  protected readonly rows = computed(() => {
    this.rev();
    return rowsOf(this.sec());
  });
  protected readonly dateBounds = (field: TemplateField) => cellDateBounds(field.daterange, new Date());

  protected readonly cellKind = cellKind;
  protected readonly showsCell = showsCell;
  protected readonly hasCellLabel = hasCellLabel;
  protected readonly listColour = listColour;
  protected readonly valueText = valueText;
  protected readonly textOfPeople = textOfPeople;
  protected readonly shownDate = shownDate;
  protected readonly shownTime = shownTime;
  protected readonly attachmentsOf = attachmentsOf;
  protected readonly isRasterPicture = isRasterPicture;
  protected readonly ratingOf = ratingOf;

  constructor() {
    registerIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, list: list, 'person-add': personAdd });
  }

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.keepShownRow();
  }

  /** A date cell's picker starts at its date, a time cell's at its time of day today; else now. */
  protected pickerValue(field: TemplateField): string | undefined {
    const value = field.value;
    if (typeof value !== 'string') return undefined;
    if (field.xtype === 'time') return /^\d{2}:\d{2}/.test(value) ? `${localDay(new Date())}T${value}` : undefined;
    return /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : undefined;
  }

  /** Cell i of a row; a row shorter than that has an empty cell there. */
  protected cellAt(row: unknown, i: number): unknown {
    return Array.isArray(row) && i < row.length ? row[i] : '';
  }

  /** Moves to row n (1-based) when it exists. */
  protected go(n: number): void {
    if (n >= 1 && n <= this.count()) this.show(n - 1);
  }

  /** Moves to row n (1-based) from the list view. */
  protected goto(n: number): void {
    if (n >= 1 && n <= this.rows().length) this.show(n - 1);
  }

  /** With a row number, shows that row; then switches between the list and the one-question view. */
  protected changeModal(n?: number): void {
    if (n !== undefined) this.goto(n);
    this.listModal.update((shown) => !shown);
  }

  /** An answer (the option's text): the row's answer cell, the colours, the report and the section's score. */
  protected radioChange(field: TemplateField, text: unknown): void {
    if (typeof text !== 'string') return;
    field.value = text;
    const fields = this.fields();
    setAnswerColours(fields);
    const row = this.rows()[this.index()];
    if (Array.isArray(row) && fields.length > 1) row[1] = fields[1].value;
    this.setDynamicData();
    comPercent(this.sec());
    this.changed();
  }

  /** Typing changes only the field's value; the row takes it when the cell is left. */
  protected typed(field: TemplateField, value: string | number | null | undefined): void {
    field.value = value === null || value === undefined ? '' : String(value);
  }

  /** A picked date ('YYYY-MM-DD') or time of day ('HH:mm:ss'), reported at once. */
  protected picked(field: TemplateField, value: string): void {
    if (field.xtype === 'date') field.value = value.slice(0, 10);
    else {
      const time = /T(\d{2}:\d{2})(?::(\d{2}))?/.exec(value);
      if (!time) return;
      field.value = `${time[1]}:${time[2] ?? '00'}`;
    }
    this.changed();
    this.setDynamicData();
  }

  /** The photo sheet (camera variant) for a photo cell of the shown row; a change is reported. */
  protected async takePicture(field: TemplateField, item?: AttachmentItem): Promise<void> {
    if (!this.editing()) return;
    const changed = await this.widgets.photo(field, item, 'camera');
    if (changed === undefined) return;
    this.changed();
    this.setDynamicData();
  }

  /** The people picker of a people cell: its answer (a back-out's old value too) goes into the cell. */
  protected async pickPeople(field: TemplateField): Promise<void> {
    const answer = await this.widgets.people({
      stype: field.xtype === 'multiempselect' ? 'multi' : 'single',
      value: textOfPeople(field.value),
      label: field.label,
      cbgcolor: this.cbgcolor,
    });
    if (answer === undefined) return;
    field.value = answer;
    this.changed();
    this.setDynamicData();
  }

  /** The risk matrix of a risk cell; only the edit view rates, and a rating goes into the cell. */
  protected async openRiskMatrix(field: TemplateField): Promise<void> {
    const editing = this.editing();
    const answer = await this.widgets.riskMatrix({
      riskMatrixFrameData: field.RiskMatrix as RiskMatrixDefinition | undefined,
      riskMatrixSaveData: isRecord(field.value) ? (field.value as RiskMatrixResult) : undefined,
      riskName: field.name,
      type: editing ? 'edit' : 'open',
    });
    const rating = answer && editing ? parseRating(answer.result) : undefined;
    if (!rating) return;
    field.value = rating;
    this.changed();
    this.setDynamicData();
  }

  /** Reports the shown row (edit view only: the read-only view reports to nobody). */
  protected setDynamicData(): void {
    if (this.editing()) this.outer.emit({ index: this.index(), fields: this.fields() });
  }

  /** The inputs are set: the start view, row, colours; no report and no score (the page scored at load). */
  private start(): void {
    const section = this.sec();
    this.listModal.set((this.unid() ?? '') !== '');
    this.index.set(startIndex(section));
    this.count.set(rowsOf(section).length);
    dropEmptyOptions(fieldsOf(section));
    loadRow(section, this.index());
    setAnswerColours(fieldsOf(section));
    this.changed();
  }

  /** Stores the shown row, loads row `at`, sets the colours and reports. */
  private show(at: number): void {
    const section = this.sec();
    storeRow(section, this.index());
    loadRow(section, at);
    setAnswerColours(fieldsOf(section));
    this.index.set(at);
    this.changed();
    this.setDynamicData();
  }

  /** What the edit view typed into the shown row stays in it when the section closes. */
  private keepShownRow(): void {
    if (this.editing()) storeRow(this.sec(), this.index());
  }

  private changed(): void {
    this.rev.update((n) => n + 1);
  }
}
