import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import informationCircleOutline from 'ionicon-svg/information-circle-outline.svg';
import type { TemplateField } from '../../common/form-engine/form.models';
import { FORM_SCREEN, FORM_SCREEN_PARTS } from './form-screen';
import { registerIcons } from '../../common/icons';

/**
 * A field's label line in either view: the hover-help icon (when the field has help and the caller allows it),
 * the caption and the red mandatory mark (when the field is mandatory and the caller allows it); icons the
 * caller projects go at its end.
 */
// The icons are registered once, not for each of the many instances.
registerIcons({ 'information-circle-outline': informationCircleOutline });

@Component({
  selector: 'app-field-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  styleUrl: './form-field.scss',
  template: `
    @let f = field();
    <div class="label" data-testid="label">
      @if (aids && help() && f.hoverHelp) {
        <ion-icon
          name="information-circle-outline"
          class="help"
          data-testid="hover-help"
          (click)="screen.widgets.showHoverHelp(f)"
        />
      }
      <span class="caption">{{ f.label }}</span>
      @if (star() && f.mandatory === 'Y') {
        <span class="star">*</span>
      }
      <ng-content />
    </div>
  `,
})
export class FieldLabelComponent {
  protected readonly screen = inject(FORM_SCREEN);
  /** Whether the page shows hover help at all. */
  protected readonly aids = inject(FORM_SCREEN_PARTS).fieldAids !== false;

  readonly field = input.required<TemplateField>();
  /** Whether the hover-help icon may show. */
  readonly help = input(true);
  /** Whether the mandatory mark may show. */
  readonly star = input(true);
}
