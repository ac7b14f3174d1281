import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { questionsOf } from '../../common/form-engine/checklist-questions';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { ChooserSteps } from './chooser-steps';
import { CkdynamicsecComponent } from './ckdynamicsec.component';
import { FORM_SCREEN } from './form-screen';

/**
 * The body of a checklist question section in the section frame (which shows its title and score): in the edit
 * view the "Remove" button of a section a chooser kept, then its questions, or "no question" when it has none;
 * in the open view its questions only.
 */
@Component({
  selector: 'app-ckdynamicsec-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, CkdynamicsecComponent],
  styles: `
    .remove {
      margin: 8px 16px 0;
    }
    .no-question {
      padding: 8px 16px;
      color: #888;
    }
  `,
  template: `
    @let s = section();
    @let edit = view() === 'edit';
    @if (edit && removable()) {
      <ion-button
        class="remove"
        size="small"
        data-testid="remove-section"
        [style.--background]="screen.cbgcolor"
        (click)="remove(s)"
        >Remove</ion-button
      >
    }
    @if (hasQuestions()) {
      <app-ckdynamicsec
        [sec]="s"
        [secs]="edit ? store.sections() : undefined"
        [doctype]="view()"
        [unid]="screen.sectionSteps.tableUnid()"
      />
    } @else if (edit) {
      <div class="no-question" data-testid="no-question">no question</div>
    }
  `,
})
export class CkdynamicsecBodyComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);
  private readonly choosers = inject(ChooserSteps);

  readonly section = input.required<TemplateSection>();
  /** The section's position among the shown sections. */
  readonly index = input<number>(0);
  /** "edit" or "open". */
  readonly view = input.required<string>();

  /** A section a chooser kept (Add More) shows its "Remove" button. */
  protected readonly removable = computed(() => {
    this.store.revision();
    return this.section()['canDelete'] === true;
  });
  protected readonly hasQuestions = computed(() => {
    this.store.revision();
    return questionsOf(this.section()).length > 0;
  });

  protected remove(section: TemplateSection): void {
    this.choosers.remove(section);
  }
}
