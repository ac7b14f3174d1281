import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import trashOutline from 'ionicon-svg/trash-outline.svg';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { valueText } from '../../common/microdb/microdb-fields';
import { textOf } from './field-display';
import { fieldTableLayout } from './field-table-layout';
import { FORM_SCREEN } from './form-screen';
import { registerIcons } from '../../common/icons';

/**
 * A field table (rows that are sub-documents of their own) in either view: offline without rows only the
 * pack's refusal line; else, in the edit view, "Add" (or the "save first" line of a document without an id),
 * then the grid with its remove column (edit view, unless hidden), its headings with the sort picture, and
 * its rows, whose texts open the row in the sub-document editor.
 */
@Component({
  selector: 'app-field-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  styleUrl: './field-table.component.scss',
  template: `
    @let s = section();
    @let rev = store.revision();
    @let rows = steps.tables.rows(s.secId);
    @let l = layout(rows.length);
    <div class="table" data-testid="field-table" [attr.data-rev]="rev" [style.--value-colour]="screen.cbgcolor">
      @if (l.tipOnly) {
        <div class="tip" data-testid="mic-tip">{{ steps.tables.micTip() }}</div>
      } @else {
        @if (l.action === 'save-first') {
          <div class="save-first" data-testid="save-first">Please save the document to add Field Table sections.</div>
        } @else if (l.action === 'add') {
          <ion-button
            size="small"
            data-testid="add-row"
            [style.--background]="screen.cbgcolor"
            (click)="steps.tables.newMicrodb(undefined, s)"
            >Add</ion-button
          >
        }
        <div class="grid" [style.--columns]="l.columns.length" [class.removable]="l.removable">
          <div class="row head" data-testid="table-head">
            @if (l.removable) {
              <span class="remove"></span>
            }
            @for (d of l.columns; track $index; let c = $index) {
              <span class="heading" data-testid="heading"
                >{{ d.label }}
                @if (c === l.sortColumn) {
                  <img
                    class="sort"
                    data-testid="sort"
                    [src]="steps.orderbyImg()"
                    alt="Sort"
                    (click)="steps.tables.microsort(s)"
                  />
                }
              </span>
            }
          </div>
          @for (row of rows; track $index) {
            <div class="row" data-testid="table-row">
              @if (l.removable) {
                <ion-icon
                  name="trash-outline"
                  class="remove"
                  data-testid="remove-row"
                  (click)="steps.tables.removeMicroDoc(textOf(row.unid), s.secId)"
                />
              }
              @for (
                cell of [row.firstcolval, row.secondcolval, row.thirdcolval].slice(0, l.columns.length);
                track $index
              ) {
                <button
                  type="button"
                  class="cell"
                  data-testid="row-cell"
                  (click)="steps.tables.newMicrodb(textOf(row.unid), s)"
                >
                  {{ valueText(cell) }}
                </button>
              }
            </div>
          }
        </div>
      }
    </div>
  `,
})
export class FieldTableComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);
  protected readonly steps = this.screen.sectionSteps;

  readonly section = input.required<TemplateSection>();
  /** "edit" or "open". */
  readonly view = input.required<string>();

  /** What the table shows around its rows for the page as it is now. */
  protected layout(rowCount: number) {
    return fieldTableLayout(this.section(), {
      editing: this.view() === 'edit',
      offline: this.steps.isOffline(),
      formID: this.store.document().formID,
      rowCount,
    });
  }
  protected readonly textOf = textOf;
  protected readonly valueText = valueText;

  constructor() {
    registerIcons({ 'trash-outline': trashOutline });
  }
}
