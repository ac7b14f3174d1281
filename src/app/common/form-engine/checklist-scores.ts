/**
 * Checklist scoring: a question section's counts and whole percentage by its formula, and the overall score of the
 * shown sections of that formula, pooled, in the summary's "OverallScore" field. Scoring runs only when the user
 * chooses an answer (`chooseAnswer`); it writes the section's `result1` to `result3` and `score`, and the summary
 * field's `value`, in place, and returns what it changed.
 */

import type { ChecklistQuestion, TemplateField, TemplateSection } from './form.models';
import { ChangeLog, FormChange } from './form-state';
import { fieldsOf, setValue } from './form-values';
import {
  ANSWER,
  answerOptions,
  answerSettings,
  AnswerSettingParts,
  answerText,
  QUESTION,
  questionPart,
  questionsOf,
  settingFor,
} from './checklist-questions';

/** The scoring formulas, by the text of a section's `ScoringFormula`. */
export type ScoringFormula = 'Simple calculation by Yes' | 'Simple calculation by OK' | 'Std weighted scoring';

/** The answers that count as yes and as not applicable, as the section's first question writes them. */
export interface AnswerKeys {
  yes: string;
  notApplicable: [string, string];
}

/** The numbers of one scoring: two counts and the whole percentage, as texts ("NaN" for a divisor of 0). */
export interface ChecklistScore {
  result1: string;
  result2: string;
  result3: string;
}

type Formula = (questions: readonly ChecklistQuestion[], keys: AnswerKeys, settings: AnswerSettingParts[]) => Sum;

/** What a formula counts: its two numbers and the quotient's dividend (× 100 already) and divisor. */
interface Sum {
  result1: number;
  result2: number;
  dividend: number;
  divisor: number;
}

const YES_KEYS: Record<ScoringFormula, string> = {
  'Simple calculation by Yes': 'yes',
  'Simple calculation by OK': 'ok',
  'Std weighted scoring': 'yes',
};

/** Where the overall score goes: the summary section's field of that name. */
const SUMMARY_SECTION = 'Sys_Summary';
const SUMMARY_FIELD = 'OverallScore';

/** The formula a section names exactly; none for any other text. */
export function formulaOf(section: TemplateSection): ScoringFormula | undefined {
  const formula = section['ScoringFormula'];
  return typeof formula === 'string' && Object.hasOwn(FORMULAS, formula) ? (formula as ScoringFormula) : undefined;
}

/**
 * The answer keys: "yes" (or "ok"), "n/a" and "na", each replaced by the value of the first option of the first
 * question whose value is that key in lower case.
 */
export function answerKeys(section: TemplateSection, formula: ScoringFormula): AnswerKeys {
  const options = answerOptions(questionPart(questionsOf(section)[0], ANSWER));
  const key = (text: string) =>
    options.find((o) => typeof o.value === 'string' && o.value.toLowerCase() === text)?.value ?? text;
  return { yes: key(YES_KEYS[formula]), notApplicable: [key('n/a'), key('na')] };
}

/** A question's weight: the whole number, with its sign, at the start of its `SeverityWeighting`; else 0. */
export function weightOf(question: TemplateField | undefined): number {
  const text = question?.['SeverityWeighting'];
  const weight = typeof text === 'string' || typeof text === 'number' ? parseInt(String(text), 10) : NaN;
  return Number.isNaN(weight) ? 0 : weight;
}

/** The whole percentage of a quotient, halves away from zero; "NaN" for a divisor of 0. */
export function wholePercent(dividend: number, divisor: number): string {
  if (divisor === 0) return 'NaN';
  // Twelve digits drop the binary error of decimal scores (0.7 × 3 is 2.0999…), so a true half still rounds up.
  const quotient = Number((dividend / divisor).toPrecision(12));
  return String(Math.sign(quotient) * Math.round(Math.abs(quotient)) || 0);
}

/** The score text: "result1/result2   (result3%)". */
export function checklistScoreText(score: ChecklistScore): string {
  return `${score.result1}/${score.result2}   (${score.result3}%)`;
}

const isNotApplicable = (answer: string, keys: AnswerKeys) => keys.notApplicable.includes(answer);

/** Yes answers over the questions less those answered not applicable (unanswered questions stay in). */
const simple: Formula = (questions, keys) => {
  const answers = questions.map((q) => answerText(questionPart(q, ANSWER)));
  const result1 = answers.filter((a) => a === keys.yes).length;
  const result2 = answers.length - answers.filter((a) => isNotApplicable(a, keys)).length;
  return { result1, result2, dividend: result1 * 100, divisor: result2 };
};

/**
 * Answered questions over the questions not answered not applicable; the percentage weighs each answer's
 * setting score by the question's weight, against the weights of the questions counted.
 */
const weighted: Formula = (questions, keys, settings) => {
  const sum: Sum = { result1: 0, result2: 0, dividend: 0, divisor: 0 };
  for (const question of questions) {
    const answer = answerText(questionPart(question, ANSWER));
    if (isNotApplicable(answer, keys)) continue;
    const weight = weightOf(questionPart(question, QUESTION));
    sum.result2++;
    sum.divisor += weight;
    if (answer === '') continue;
    sum.result1++;
    sum.dividend += (settingFor(settings, answer)?.score ?? 0) * weight * 100;
  }
  return sum;
};

const FORMULAS: Record<ScoringFormula, Formula> = {
  'Simple calculation by Yes': simple,
  'Simple calculation by OK': simple,
  'Std weighted scoring': weighted,
};

/** One formula over questions, with the keys and settings given. */
export function checklistScore(
  formula: ScoringFormula,
  questions: readonly ChecklistQuestion[],
  keys: AnswerKeys,
  settings: AnswerSettingParts[],
): ChecklistScore {
  const sum = FORMULAS[formula](questions, keys, settings);
  return {
    result1: String(sum.result1),
    result2: String(sum.result2),
    result3: wholePercent(sum.dividend, sum.divisor),
  };
}

/**
 * Scores a question section by its formula and, given the page's shown sections (`secs`, the edit view's),
 * writes the overall score of every shown question section of that formula, pooled with this section's keys and
 * settings, into the summary. A section without questions, or whose formula is none of the three, changes nothing.
 */
export function scoreChecklistSection(section: TemplateSection, secs?: readonly TemplateSection[]): FormChange {
  const log = new ChangeLog();
  const formula = formulaOf(section);
  const questions = questionsOf(section);
  if (formula === undefined || questions.length === 0) return log;
  const keys = answerKeys(section, formula);
  const settings = answerSettings(section);
  const score = checklistScore(formula, questions, keys, settings);
  const text = checklistScoreText(score);
  Object.assign(section, score, { score: text });
  log.sections.add(section);
  if (secs) writeOverallScore(secs, formula, keys, settings, log);
  return log;
}

function writeOverallScore(
  secs: readonly TemplateSection[],
  formula: ScoringFormula,
  keys: AnswerKeys,
  settings: AnswerSettingParts[],
  log: ChangeLog,
): void {
  const summary = secs.find((s) => s.secId === SUMMARY_SECTION);
  const field = summary && fieldsOf(summary).find((f) => f.name === SUMMARY_FIELD);
  if (!field) return;
  const pooled = secs.filter((s) => s.sectionType === 'F' && s['ScoringFormula'] === formula).flatMap(questionsOf);
  setValue(field, checklistScoreText(checklistScore(formula, pooled, keys, settings)), log.fields);
}
