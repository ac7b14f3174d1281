import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ChooserField, ChooserSection, FieldOption, TemplateSection } from '../../common/form-engine/form.models';
import { fieldsOf, recordsOf } from '../../common/form-engine/form-values';
import { SELECTABLE_TIPS } from '../../common/form-engine/selectable-sections';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormPageState } from '../../common/form-page/form-page-state';
import { packText } from '../../services/reference-data/language-pack';
import { ChooserSteps } from './chooser-steps';
import { textOf } from './field-display';
import { FORM_SCREEN } from './form-screen';

/**
 * A selectable chooser in the edit view (the open view shows none): its select fields, whose choice runs the
 * chooser step; Add More while the chooser offers it, labelled from the stored language pack; and the warning of
 * a complete choice that names no section. Only the user's choice runs the step: the step's own emptying of
 * fields reaches the selects as new values, which tell no change.
 */
@Component({
  selector: 'app-chooser-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSelect, IonSelectOption],
  styleUrl: './form-field.scss',
  styles: `
    .chooser-actions {
      padding: 8px 16px;
    }
    .warning {
      color: #e00;
      padding: 4px 0;
    }
  `,
  template: `
    @if (view() === 'edit') {
      @let c = chooser();
      <div
        data-testid="chooser"
        [attr.data-chooser]="c.secId"
        [attr.data-rev]="store.revision()"
        [style.--value-colour]="screen.cbgcolor"
      >
        @for (f of fields(); track $index) {
          <div class="field" [attr.data-field]="f.name">
            <div class="label">
              <span class="caption">{{ textOf(f.label) }}</span>
              @if (f.mandatory === 'Y') {
                <span class="star">*</span>
              }
            </div>
            <ion-select
              class="value"
              data-testid="chooser-select"
              interface="popover"
              [value]="textOf(f.value)"
              [placeholder]="textOf(f.placeholder)"
              (ionChange)="choose(c, f, $event.detail.value)"
            >
              @for (o of optionsOf(f); track $index) {
                <ion-select-option [value]="textOf(o.text)">{{ textOf(o.text) }}</ion-select-option>
              }
            </ion-select>
          </div>
        }
        <div class="chooser-actions">
          @if (c.canAddMore === true) {
            <ion-button data-testid="add-more" [style.--background]="screen.cbgcolor" (click)="addMore(c)">{{
              addMoreLabel()
            }}</ion-button>
          }
          @if (c.hasFT === true) {
            <div class="warning" data-testid="chooser-warning">{{ tips }}</div>
          }
        </div>
      </div>
    }
  `,
})
export class ChooserSectionComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);
  private readonly page = inject(FormPageState);
  private readonly steps = inject(ChooserSteps);

  readonly section = input.required<TemplateSection>();
  /** The section's position among the shown sections. */
  readonly index = input<number>(0);
  /** "edit" or "open". */
  readonly view = input.required<string>();

  protected readonly tips = SELECTABLE_TIPS;
  protected readonly chooser = computed(() => this.section() as ChooserSection);
  /** The select fields on show, as the last step left them. */
  protected readonly fields = computed(() => {
    this.store.revision();
    return fieldsOf(this.chooser()).filter((f) => f.xtype === 'select' && f.hide !== true);
  });
  protected readonly addMoreLabel = computed(() => packText(this.page.pack(), 'public', 'AddMore', 'Add More'));
  protected readonly textOf = textOf;

  protected optionsOf(field: ChooserField): FieldOption[] {
    return recordsOf<FieldOption>(field.options);
  }

  protected choose(chooser: ChooserSection, field: ChooserField, text: unknown): void {
    if (typeof text === 'string') this.steps.choose(chooser, field, text);
  }

  protected addMore(chooser: ChooserSection): void {
    this.steps.addMore(chooser);
  }
}
