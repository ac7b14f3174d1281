/*
 * Turns a section into tappable rows: subformEntries picks the entries from the section input, and
 * the template shows three members of an entry as text. A tap hands that same entry object to the
 * screen's sectionSteps, which does the opening, so the component itself keeps nothing but the
 * derived rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { subformEntries, textOf } from './field-display';
import { FORM_SCREEN } from './form-screen';

/** The sub-form documents of a document (both views): a tap on a row opens that sub-form read-only. */
@Component({
  selector: 'app-subform-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './link-rows.scss',
  template: `
    <div class="subforms" data-testid="subform-list" [style.--value-colour]="screen.cbgcolor">
      <div class="row head"><span>Created</span><span>Status</span><span>MR</span></div>
      @for (entry of rows(); track $index) {
        <button type="button" class="row" data-testid="subform-row" (click)="screen.sectionSteps.openSubform(entry)">
          <span>{{ textOf(entry['created']) }}</span><span>{{ textOf(entry['WFStatus']) }}</span
          ><span>{{ textOf(entry['formMR']) }}</span>
        </button>
      }
    </div>
  `,
})
export class SubformListComponent {
  protected readonly screen = inject(FORM_SCREEN);

  readonly section = input.required<TemplateSection>();

  protected readonly rows = computed(() => subformEntries(this.section()));
  /**
   * A template reaches only members of its class, so the imported function is held here as one.
   */
  protected readonly textOf = textOf;
}
