import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import chevronDown from 'ionicon-svg/chevron-down.svg';
import chevronUp from 'ionicon-svg/chevron-up.svg';
import list from 'ionicon-svg/list.svg';
import {
  answerControl,
  answerOptions,
  answerText,
  questionDisplay,
  questionsOf,
} from '../../common/form-engine/checklist-questions';
import type { AttachmentItem, TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import {
  chooseAnswer,
  goToQuestion,
  QuestionView,
  questionBadge,
  startQuestionView,
  switchQuestionView,
} from '../../common/form-engine/question-view';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { attachmentsOf, showsAsPicture } from '../../common/form-page/shown-values';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { SessionService } from '../../session/session.service';
import { textOf } from './field-display';
import { registerIcons } from '../../common/icons';

// The icons are registered once, not for each of the many instances.
registerIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, list: list });

/**
 * A checklist question section: one question at a time with up, list and down, or the list of all questions with
 * their answers. In the edit view the user answers (the answer takes its setting's colour and the section, and
 * given `secs` the overall score, are scored anew), comments and adds photos; the open view shows the same without
 * controls. Answers, comments, photos and the position are written into the section's own records, and the page's
 * store is told after each change; the component sends nothing else.
 */
@Component({
  selector: 'app-ckdynamicsec',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonItem, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonTextarea],
  templateUrl: './ckdynamicsec.component.html',
  styleUrls: ['../dynamicsec/question-rows.scss', './ckdynamicsec.component.scss'],
})
export class CkdynamicsecComponent {
  private readonly store = inject(FormDocumentStore);
  private readonly widgets = inject(FormWidgetsService);
  private readonly session = inject(SessionService);

  /** The question section, edited in place. */
  readonly sec = input.required<TemplateSection>();
  /** The page's shown sections, for the overall score; the open view gives none. */
  readonly secs = input<readonly TemplateSection[] | undefined>(undefined);
  /** "edit" for the edit view; anything else shows without controls. */
  readonly doctype = input<string | undefined>('open');
  /** The draft key or the server document id; empty for a new document, which opens on the question. */
  readonly unid = input<string | undefined>(undefined);

  protected readonly cbgcolor = this.session.companyColour();
  /** The position, list or question, and panel height; each section starts once, as it stands. */
  protected readonly view = linkedSignal<TemplateSection, QuestionView>({
    source: this.sec,
    computation: (sec) => untracked(() => startQuestionView(sec, this.unid())),
  });
  protected readonly editing = computed(() => this.doctype() === 'edit');
  /** The question on show (its parts follow every edit of the document). */
  protected readonly current = computed(() => {
    this.store.revision();
    return questionDisplay(questionsOf(this.sec())[this.view().index], this.editing());
  });
  /** The list's rows, made only while the list shows. */
  protected readonly rows = computed(() => {
    this.store.revision();
    return this.view().listModal ? questionsOf(this.sec()).map((q) => questionDisplay(q, false)) : [];
  });
  protected readonly badge = computed(() => questionBadge(this.view()));

  protected readonly answerControl = answerControl;
  protected readonly answerOptions = answerOptions;
  protected readonly attachmentsOf = attachmentsOf;
  protected readonly showsAsPicture = showsAsPicture;
  protected readonly textOf = textOf;

  /** Up (-1) or down (+1); nothing past the first or the last question. */
  protected move(step: number): void {
    const view = this.view();
    this.show(goToQuestion(this.sec(), view, view.index + step));
  }

  /** The list button: the list, or back to the question on show. */
  protected toggleList(): void {
    this.show(switchQuestionView(this.sec(), this.view()));
  }

  /** A row of the list: the question view on that question. */
  protected openRow(position: number): void {
    this.show(switchQuestionView(this.sec(), this.view(), position));
  }

  /** An answer chosen (a radio button or the drop-down): its value, its colour and the scores. */
  protected choose(answer: TemplateField, value: unknown): void {
    if (!this.editing() || (typeof value !== 'string' && typeof value !== 'number')) return;
    chooseAnswer(this.sec(), answer, String(value), this.secs());
    this.store.changed();
  }

  /**
   * A tap on a radio button. The group tells a new choice itself; a tap on the chosen one changes nothing there,
   * so it is scored again here (the tap is heard before the group takes it).
   */
  protected tapAnswer(answer: TemplateField, value: unknown): void {
    if (textOf(value) === answerText(answer)) this.choose(answer, value);
  }

  /** Typing changes the comment only; the store is told when the text area is left changed. */
  protected typed(comment: TemplateField, value: string | null | undefined): void {
    comment.value = value ?? '';
  }

  protected commented(): void {
    this.store.changed();
  }

  /** The photo sheet (camera variant) for the photos, from the camera picture or a tapped entry. */
  protected async takePicture(photos: TemplateField, item?: AttachmentItem): Promise<void> {
    if (!this.editing()) return;
    const changed = await this.widgets.photo(photos, item, 'camera');
    if (changed !== undefined) this.store.changed();
  }

  private show(next: QuestionView): void {
    const before = this.view();
    if (next === before) return;
    this.view.set(next);
    if (next.index !== before.index) this.store.changed();
  }
}
