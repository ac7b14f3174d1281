import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { subformEntries, textOf } from './field-display';
import { FORM_SCREEN } from './form-screen';

/**
 * A checklist's sub-form section (`secId` "subform", both views): the heading "Ref No." and each sub-document's
 * reference number as a link that opens it read-only. Drawn as the section's body, with the inputs of a page's
 * own body.
 */
@Component({
  selector: 'app-checklist-subforms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './link-rows.scss',
  template: `
    <div class="subforms" data-testid="subform-list" [style.--value-colour]="screen.cbgcolor">
      <div class="row single head"><span>Ref No.</span></div>
      @for (entry of rows(); track $index) {
        <button
          type="button"
          class="row single"
          data-testid="subform-row"
          (click)="screen.sectionSteps.openSubform(entry)"
        >
          <span>{{ textOf(entry['refNo']) }}</span>
        </button>
      }
    </div>
  `,
})
export class ChecklistSubformsComponent {
  protected readonly screen = inject(FORM_SCREEN);

  readonly section = input.required<TemplateSection>();
  readonly index = input(0);
  readonly view = input('');

  protected readonly rows = computed(() => subformEntries(this.section()));
  protected readonly textOf = textOf;
}
