/*
 * Shows a field's label as a bold heading whose colours and font come from the field record
 * itself. It keeps no state and sends nothing out.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TemplateField } from '../form-engine/form.models';

/** A `headline` field: its label as a heading in the field's own label styling. */
@Component({
  selector: 'app-microdb-headline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = field();
    <div
      class="headline"
      data-testid="headline"
      [style.background-color]="f.labelBgColor"
      [style.font-family]="f.labelFont"
      [style.font-size]="f.labelSize"
      [style.color]="f.labelColor"
      [style.font-style]="f.labelFontStyle"
      [style.text-decoration]="f.labelTextDecoration"
    >
      {{ f.label }}
    </div>
  `,
  styles: `
    .headline {
      padding: 6px 8px;
      font-weight: bold;
    }
  `,
})
export class MicrodbHeadlineComponent {
  /**
   * Under OnPush the heading follows the record's identity: pass a new record to change it, since
   * altering the old one in place does not notify the signal.
   */
  readonly field = input.required<TemplateField>();
}
