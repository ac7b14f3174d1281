/*
 * Shows one field for reading, choosing the markup by the field's type. The type, text, star,
 * attachment list and risk rating are all computed from the one `field` input, so a new field
 * record refreshes them together. Types without a case of their own fall to the default branch,
 * the only one that respects `labelhide`; there a `computed` field goes through the server HTML
 * directive and others appear as plain text. The component changes no value: a tap on the risk
 * matrix button is only passed to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { AttachmentItem, TemplateField } from '../form-engine/form.models';
import { recordOf } from '../riskmatrix/risk-rating';
import type { RiskMatrixResult } from '../riskmatrix/riskmatrix.models';
import { ServerHtmlDirective } from '../sanitize-html/server-html.directive';
import { valueText } from './microdb-fields';
import { MicrodbHeadlineComponent } from './microdb-headline.component';

/** One field of the sub-document editor's read-only view: label and value, no input. */
@Component({
  selector: 'app-microdb-read-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, MicrodbHeadlineComponent, ServerHtmlDirective],
  template: `
    @let f = field();
    <div class="field" [attr.data-field]="f.name" [style.--value-colour]="cbgcolor()">
      @switch (type()) {
        @case ('headline') {
          <app-microdb-headline [field]="f" />
        }
        @case ('riskmatrix') {
          <div class="label" data-testid="label">{{ f.label }}</div>
          <ion-button size="small" data-testid="risk-matrix" (click)="riskMatrix.emit()">Risk Matrix</ion-button>
          @if (rating(); as r) {
            <div>
              <span class="risk-score" data-testid="risk-score" [style.background-color]="r.ResultColor">{{
                r.TheScore
              }}</span>
            </div>
          }
        }
        @case ('signature') {
          <div class="label" data-testid="label">
            {{ f.label }}
            @if (mandatory()) {
              <span class="star">*</span>
            }
          </div>
          @if (text() !== '') {
            <img class="photo" [src]="text()" alt="Signature" />
          }
        }
        @case ('attachment') {
          <div class="label" data-testid="label">
            {{ f.label }}
            @if (mandatory()) {
              <span class="star">*</span>
            }
          </div>
          @for (item of attachments(); track $index) {
            @if (item?.type === 'image') {
              <img class="photo" [src]="item.value" alt="Photo" />
            } @else {
              <div class="value">{{ item?.value }}</div>
            }
          }
        }
        @default {
          @if (f.labelhide !== true) {
            <div class="label" data-testid="label">
              {{ f.label }}
              @if (mandatory()) {
                <span class="star">*</span>
              }
            </div>
          }
          @if (type() === 'computed') {
            <div class="value computed" data-testid="value" [appServerHtml]="f.value"></div>
          } @else {
            <div class="value" data-testid="value">{{ text() }}</div>
          }
        }
      }
    </div>
  `,
  styleUrl: './microdb-field.scss',
})
export class MicrodbReadFieldComponent {
  /**
   * The computed values below are cached until a different record arrives, so a field changed in
   * place would keep showing its old value.
   */
  readonly field = input.required<TemplateField>();
  /**
   * Set on the wrapper as the CSS custom property `--value-colour`, where styles inside the field
   * can read it.
   */
  readonly cbgcolor = input('');
  /** The "Risk Matrix" button was tapped. */
  readonly riskMatrix = output<void>();

  /**
   * A field without `xtype` gets the empty type, which matches no case and is shown by the default
   * branch.
   */
  protected readonly type = computed(() => String(this.field().xtype ?? ''));
  /**
   * Lists are joined, so ['A', 'C'] reads 'A,C'. The signature branch uses this same text as its
   * image source and leaves the image out when it is empty.
   */
  protected readonly text = computed(() => valueText(this.field().value));
  /**
   * Only the exact 'Y' counts, as in the mandatory check before a save, so the star and that check
   * agree.
   */
  protected readonly mandatory = computed(() => this.field().mandatory === 'Y');
  /**
   * A value that is not a list gives an empty one, so the loop in the template can run before
   * anything is attached. The cast checks nothing at run time, which is why the template reads the
   * items with `?.`.
   */
  protected readonly attachments = computed(() => {
    const v = this.field().value;
    return Array.isArray(v) ? (v as AttachmentItem[]) : [];
  });
  /**
   * When this gives nothing truthy, the score is left out and the button remains.
   */
  protected readonly rating = computed(() => recordOf<RiskMatrixResult>(this.field().value));
}
