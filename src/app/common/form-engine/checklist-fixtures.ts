/** Small checklist question sections for the checklist tests. */

import type { ChecklistQuestion, FieldOption, QuestionSection, TemplateField } from './form.models';

/** Options whose values are their texts. */
export const options = (...values: string[]): FieldOption[] => values.map((value) => ({ value, text: value }));

/** What a question of a fixture holds besides its answer. */
export interface QuestionSetup {
  /** The question's `SeverityWeighting`; absent when not given. */
  weight?: unknown;
  /** The answer's options; Yes, No and N/A when not given. */
  choices?: FieldOption[];
  comment?: Partial<TemplateField>;
  photos?: Partial<TemplateField>;
}

/** One question answered `answer` ("" for none). */
export function ask(answer: unknown, setup: QuestionSetup = {}): ChecklistQuestion {
  const question: TemplateField = { name: 'Q', xtype: 'text', value: 'Question' };
  if (setup.weight !== undefined) question['SeverityWeighting'] = setup.weight;
  return [
    question,
    { name: 'A', xtype: 'radio', value: answer, options: setup.choices ?? options('Yes', 'No', 'N/A') },
    { name: 'C', xtype: 'textarea', label: 'Comment', value: '', ...setup.comment },
    { name: 'P', xtype: 'attachment', label: 'Photos', value: [], ...setup.photos },
  ];
}

/** Questions answered in order, with the weights given (none when the list is shorter). */
export function answered(answers: unknown[], weights: unknown[] = [], choices?: FieldOption[]): ChecklistQuestion[] {
  return answers.map((answer, i) => ask(answer, { weight: weights[i], choices }));
}

/** A question section of that formula and settings. */
export function checklist(
  secId: string,
  formula: string | undefined,
  questions: ChecklistQuestion[],
  settings: unknown[] = ['Yes~1~green', 'No~0~red', 'N/A~0~grey'],
): QuestionSection {
  return {
    secId,
    title: secId,
    fields: [],
    sectionType: 'F',
    ScoringFormula: formula,
    AnswerSettings: settings as string[],
    dynamicData: { quesList: questions },
    score: 'before',
  };
}
