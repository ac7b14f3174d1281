import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import chevronDown from 'ionicon-svg/chevron-down.svg';
import chevronForward from 'ionicon-svg/chevron-forward.svg';
import informationCircle from 'ionicon-svg/information-circle.svg';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { fieldsOf } from '../../common/form-engine/form-values';
import { BlockDrawing, FrameQueue } from '../../common/long-list/block-drawing';
import { SeenDirective } from '../../common/long-list/seen.directive';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import type { ActionSection } from '../../common/form-page/form-page.models';
import { ServerHtmlDirective } from '../../common/sanitize-html/server-html.directive';
import { EditFieldComponent } from './edit-field.component';
import { textOf } from './field-display';
import { PagePieceDirective } from './page-piece.directive';
import { FORM_SCREEN, FORM_SCREEN_PARTS, sectionBodyOf } from './form-screen';
import { ReadFieldComponent } from './read-field.component';
import { DynamicsecComponent } from '../dynamicsec/dynamicsec.component';
import { rowsOf } from '../dynamicsec/table-section';
import { FieldTableComponent } from './field-table.component';
import { SubformListComponent } from './subform-list.component';
import { registerIcons } from '../../common/icons';

/**
 * One shown section after the system section, in either view: its title bar in the company colour (title, score
 * and the arrow that opens and closes it) and, while open, its guidance line and its bodies. Each body's test is
 * made on its own, so a section that passes several shows each, in this order. A page that gives its own body
 * for the section's kind (`sectionType`) has that body drawn in their place. An opened section draws its fields in
 * blocks as they come near the screen, one block per frame of the page's queue; each drawn block is a form of its
 * own (the browser's form tracking then reads one block, not the page, at each keystroke) that the browser skips
 * while it is off screen.
 */
/** Fields drawn in one frame: a block of a large section stays well under a long task on a slow phone. */
const FIELDS_PER_BLOCK = 10;
/** The height a field is reckoned to take while its block is not drawn, in px. */
const FIELD_HEIGHT = 72;

// The icons are registered once, not for each of the many instances.
registerIcons({
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  'information-circle': informationCircle,
});

@Component({
  selector: 'app-form-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    PagePieceDirective,
    SeenDirective,
    EditFieldComponent,
    ReadFieldComponent,
    ServerHtmlDirective,
    SubformListComponent,
    FieldTableComponent,
    DynamicsecComponent,
  ],
  styleUrls: ['./form-section.component.scss', './link-rows.scss'],
  template: `
    @let s = section();
    @let rev = store.revision();
    @let body = pageBody();
    <section class="section" [attr.data-section]="s.secId" [attr.data-rev]="rev">
      @if (body?.bar !== false) {
        <div class="bar" data-testid="section-bar" [style.background-color]="screen.cbgcolor">
          <span class="title" data-testid="section-title"
            >{{ s.title }}&nbsp;&nbsp;&nbsp;&nbsp;{{ textOf(s.score) }}</span
          >
          <ion-icon
            class="arrow"
            data-testid="section-arrow"
            [name]="open() ? 'chevron-down' : 'chevron-forward'"
            (click)="screen.isShowGuidance(s, index())"
          />
        </div>
      }
      @if (open()) {
        <div class="body" data-testid="section-body">
          @if (s.enableSecInfo === 'ka_Yes') {
            <div class="guidance">
              <ion-icon name="information-circle" />
              <button
                type="button"
                data-testid="section-guidance"
                (click)="screen.openGuidance(s.secInfoLabel, s.secInfo)"
              >
                {{ s.secInfoLabel }}&nbsp;&nbsp;&nbsp;&nbsp;
              </button>
            </div>
          }
          @if (body) {
            <ng-container
              [appPagePiece]="body.component"
              [pieceInputs]="{ section: s, index: index(), view: view() }"
            />
          } @else {
            @if (s.secId !== 'AuditTrail' && s.secType !== 'subform' && s.sectionType !== '1') {
              @for (block of drawing.blocks(); track $index; let b = $index) {
                @if (drawing.drawn()[b]) {
                  <form class="field-block" (submit)="$event.preventDefault()">
                    @for (f of block; track $index) {
                      @if (view() === 'edit') {
                        <app-edit-field [field]="f" [secId]="s.secId" [sectionTitle]="s.title" />
                      } @else {
                        <app-read-field [field]="f" [secId]="s.secId" />
                      }
                    }
                  </form>
                } @else {
                  <div
                    class="unseen-block"
                    [style.height.px]="block.length * fieldHeight"
                    (appSeen)="drawing.seen(b)"
                  ></div>
                }
              }
            }
            @if (s.secType === 'subform') {
              <app-subform-list [section]="s" />
            }
            @if (s.secId === 'AuditTrail') {
              <div
                class="audit"
                data-testid="audit-trail"
                [style.color]="screen.cbgcolor"
                [appServerHtml]="s.secInfoContent"
              ></div>
            }
            @if (s.sectionType === '1' && !s.dynamicData) {
              <app-field-table [section]="s" [view]="view()" />
            }
            @if (s.sectionType === '1' && s.dynamicData) {
              @if (hasQuestions()) {
                <app-dynamicsec
                  [sec]="s"
                  [doctype]="view()"
                  [unid]="screen.sectionSteps.tableUnid()"
                  (outer)="view() === 'edit' && screen.saveDynamicData($event, s)"
                />
              } @else {
                <div class="no-question" data-testid="no-question">no question</div>
              }
            }
            @if (actions(); as act) {
              <div class="actions" data-testid="action-documents" [style.--value-colour]="screen.cbgcolor">
                <div class="row head"><span>Due Date</span><span>Assignee</span><span>Status</span></div>
                @for (row of act.actDataList; track $index) {
                  <button type="button" class="row" data-testid="action-row" (click)="screen.openAction(row.unid)">
                    <span>{{ textOf(row.DueDate) }}</span><span>{{ textOf(row.actAssignee) }}</span
                    ><span>{{ textOf(row.WFStatus) }}</span>
                  </button>
                }
              </div>
            }
          }
        </div>
      }
    </section>
  `,
})
export class FormSectionComponent {
  protected readonly screen = inject(FORM_SCREEN);
  protected readonly store = inject(FormDocumentStore);
  private readonly parts = inject(FORM_SCREEN_PARTS);
  private readonly frames = inject(FrameQueue);

  readonly section = input.required<TemplateSection>();
  /** The section's position among the shown sections: its open flag. */
  readonly index = input.required<number>();
  /** "edit" or "open". */
  readonly view = input.required<string>();

  /** The page's own body for the section's kind in this view, when it gives one. */
  protected readonly pageBody = computed(() => sectionBodyOf(this.section(), this.parts, this.view()));
  /** A section without a bar is always open. */
  protected readonly open = computed(() => this.pageBody()?.bar === false || this.store.list()[this.index()] === true);
  protected readonly actions = computed(() => {
    const section = this.section();
    return section.secId === 'myAct' ? (section as ActionSection) : undefined;
  });
  protected readonly hasQuestions = computed(() => rowsOf(this.section()).length > 0);
  /** The ordinary fields of the section, drawn block by block as they come into view while it is open. */
  protected readonly drawing = new BlockDrawing(
    computed(() => {
      // The engine edits the template's objects in place: a field list that changed shows at the next revision.
      this.store.revision();
      return fieldsOf(this.section());
    }),
    this.frames,
    FIELDS_PER_BLOCK,
  );
  protected readonly fieldHeight = FIELD_HEIGHT;
  protected readonly textOf = textOf;

  constructor() {
    effect(() => {
      this.open();
      untracked(() => this.drawing.restart());
    });
  }
}
