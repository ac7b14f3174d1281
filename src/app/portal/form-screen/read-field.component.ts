/*
 * Draws one form field for reading by turning it into a named control and switching the template
 * on that name. The field and the page's overrides go through `readControlOf`, whose result is
 * split in two: a built-in name, which picks the template case, and a component of the page's own,
 * which is drawn through `appPagePiece`. Taps are handed to `screen`, which holds the routines for
 * links, guidance and the risk matrix.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import gridOutline from 'ionicon-svg/grid-outline.svg';
import informationCircle from 'ionicon-svg/information-circle.svg';
import link from 'ionicon-svg/link.svg';
import type { TemplateField } from '../../common/form-engine/form.models';
import { builtInControl, pageComponent, readControlOf } from '../../common/form-page/field-controls';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { valueText } from '../../common/microdb/microdb-fields';
import { ServerHtmlDirective } from '../../common/sanitize-html/server-html.directive';
import { FieldLabelComponent } from './field-label.component';
import { attachmentsOf, headlineStyle, isRasterPicture, ratingOf, textOf } from './field-display';
import { PagePieceDirective } from './page-piece.directive';
import { RiskRatingComponent } from './risk-rating.component';
import { FORM_SCREEN, FORM_SCREEN_PARTS } from './form-screen';
import { registerIcons } from '../../common/icons';

/**
 * One field of an ordinary section in the read-only view: hidden while `hide` is set, whatever its type; a label
 * line with its help icon and mandatory mark, then its value as text or picture (or the page's own control of
 * its type). Its only active elements are the help icon, links, a rich text's details and the risk matrix.
 */
// The icons are registered once, not for each of the many instances.
registerIcons({ 'grid-outline': gridOutline, 'information-circle': informationCircle, link: link });

/**
 * The headline and the two risk cases come first because they arrange their own label line; the
 * rest share one label in the default case. Only `hide === true` hides: undefined or the text
 * "true" still shows the field. A plain risk matrix has the grid icon only until there is a
 * rating, since the rating drawn below then opens the matrix itself. An image that
 * `isRasterPicture` turns down draws nothing, while an attachment of another type is written as
 * text.
 */
@Component({
  selector: 'app-read-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PagePieceDirective, ServerHtmlDirective, FieldLabelComponent, RiskRatingComponent],
  styleUrl: './form-field.scss',
  template: `
    @let f = field();
    @let c = control();
    @let rev = store.revision();
    @if (f.hide !== true) {
      <div class="field" [attr.data-field]="f.name" [attr.data-rev]="rev" [style.--value-colour]="screen.cbgcolor">
        @switch (c) {
          @case ('headline') {
            <div class="headline" data-testid="headline" [style]="headlineStyle(f)">{{ f.label }}</div>
          }
          @case ('riskmatrix') {
            <app-field-label [field]="f" [help]="false" [star]="riskMark">
              @if (!ratingOf(f.value)) {
                <ion-icon
                  name="grid-outline"
                  class="icon end"
                  data-testid="rate"
                  (click)="screen.widgets.getRiskmatrix(f)"
                />
              }
            </app-field-label>
            <app-risk-rating [field]="f" />
          }
          @case ('riskmatrix-button') {
            <app-field-label [field]="f" />
            <app-risk-rating [field]="f" [opener]="true" />
          }
          @default {
            <app-field-label [field]="f" />
            @if (pageControl(); as component) {
              <ng-container [appPagePiece]="component" [pieceInputs]="{ field: f, secId: secId() }" />
            } @else {
              @switch (c) {
                @case ('attachment') {
                  @for (item of attachmentsOf(f.value); track $index) {
                    @if (item.type === 'image') {
                      @if (isRasterPicture(item.value)) {
                        <img class="photo" data-testid="photo" [src]="item.value" alt="Photo" />
                      }
                    } @else {
                      <div class="value" data-testid="read-value">{{ textOf(item.value) }}</div>
                    }
                  }
                }
                @case ('signature') {
                  @if (isRasterPicture(f.value)) {
                    <img class="signature-picture" data-testid="signature" [src]="f.value" alt="Signature" />
                  }
                }
                @case ('link') {
                  <button type="button" class="link" data-testid="link" (click)="screen.openUrl(f)">
                    <ion-icon name="link" />{{ f.xtype === 'pre_url' ? f.buttonText : textOf(f.value) }}
                  </button>
                }
                @case ('richtext') {
                  @if (textOf(f.value) !== '') {
                    <button
                      type="button"
                      class="details"
                      data-testid="details"
                      (click)="screen.openGuidance('', f.value)"
                    >
                      <ion-icon name="information-circle" />Click icon for details&nbsp;&nbsp;&nbsp;&nbsp;
                    </button>
                  }
                }
                @case ('ou-read-value') {
                  <div class="value" data-testid="read-value">{{ textOf(f.readvalue) || valueText(f.value) }}</div>
                }
                @case ('computed') {
                  @if (textOf(f.value) !== '') {
                    <div class="value computed" data-testid="computed" [appServerHtml]="f.value"></div>
                  }
                }
                @default {
                  <div class="value" data-testid="read-value">{{ valueText(f.value) }}</div>
                }
              }
            }
          }
        }
      </div>
    }
  `,
})
export class ReadFieldComponent {
  protected readonly screen = inject(FORM_SCREEN);
  /**
   * Read in the template as `rev`: an edit inside the same field object changes no input, so under
   * OnPush this signal is what has the view checked again.
   */
  protected readonly store = inject(FormDocumentStore);

  private readonly parts = inject(FORM_SCREEN_PARTS);
  /**
   * Undefined when the page gives no controls. Has to stay below `parts`, because class fields are
   * initialised in order.
   */
  private readonly overrides = this.parts.controls;
  /** Whether a risk field's label carries the mandatory mark. */
  protected readonly riskMark = this.parts.riskMark === true;

  readonly field = input.required<TemplateField>();
  /** The id of the field's section, for a page's own control. */
  readonly secId = input('');

  /**
   * Made once for the two values below, so the built-in name and the page's component come from
   * the same choice.
   */
  private readonly choice = computed(() => readControlOf(this.field(), this.overrides));
  /** The built-in control; none where the page draws its own. */
  protected readonly control = computed(() => builtInControl(this.choice()));
  /**
   * Tested only in the template's default case, which a page's control reaches because `control`
   * then matches no named case. The inputs object in the template is rebuilt only when the field
   * object or `secId` changes, so an edit inside the field hands the drawn component nothing new.
   */
  protected readonly pageControl = computed(() => pageComponent(this.choice()));

  /**
   * Templates reach only the component's members, so the imported functions are held as fields.
   * They run at each check and are not cached, and so read the field's value as it stands after an
   * edit in place.
   */
  protected readonly textOf = textOf;
  protected readonly valueText = valueText;
  protected readonly attachmentsOf = attachmentsOf;
  protected readonly isRasterPicture = isRasterPicture;
  /**
   * A falsy result shows the grid icon; `app-risk-rating` makes the same test on the same value,
   * so icon and rating take turns.
   */
  protected readonly ratingOf = ratingOf;
  protected readonly headlineStyle = headlineStyle;
}
