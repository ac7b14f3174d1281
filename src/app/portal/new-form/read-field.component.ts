/*
 * Renders a form field without input controls: a hidden field yields no markup, the two URL types
 * become a button that hands the field to `openUrl`, and the rest show `textOf` of the value.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { TemplateField } from '../../common/form-engine/form.models';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { textOf } from './field-display';
import { NEW_FORM_SCREEN } from './new-form-screen';

/** One field of an ordinary section in the read-only view: its label and its value as text. */
@Component({
  selector: 'app-read-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './form-field.scss',
  template: `
    @let f = field();
    @let rev = store.revision();
    @if (f.hide !== true) {
      <div class="field" [attr.data-field]="f.name" [attr.data-rev]="rev" [style.--value-colour]="screen.cbgcolor">
        <div class="label" data-testid="label">{{ f.label }}</div>
        <!-- TODO: the read-only form of each field type. -->
        @if (f.xtype === 'pre_url' || f.xtype === 'url') {
          <button type="button" class="link" data-testid="link" (click)="screen.openUrl(f)">
            {{ f.xtype === 'pre_url' ? f.buttonText : textOf(f.value) }}
          </button>
        } @else {
          <div class="value" data-testid="read-value">{{ textOf(f.value) }}</div>
        }
      </div>
    }
  `,
})
export class ReadFieldComponent {
  protected readonly screen = inject(NEW_FORM_SCREEN);
  /**
   * The template reads `store.revision()` and binds it as `data-rev`, which ties the view to the
   * store's revision as well as to the `field` reference.
   */
  protected readonly store = inject(FormDocumentStore);

  readonly field = input.required<TemplateField>();

  /**
   * Template names resolve on the component instance, so the imported function needs a member
   * here.
   */
  protected readonly textOf = textOf;
}
