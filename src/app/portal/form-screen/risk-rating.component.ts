import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { TemplateField } from '../../common/form-engine/form.models';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { ratingOf } from './field-display';
import { FORM_SCREEN } from './form-screen';

/**
 * A risk field's rating under its label, in either view: the score in the rating's colour and the rank's text on
 * it, once the field has one; with `opener`, above it a button that opens the risk matrix whether or not there
 * is a rating. A tap on either opens the risk matrix.
 */
@Component({
  selector: 'app-risk-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styleUrl: './form-field.scss',
  styles: `
    .opener {
      display: block;
      width: fit-content;
      text-transform: none;
    }
  `,
  template: `
    @let f = field();
    @if (opener()) {
      <ion-button
        class="opener"
        size="small"
        data-testid="open-risk-matrix"
        [style.--background]="screen.cbgcolor"
        (click)="screen.widgets.getRiskmatrix(f)"
        >Click to open risk matrix.</ion-button
      >
    }
    @if (rating(); as r) {
      <button type="button" class="rating" data-testid="rating" (click)="screen.widgets.getRiskmatrix(f)">
        <span class="score" [style.color]="r.ResultColor">{{ r.TheScore }}</span>
        <span class="rank" [style.background-color]="r.ResultColor">{{ r.RankingResultDes_2D }}</span>
      </button>
    }
  `,
})
export class RiskRatingComponent {
  protected readonly screen = inject(FORM_SCREEN);
  private readonly store = inject(FormDocumentStore);

  readonly field = input.required<TemplateField>();
  /** Whether the button that opens the risk matrix shows. */
  readonly opener = input(false);

  /** The rating the field holds now (the risk matrix writes it in place). */
  protected readonly rating = computed(() => {
    this.store.revision();
    return ratingOf(this.field().value);
  });
}
