/**
 * Question tables: table sections whose rows are questions with their answers. Their scores count the rows
 * answered "Yes" against the rows not answered "N/A" or "NA"; saves send the shown tables with their scores.
 */

import type { QuestionRow } from './form.models';
import { ChangeLog, DynamicDatas, FormChange, FormState } from './form-state';
import { isRecord, listOf } from './form-values';

/** The counts of a question table. */
export interface QuestionScore {
  /** Rows answered "Yes". */
  yes: number;
  /** Rows less those answered "N/A" or "NA". */
  counted: number;
  /** Every row, answered or not. */
  total: number;
}

const NOT_APPLICABLE = ['N/A', 'NA'];

/** The score rule: a row's cell 1 is its answer, compared as it stands; rows of fewer than two cells count only in the total. */
export function scoreQuestionRows(rows: readonly QuestionRow[]): QuestionScore {
  let yes = 0;
  let notApplicable = 0;
  for (const row of rows) {
    if (!Array.isArray(row) || row.length < 2) continue;
    if (row[1] === 'Yes') yes++;
    else if (NOT_APPLICABLE.includes(row[1] as string)) notApplicable++;
  }
  return { yes, counted: rows.length - notApplicable, total: rows.length };
}

/** The percentage as a whole number, halves rounded up; none without a counted row. */
function percentage(score: QuestionScore): number | undefined {
  return score.counted > 0 ? Math.round((score.yes * 100) / score.counted) : undefined;
}

/** "yes/counted   (percentage%)"; none without a counted row. */
export function scoreText(score: QuestionScore): string | undefined {
  const percent = percentage(score);
  return percent === undefined ? undefined : `${score.yes}/${score.counted}   (${percent}%)`;
}

/**
 * Writes the score text of every question table of the template, shown or not. A table without rows, or whose
 * every row is not applicable, keeps its score.
 */
export function comPercents(state: FormState): FormChange {
  const log = new ChangeLog();
  for (const section of state.allSections) {
    if (!isRecord(section.dynamicData)) continue;
    const text = scoreText(scoreQuestionRows(listOf<QuestionRow>(section.dynamicData.quesList)));
    if (text === undefined || section.score === text) continue;
    section.score = text;
    log.sections.add(section);
  }
  return log;
}

/** The page's own entries of the question tables that are shown (the same objects), by section id. */
export function saveDyDatas(state: FormState): DynamicDatas {
  const shown = new Set(state.sections.map((section) => section.secId));
  const sent: DynamicDatas = {};
  for (const [secId, entry] of Object.entries(state.dynamicDatas)) if (shown.has(secId)) sent[secId] = entry;
  return sent;
}

/**
 * Writes each entry's `score`: [yes count, counted rows, percentage text, score text]; [0, 0, "", ""] for a
 * table without rows or without a counted row. Returns the same record.
 */
export function comScores(dynamicDatas: DynamicDatas): DynamicDatas {
  for (const entry of Object.values(dynamicDatas)) {
    const score = scoreQuestionRows(listOf<QuestionRow>(entry.dynamicData?.quesList));
    const percent = percentage(score);
    entry.score =
      percent === undefined ? [0, 0, '', ''] : [score.yes, score.counted, String(percent), scoreText(score) ?? ''];
  }
  return dynamicDatas;
}
