import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import helpCircleOutline from 'ionicon-svg/help-circle-outline.svg';
import type { TemplateField } from '../../common/form-engine/form.models';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { fieldIdOf } from '../../common/form-engine/form-values';
import { textOf } from './field-display';
import { FieldLabelComponent } from './field-label.component';
import { FORM_SCREEN } from './form-screen';
import { registerIcons } from '../../common/icons';

/**
 * One field of the system section (`FormMr`) in the read-only view, whatever its type: its label (with the help
 * icon, without a mandatory mark) and its value as text; the initiator shows the user while empty, and the role
 * field's value and help icon list the role's holders.
 */
// The icons are registered once, not for each of the many instances.
registerIcons({ 'help-circle-outline': helpCircleOutline });

@Component({
  selector: 'app-read-system-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, FieldLabelComponent],
  styleUrl: './form-field.scss',
  template: `
    @let f = field();
    @let rev = store.revision();
    @if (f.hide !== true) {
      <div class="field" [attr.data-field]="f.name" [attr.data-rev]="rev" [style.--value-colour]="screen.cbgcolor">
        <app-field-label [field]="f" [star]="false" />
        @switch (id()) {
          @case ('Initiator') {
            <div class="value" data-testid="system-value">{{ textOf(f.value) || screen.initiator() }}</div>
          }
          @case ('formRoleMR') {
            <button
              type="button"
              class="picker-row"
              data-testid="role-holders"
              (click)="screen.widgets.getPeopleByRole(f.value)"
            >
              <span class="value">{{ textOf(f.value) }}</span>
              <ion-icon name="help-circle-outline" class="icon" />
            </button>
          }
          @default {
            <div class="value" data-testid="system-value">{{ textOf(f.value) }}</div>
          }
        }
      </div>
    }
  `,
})
export class ReadSystemFieldComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);

  readonly field = input.required<TemplateField>();

  protected readonly id = computed(() => fieldIdOf(this.field(), 'FormMr'));
  protected readonly textOf = textOf;
}
