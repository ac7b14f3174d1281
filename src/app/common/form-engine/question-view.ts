/**
 * The question section's own rules: which question shows and whether the list shows instead, the height of its
 * scrolling panel, and choosing an answer (its value, its colour from the answer settings, then the scores). The
 * position is kept in the section's `index`, so a section built again opens on the same question; these write it,
 * and the answer field, in place.
 */

import type { TemplateField, TemplateSection } from './form.models';
import { ChangeLog, FormChange } from './form-state';
import { setValue } from './form-values';
import {
  answerColour,
  answerSettings,
  COMMENT,
  isHiddenPart,
  PHOTOS,
  questionPart,
  questionsOf,
} from './checklist-questions';
import { scoreChecklistSection } from './checklist-scores';

/** The view of one question section. */
export interface QuestionView {
  /** The question on show, from 0. */
  readonly index: number;
  readonly count: number;
  /** The list of all questions shows instead of the one question. */
  readonly listModal: boolean;
  /** The scrolling panel's height in px. */
  readonly dheight: number;
}

/** Panel heights in px: the base, the comment, one photo, and the most a panel with photos takes. */
const HEIGHT = { start: 750, startBare: 400, base: 400, comment: 150, photo: 324, photosMax: 950, maxPhotos: 3 };

/** The question a section starts on: its `index` when that names a question, else the first. */
export function startIndex(section: TemplateSection): number {
  const index = section.index;
  const count = questionsOf(section).length;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * The view a question section opens with: a new document (no `unid`) on the question, a stored or server
 * document on the list; the panel 750 px high, 400 px when the question's comment and photos are both hidden.
 */
export function startQuestionView(section: TemplateSection, unid: string | undefined): QuestionView {
  const questions = questionsOf(section);
  const index = startIndex(section);
  const question = questions[index];
  const bare = isHiddenPart(questionPart(question, COMMENT)) && isHiddenPart(questionPart(question, PHOTOS));
  return {
    index,
    count: questions.length,
    listModal: typeof unid === 'string' && unid !== '',
    dheight: bare ? HEIGHT.startBare : HEIGHT.start,
  };
}

/**
 * The panel height after a move: 400 px, 150 more with the comment shown, 324 more per photo for up to three
 * photos, and 950 px in all from four photos on. Whether the photo field is hidden does not count.
 */
export function panelHeight(section: TemplateSection, index: number): number {
  const question = questionsOf(section)[index];
  const photos = questionPart(question, PHOTOS)?.value;
  const count = Array.isArray(photos) ? photos.length : 0;
  if (count > HEIGHT.maxPhotos) return HEIGHT.photosMax;
  const comment = isHiddenPart(questionPart(question, COMMENT)) ? 0 : HEIGHT.comment;
  return HEIGHT.base + comment + count * HEIGHT.photo;
}

/**
 * Shows the question at `position`; the section's `index` follows. A position outside the questions is ignored
 * (the same view comes back): the first question does not lead to the last, nor the last to the first.
 */
export function goToQuestion(section: TemplateSection, view: QuestionView, position: number): QuestionView {
  if (!Number.isInteger(position) || position < 0 || position >= view.count) return view;
  section.index = position;
  return { ...view, index: position, dheight: panelHeight(section, position) };
}

/** Switches between the list and the question; given a position (0 included), moves there first. */
export function switchQuestionView(section: TemplateSection, view: QuestionView, position?: number): QuestionView {
  const moved = position === undefined ? view : goToQuestion(section, view, position);
  return { ...moved, listModal: !moved.listModal };
}

/** The badge under the question: its number from 1, "of" and the count. */
export function questionBadge(view: QuestionView): string {
  return `${view.index + 1} of ${view.count}`;
}

/**
 * The user chose an answer (a radio button, also the one already chosen, or the drop-down of more than four
 * options): the answer takes the option's value and the colour of the first setting for it (letters compared
 * without regard to case; no setting, no change of colour), then the section and, given the shown sections, the
 * overall score are scored anew. The only step that scores.
 */
export function chooseAnswer(
  section: TemplateSection,
  answer: TemplateField,
  value: string,
  secs?: readonly TemplateSection[],
): FormChange {
  const log = new ChangeLog();
  setValue(answer, value, log.fields);
  const colour = answerColour(answerSettings(section), value);
  if (colour !== undefined && answer['color'] !== colour) {
    answer['color'] = colour;
    log.fields.add(answer);
  }
  const scored = scoreChecklistSection(section, secs);
  log.addFields(scored.fields);
  for (const scoredSection of scored.sections) log.sections.add(scoredSection);
  return log;
}
