import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { GetallformsService } from '../../services/getallforms.service';
import { LoginDetails } from '../../services/login.models';
import { SessionService } from '../../session/session.service';
import { commonCtrl } from '../overlays/common-ctrl';
import { ModalService } from '../overlays/modal.service';
import { AlertButton, SharedAlertService } from '../overlays/shared-alert.service';
import type { AttachmentItem, FieldOption, TemplateField, TemplateSection } from '../form-engine/form.models';
import { MicrodbEditFieldComponent, showsInEditView } from './microdb-edit-field.component';
import { isEditView, localDay, tickOption } from './microdb-fields';
import { MicrodbFieldState } from './microdb-field-state';
import { MicrodbReadFieldComponent } from './microdb-read-field.component';
import {
  checkMandatoryField,
  LOAD_FAILED_MESSAGE,
  MANDATORY_MESSAGE,
  readLoad,
  readSave,
  saveFailedMessage,
  savedResult,
  saveRequest,
} from './microdb-save';
import { MicrodbWidgets } from './microdb-widgets';
import type { DisplayValues, MicrodbResult, RowLoad, RowValues, SaveOutcome } from './microdb.models';
import { registerIcons } from '../icons';

const NOT_SIGNED_IN = 'You are not signed in on this device.';

/**
 * The sub-document editor: one row of a field table, opened as a modal with the properties `section`,
 * `cbgcolor`, `unid` (null for a new row), `mianunid` and `type`. It edits the section's own field objects,
 * loads an existing row with `getFormData` and saves it with `saveMicroData`. Every close answers a
 * `MicrodbResult`: "success" after a save, `result` "" otherwise. Save is offered only once the row has
 * loaded; after a failed load the editor offers only Close, so empty fields never overwrite a stored row.
 */
@Component({
  selector: 'app-microdb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    MicrodbEditFieldComponent,
    MicrodbReadFieldComponent,
  ],
  providers: [commonCtrl, MicrodbWidgets],
  templateUrl: './microdb.component.html',
  styleUrl: './microdb.component.scss',
})
export class MicrodbComponent implements OnInit {
  private readonly modalCtrl = inject(ModalService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly forms = inject(GetallformsService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(SharedAlertService);
  private readonly loading = inject(commonCtrl);
  private readonly widgets = inject(MicrodbWidgets);

  /** Overlay properties, set by the opener before the editor is shown. */
  section: TemplateSection | undefined;
  cbgcolor: string | undefined;
  unid: string | null | undefined;
  mianunid: string | undefined;
  type: string | undefined;

  private readonly state = new MicrodbFieldState();
  private closed = false;

  protected readonly fields = this.state.fields;
  protected readonly title = signal('');
  protected readonly colour = signal('');
  protected readonly today = signal('');
  protected readonly editView = signal(false);
  protected readonly load = signal<RowLoad>('new');
  protected readonly loadMessage = signal('');
  protected readonly saving = signal(false);
  protected readonly saveLabel = signal('');
  protected readonly closeLabel = signal('');

  protected readonly shownFields = computed(() =>
    this.editView() ? this.fields().filter(showsInEditView) : this.fields().filter((f) => f.hide !== true),
  );
  protected readonly loaded = computed(() => this.load() === 'new' || this.load() === 'loaded');
  protected readonly canSave = computed(() => this.editView() && this.loaded() && !this.saving());

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    this.open();
  }

  /** The opening: today, the prepared fields, the view, then the load of an existing row. */
  private open(): void {
    this.today.set(localDay(new Date()));
    const section = this.section;
    this.title.set(section?.title ?? '');
    this.colour.set(this.cbgcolor ?? '');
    this.saveLabel.set(section?.saveLabel || 'Save');
    this.closeLabel.set(section?.closeLabel || 'Close');
    this.answerEveryClose();
    this.state.open(section);
    this.editView.set(isEditView(section, this.type));
    if (this.unid) void this.getFormData(this.unid);
  }

  /** Loads the row and resolves with its values (undefined when the load failed); input stays blocked until then. */
  async getFormData(unid: string): Promise<RowValues | undefined> {
    this.load.set('loading');
    const details = await this.loginDetails();
    const outcome = details
      ? readLoad(await this.forms.getDocData(details, unid, this.state.attachmentNames.join('**')), this.fieldNames())
      : ({ kind: 'failed', message: `${LOAD_FAILED_MESSAGE} ${NOT_SIGNED_IN}` } as const);
    // The section's field objects belong to the opener again once the editor closed (a later opening may be
    // editing another row in them): a late reply writes nothing.
    if (this.closed) return undefined;
    if (outcome.kind === 'failed') {
      this.loadFailed(outcome.message);
      return undefined;
    }
    this.state.takeRow(outcome.values);
    this.load.set('loaded');
    return outcome.values;
  }

  private fieldNames(): string[] {
    return this.state.sectionFields().map((f) => f.name);
  }

  private loadFailed(message: string): void {
    this.loadMessage.set(message);
    this.load.set('failed');
  }

  protected saveDoc(): void {
    if (!this.canSave() || !this.section) return;
    const check = checkMandatoryField(this.section, this.fields());
    if (check.fieldError) void this.presentAlert(MANDATORY_MESSAGE + check.msg, '', 'OK');
    else void this.save(this.section, check.display);
  }

  private async save(section: TemplateSection, display: DisplayValues): Promise<void> {
    this.saving.set(true);
    this.loading.processShow('Processing...');
    let outcome: SaveOutcome;
    try {
      const details = await this.loginDetails();
      outcome = details
        ? readSave(
            await this.forms.saveMicrodbDoc(
              details,
              saveRequest(section, this.unid, this.mianunid, this.state.sectionFields()),
            ),
            this.unid,
          )
        : { kind: 'failed', message: NOT_SIGNED_IN };
    } finally {
      this.loading.processHide();
      this.saving.set(false);
    }
    if (outcome.kind === 'saved') return this.close(savedResult(outcome.unid, display));
    void this.presentAlert(saveFailedMessage(outcome.kind === 'refused' ? outcome.reason : outcome.message), '', 'OK');
  }

  protected dismiss(): void {
    this.close({ result: '' });
  }

  private close(answer: MicrodbResult): void {
    this.closed = true;
    void this.modalCtrl.dismiss(answer);
  }

  /** A close by the backdrop or the device's back button answers an empty result too. */
  private answerEveryClose(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) return;
    modal.canDismiss = async () => {
      if (this.closed) return true;
      if (!this.saving()) this.dismiss();
      return false;
    };
  }

  protected async getSecurity(field: TemplateField, stype: 'single' | 'multi'): Promise<void> {
    const answer = await this.widgets.pickPeople(stype, field, this.colour());
    if (answer !== undefined) this.state.writeByName(field.name, answer);
  }

  protected async signaturePanel(fieldname: string): Promise<void> {
    const drawing = await this.widgets.sign();
    if (drawing !== undefined) this.state.writeByName(fieldname, drawing);
  }

  /** The photo sheet; the field's holder takes the new list itself. */
  protected async takePicture(field: TemplateField, att: AttachmentItem | undefined): Promise<void> {
    await this.widgets.photo(this.state.holderOf(field), att);
  }

  protected typed(field: TemplateField, value: unknown): void {
    this.state.update(field, (f) => ({ ...f, value }));
  }

  protected getCheckValue(field: TemplateField, change: { index: number; checked: boolean }): void {
    this.state.update(field, (f) => tickOption(f, change.index, change.checked));
  }

  protected radioChange(field: TemplateField, option: FieldOption): void {
    this.state.update(field, (f) => ({ ...f, value: option.value }));
  }

  protected showRichText(field: TemplateField): void {
    void this.widgets.showRichText(field, this.colour());
  }

  protected showRiskMatrix(field: TemplateField): void {
    void this.widgets.showRiskMatrix(field);
  }

  presentAlert(message: string, header: string, buttons: AlertButton | AlertButton[]): Promise<void> {
    return this.alerts.presentAlert(message, header, buttons);
  }

  private loginDetails(): Promise<LoginDetails | undefined> {
    return this.session.readLoginDetails();
  }
}
