import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { columnWidth, matrixRows, scoreLine } from './risk-rating';
import { AxisValue, MatrixCellView, RiskMatrixDefinition, RiskMatrixState } from './riskmatrix.models';

/**
 * The body of the risk-matrix screen, shared by the modal widget and the routed page: the axis choices, the score
 * line, the matrix with its marks and the legend. It only shows state and forwards the user's choices; taps and
 * choices are forwarded only while `editable`.
 */
@Component({
  selector: 'app-risk-matrix-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSelect, IonSelectOption],
  templateUrl: './risk-matrix-board.component.html',
  styleUrl: './risk-matrix-board.component.scss',
})
export class RiskMatrixBoardComponent {
  readonly definition = input<RiskMatrixDefinition | undefined>();
  readonly state = input.required<RiskMatrixState>();
  readonly editable = input(false);
  /** "Calculate:" in the widget, "Calculate" on the routed page. */
  readonly calculateLabel = input('Calculate:');
  readonly consequenceChange = output<AxisValue | undefined>();
  readonly likelihoodChange = output<AxisValue | undefined>();
  readonly calculateTap = output<void>();
  readonly cellTap = output<MatrixCellView>();

  protected readonly rows = computed(() => matrixRows(this.definition()));
  protected readonly columns = computed(() => this.definition()?.XAxisOptions ?? []);
  protected readonly likelihoods = computed(() => this.definition()?.YAxisOptions ?? []);
  protected readonly legend = computed(() => this.definition()?.RankLegend ?? []);
  protected readonly width = computed(() => columnWidth(this.definition()));
  protected readonly line = computed(() => scoreLine(this.state().rating));
  protected readonly marked = computed(() => new Set(this.state().marks));
  /** The "CONSEQUENCE" title spans the consequence columns, so that it is as wide as the grid below it. */
  protected readonly titleSpan = computed(() => Math.max(1, this.columns().length));
  /** The choices open as wide as their values and stay on the screen (the theme's placement class). */
  protected readonly popoverOptions = { cssClass: 'risk-axis-popover' };

  /** Saved values may be texts where the options hold numbers: the selects compare as text. */
  protected readonly sameValue = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  protected chooseConsequence(value: AxisValue | undefined): void {
    if (this.editable()) this.consequenceChange.emit(value);
  }

  protected chooseLikelihood(value: AxisValue | undefined): void {
    if (this.editable()) this.likelihoodChange.emit(value);
  }

  protected tapCell(view: MatrixCellView): void {
    if (this.editable()) this.cellTap.emit(view);
  }
}
