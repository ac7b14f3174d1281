/*
 * Turns the route's query parameters into a rating in progress and sends the result on by
 * navigation. `open()` fills the request, definition, state and type; the board's events then
 * replace `state` through the functions of `risk-rating`, and the template follows the signals.
 * There are two ways out: `btnok()` combines the kept request with the current rating, while
 * `goBack()` uses only the request's `lasturl`. Both rely on `open()` having stored the request,
 * which the constructor ensures.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { RiskMatrixBoardComponent } from '../../common/riskmatrix/risk-matrix-board.component';
import {
  calculate,
  chooseAxis,
  openingState,
  recordOf,
  resultText,
  tapCell,
} from '../../common/riskmatrix/risk-rating';
import {
  AxisValue,
  MatrixCellView,
  RiskMatrixDefinition,
  RiskMatrixRequest,
  RiskMatrixState,
} from '../../common/riskmatrix/riskmatrix.models';
import { backAddress, formParamsOfAnswer, requestOfParams } from './risk-matrix-route';
import { registerIcons } from '../../common/icons';

/**
 * The routed risk matrix: the widget's screen, taking its request as route parameters (the definition and the
 * saved rating as JSON text). Its selects only choose (the "Calculate" button calculates); OK opens `new-form`
 * with the rating as `value`.
 */
@Component({
  selector: 'app-risk-matrix',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, RiskMatrixBoardComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" aria-label="Back" (click)="goBack()"
            ><ion-icon name="arrow-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ definition()?.TemplateTitle }}</ion-title>
        @if (editable()) {
          <ion-buttons slot="end">
            <ion-button data-testid="ok" (click)="btnok()">OK</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-risk-matrix-board
        calculateLabel="Calculate"
        [definition]="definition()"
        [state]="state()"
        [editable]="editable()"
        (consequenceChange)="choose('Consequence', $event)"
        (likelihoodChange)="choose('Likelihood', $event)"
        (calculateTap)="calculate()"
        (cellTap)="selectedTableCell($event)"
      />
    </ion-content>
  `,
})
export class RiskMatrixPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Taken once per page instance and not renewed by `open()`, so each OK from the same instance
   * sends the same `refresh` value.
   */
  private readonly createdAt = Date.now();
  private request: RiskMatrixRequest = {};
  private openedWith: string | undefined;
  protected readonly definition = signal<RiskMatrixDefinition | undefined>(undefined);
  protected readonly state = signal<RiskMatrixState>({ rating: {}, marks: [], obj: {} });
  private readonly type = signal<string | undefined>(undefined);
  protected readonly editable = computed(() => this.type() === 'edit');

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
    // Opening here gives the first render its data; an `ionViewWillEnter` that follows with the
    // same parameters finds the same key and does nothing.
    this.open();
  }

  /** The page stays alive in the stack: a return with other parameters is a new opening. */
  ionViewWillEnter(): void {
    this.open();
  }

  private open(): void {
    const params = this.route.snapshot.queryParamMap;
    // For `?type=edit&unid=U1` the key is `[["type","edit"],["unid","U1"]]`, so a changed value,
    // an added name or another order counts as a new opening.
    const key = JSON.stringify(params.keys.map((k) => [k, params.get(k)]));
    // Without this return, coming back with unchanged parameters would rebuild the state from the
    // request and drop what was chosen since.
    if (key === this.openedWith) return;
    this.openedWith = key;
    this.request = requestOfParams((name) => params.get(name));
    this.definition.set(recordOf<RiskMatrixDefinition>(this.request.riskMatrixFrameData));
    this.state.set(openingState(this.request));
    this.type.set(this.request.type);
  }

  protected choose(axis: 'Consequence' | 'Likelihood', value: AxisValue | undefined): void {
    this.state.update((s) => chooseAxis(s, axis, value));
  }

  protected calculate(): void {
    // This is the imported function; the method of the same name is reachable only through `this`.
    this.state.update((s) => calculate(this.definition(), s));
  }

  protected selectedTableCell(view: MatrixCellView): void {
    // Taps on a read-only matrix, or while there is no definition, leave the state untouched.
    if (!this.editable() || !this.definition()) return;
    this.state.update((s) => tapCell(s, view));
  }

  protected btnok(): void {
    // Takes `obj` as it stands, since no calculation runs here.
    const queryParams = formParamsOfAnswer(this.request, resultText(this.state().obj), this.createdAt);
    void this.router.navigate(['/new-form'], { queryParams });
  }

  protected goBack(): void {
    // A request without `lasturl` leads to the home tab.
    void this.router.navigateByUrl(backAddress(this.request.lasturl));
  }
}
