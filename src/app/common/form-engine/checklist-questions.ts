/**
 * Reading checklist question sections: their questions and the four parts of each, the answer settings, and the
 * rules the question section's screen binds (answer colour, the question's extra texts, the answer control).
 */

import type { ChecklistQuestion, FieldOption, TemplateField, TemplateSection } from './form.models';
import { isRecord, listOf } from './form-values';

/** The positions of a question's four parts. */
export const QUESTION = 0;
export const ANSWER = 1;
export const COMMENT = 2;
export const PHOTOS = 3;

/** An answer field with more options than this is a drop-down rather than radio buttons. */
export const MAX_RADIOS = 4;

/** One answer setting, split: the option value it applies to, its score and its colour. */
export interface AnswerSettingParts {
  value: string;
  /** The score as a number; 0 when the text is missing or no decimal number. */
  score: number;
  /** The background colour, used as it stands; none when the setting has none. */
  colour: string | undefined;
}

/** The questions of a section's `dynamicData.quesList`; none when the section has no list. */
export function questionsOf(section: TemplateSection): ChecklistQuestion[] {
  return isRecord(section.dynamicData) ? listOf<ChecklistQuestion>(section.dynamicData.quesList) : [];
}

/** One part of a question (`QUESTION`, `ANSWER`, `COMMENT`, `PHOTOS`); none when the entry lacks it. */
export function questionPart(question: ChecklistQuestion | undefined, position: number): TemplateField | undefined {
  const part: unknown = Array.isArray(question) ? question[position] : undefined;
  return isRecord(part) ? (part as TemplateField) : undefined;
}

/**
 * A part's value as text: the value when it is a text (or a number); else "" (an answer unanswered). The answer
 * as a choice, and the text a question shows.
 */
export function answerText(part: TemplateField | undefined): string {
  const value = part?.value;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The answer field's options that are records. */
export function answerOptions(answer: TemplateField | undefined): FieldOption[] {
  return listOf<FieldOption>(answer?.options).filter((option) => isRecord(option));
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal text as a number; 0 for anything else. */
export function decimalOf(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return 0;
  return Number(text.trim());
}

/** The section's `AnswerSettings`, split at "~" in their order; entries that are no texts are left out. */
export function answerSettings(section: TemplateSection): AnswerSettingParts[] {
  return listOf<unknown>(section['AnswerSettings'])
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => {
      const [value, score, colour] = entry.split('~');
      return { value, score: decimalOf(score), colour: colour === undefined || colour === '' ? undefined : colour };
    });
}

/** The first setting for an answer, letters compared without regard to case; none for no answer. */
export function settingFor(settings: readonly AnswerSettingParts[], answer: string): AnswerSettingParts | undefined {
  if (answer === '') return undefined;
  const wanted = answer.toLowerCase();
  return settings.find((setting) => setting.value.toLowerCase() === wanted);
}

/** The colour an answer takes from the settings; none when no setting gives one (the answer keeps its colour). */
export function answerColour(settings: readonly AnswerSettingParts[], answer: string): string | undefined {
  return settingFor(settings, answer)?.colour;
}

/** The question's `QColVal` entries joined by ";" in brackets, "(a;b)"; the empty text when it has none. */
export function qColValText(question: ChecklistQuestion | undefined): string {
  const entries = listOf<unknown>(questionPart(question, QUESTION)?.['QColVal']).flatMap((entry) =>
    typeof entry === 'string' || typeof entry === 'number' ? [String(entry)] : [],
  );
  return entries.length === 0 ? '' : `(${entries.join(';')})`;
}

/** How an answer is chosen: radio buttons for up to four options, else a single-choice drop-down of the texts. */
export function answerControl(answer: TemplateField | undefined): 'radios' | 'dropdown' {
  return answerOptions(answer).length > MAX_RADIOS ? 'dropdown' : 'radios';
}

/** Whether a part is absent or hidden. */
export function isHiddenPart(part: TemplateField | undefined): boolean {
  return part === undefined || part.hide === true;
}

/** What one question shows: its parts on show (none where a part does not show) and their texts. */
export interface QuestionDisplay {
  /** The question's field, when its text shows. */
  question: TemplateField | undefined;
  /** The red mark before the question. */
  mandatory: boolean;
  text: string;
  /** The `QColVal` entries in brackets, or "". */
  extras: string;
  /** The answer's field, when the answer shows. */
  answer: TemplateField | undefined;
  /** The chosen option's value, or "" while unanswered. */
  answerText: string;
  /** The answer's background; none while it has no colour. */
  answerColour: string | undefined;
  comment: TemplateField | undefined;
  photos: TemplateField | undefined;
}

function shownAs(part: TemplateField | undefined, xtype: string): TemplateField | undefined {
  return part?.xtype === xtype && part.hide !== true ? part : undefined;
}

/**
 * What a question shows in the edit view (`editing`) or the open view. The edit view shows the question of kind
 * "text" and the answer of kind "radio" only when not hidden; the open view shows both whatever their kind, also
 * when hidden. In both views the comment ("textarea") and the photos ("attachment") show unless hidden.
 */
export function questionDisplay(entry: ChecklistQuestion | undefined, editing: boolean): QuestionDisplay {
  const parts = [QUESTION, ANSWER, COMMENT, PHOTOS].map((position) => questionPart(entry, position));
  const [question, answer] = editing ? [shownAs(parts[0], 'text'), shownAs(parts[1], 'radio')] : parts;
  const colour = answer?.['color'];
  return {
    question,
    mandatory: question?.mandatory === 'Y',
    text: answerText(question),
    extras: question ? qColValText(entry) : '',
    answer,
    answerText: answerText(answer),
    answerColour: typeof colour === 'string' && colour !== '' ? colour : undefined,
    comment: shownAs(parts[2], 'textarea'),
    photos: shownAs(parts[3], 'attachment'),
  };
}
