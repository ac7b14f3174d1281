/*
 * Hosts the matrix board in a modal and holds its state in signals, while the rules for rating
 * live in the functions of risk-rating. On init the request is unpacked into definition, state and
 * type; after that each board event replaces the state with the one such a function returns, and
 * the board is redrawn from it. Closing sends an answer record through the modal service. The
 * opener must set the request before init, because it is a plain field that is unpacked once and
 * later changes to it do not reach the signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { ModalService } from '../overlays/modal.service';
import { RiskMatrixBoardComponent } from './risk-matrix-board.component';
import { calculate, chooseAxis, openingState, recordOf, resultText, tapCell } from './risk-rating';
import {
  AxisValue,
  MatrixCellView,
  RiskMatrixAnswer,
  RiskMatrixDefinition,
  RiskMatrixRequest,
  RiskMatrixState,
} from './riskmatrix.models';
import { registerIcons } from '../icons';

/**
 * The risk-matrix widget, opened as a modal with the one property `obj` (`RiskMatrixRequest`). OK closes with
 * `{ riskName, result }` (the rating's JSON text), the back arrow with `{ result: '' }`; any other close carries
 * no record and the opener keeps the field as it was.
 */
@Component({
  selector: 'app-riskmatrix',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, RiskMatrixBoardComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" aria-label="Back" (click)="dismiss()"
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
export class RiskmatrixComponent implements OnInit {
  private readonly modalCtrl = inject(ModalService);

  /** Set by the opener as an overlay property before the widget is shown. */
  obj: RiskMatrixRequest = {};

  protected readonly definition = signal<RiskMatrixDefinition | undefined>(undefined);
  /**
   * An empty placeholder that holds until init, so the template can read a complete state at any
   * time.
   */
  protected readonly state = signal<RiskMatrixState>({ rating: {}, marks: [], obj: {} });
  private readonly type = signal<string | undefined>(undefined);
  /**
   * A missing type counts as read-only, since only the exact text "edit" matches; the OK button
   * then does not appear.
   */
  protected readonly editable = computed(() => this.type() === 'edit');

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, where the request would still be the empty default.
    this.open();
  }

  /** Each opening starts from its request alone. */
  private open(): void {
    const request = this.obj ?? {};
    // A definition that is neither a record nor JSON text of one becomes undefined; the title is
    // then blank and calculations leave the state as it is.
    this.definition.set(recordOf<RiskMatrixDefinition>(request.riskMatrixFrameData));
    this.state.set(openingState(request));
    this.type.set(request.type);
  }

  /** A change of either select runs the calculation. */
  protected choose(axis: 'Consequence' | 'Likelihood', value: AxisValue | undefined): void {
    // Calculates even when the other axis is still unset, which then weighs 0: with the product
    // method a first choice gives score 0 until the second is made.
    this.state.update((s) => calculate(this.definition(), chooseAxis(s, axis, value)));
  }

  protected calculate(): void {
    // The bare name calls the imported function, not this method. Pressing the button after a tap
    // rates the same pair again, so the description changes from the cell's Des to its
    // RankingResultDes_2D.
    this.state.update((s) => calculate(this.definition(), s));
  }

  protected selectedTableCell(view: MatrixCellView): void {
    // The tap handler checks for itself that the widget is editable and has a definition, so a tap
    // event in read-only mode changes nothing.
    if (!this.editable() || !this.definition()) return;
    this.state.update((s) => tapCell(s, view));
  }

  protected btnok(): void {
    // Takes the answer from obj and not from the shown rating; the two differ after a calculation
    // on a definition without a table. A field never rated answers "{}".
    const answer: RiskMatrixAnswer = { riskName: this.obj?.riskName, result: resultText(this.state().obj) };
    void this.modalCtrl.dismiss(answer);
  }

  protected dismiss(): void {
    // The empty text sets going back apart from OK on an unrated field, which sends "{}".
    const answer: RiskMatrixAnswer = { result: '' };
    void this.modalCtrl.dismiss(answer);
  }
}
