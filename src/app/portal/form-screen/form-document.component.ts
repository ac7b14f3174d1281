import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import informationCircle from 'ionicon-svg/information-circle.svg';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FORM_SCREEN } from './form-screen';
import { FormSectionComponent } from './form-section.component';
import { ReadSystemFieldComponent } from './read-system-field.component';
import { SystemFieldComponent } from './system-field.component';
import { registerIcons } from '../../common/icons';

/**
 * The open document of a form page, in the view its `type` names: the template's guidance line, what the page
 * projects (a creation line, for instance), the system fields and every shown section after the first. Nothing
 * but the guidance line shows while the view is neither "edit" nor "open".
 */
// The icon is registered once, not for each page.
registerIcons({ 'information-circle': informationCircle });

@Component({
  selector: 'app-form-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SystemFieldComponent, ReadSystemFieldComponent, FormSectionComponent],
  styleUrl: './form-document.component.scss',
  template: `
    @let d = doc();
    @if (d.guidance.enableTemplateInfo === 'ka_Yes') {
      <div class="guidance" [style.color]="screen.cbgcolor">
        <ion-icon name="information-circle" />
        <button
          type="button"
          data-testid="template-guidance"
          (click)="screen.openGuidance(d.guidance.templateInfoLabel, d.guidance.templateInfo)"
        >
          {{ d.guidance.templateInfoLabel }}&nbsp;&nbsp;&nbsp;&nbsp;
        </button>
      </div>
    }
    @if (view() === 'edit' || view() === 'open') {
      <div class="document" data-testid="document" [attr.data-view]="view()">
        <ng-content />
        @if (view() === 'edit') {
          @for (f of sysfields(); track $index) {
            <app-system-field [field]="f" />
          }
        } @else {
          @for (f of sysfields(); track $index) {
            <app-read-system-field [field]="f" />
          }
        }
        @for (s of sections(); track s; let i = $index) {
          @if (i > 0) {
            <app-form-section [section]="s" [index]="i" [view]="view()" />
          }
        }
      </div>
    }
  `,
})
export class FormDocumentComponent {
  private readonly docs = inject(FormDocumentStore);
  protected readonly screen = inject(FORM_SCREEN);

  protected readonly doc = this.docs.document;
  protected readonly sections = this.docs.sections;
  protected readonly view = computed(() => this.doc().type);
  protected readonly sysfields = computed(() => {
    this.docs.revision();
    return this.doc().sysfields;
  });
}
