/*
 * Runs the rating functions on a small matrix that is built anew for each use, so no test sees
 * another's changes. A test opens a state, from a saved rating or from none, passes it through a
 * tap or through two axis choices and a calculation, then looks at three results: the marks, the
 * answer text and the score line. The functions return a state instead of changing the one they
 * get, which is why the tests for ignored input can compare by identity. Expected answers are
 * compared as JSON text, so member order and left-out members count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { calculate, chooseAxis, matrixRows, openingState, resultText, scoreLine, tapCell } from './risk-rating';
import { RiskCell, RiskMatrixDefinition, RiskMatrixState } from './riskmatrix.models';

/**
 * Every text is derived from the id or the rank, and the two descriptions differ in their first
 * word. An expected "tap Low" or "calc Low" therefore shows which member the code took, Des or
 * RankingResultDes_2D.
 */
function cell(id: string, score: number, rank: string): RiskCell {
  return {
    CellID: id,
    Score: score,
    Rank: rank,
    Color: `c-${id}`,
    Des: `tap ${rank}`,
    RankingResultDes_2D: `calc ${rank}`,
  };
}

/** Two consequence columns (weights 2, 3), three likelihood values (weights 1, 2, 3); the third has no row. */
function definition(method = '*'): RiskMatrixDefinition {
  // B2 is the cell whose Score differs from its weights under the product: Likely 2 times Major 3
  // gives 6, but the cell says 9. That gap lets a test tell a score read from a cell from a
  // computed one.
  return {
    TemplateTitle: 'Risk',
    XAxisOptions: [
      { value: 'Minor', Weighting: 2 },
      { value: 'Major', Weighting: 3 },
    ],
    YAxisOptions: [
      { value: 'Rare', Weighting: 1 },
      { value: 'Likely', Weighting: 2 },
      { value: 'Certain', Weighting: 3 },
    ],
    matrix_X: 2,
    CalculationMethod: method,
    RMTable: {
      r1: [cell('A1', 2, 'Low'), cell('A2', 3, 'Low')],
      // a third cell beyond the last consequence column: shown, never found
      r2: [cell('B1', 4, 'Medium'), cell('B2', 9, 'High'), cell('B3', 99, 'Ghost')],
    },
  };
}

/**
 * Describes cell B1 of the matrix above. The members stand in the order resultText writes them, so
 * JSON.stringify of this record can serve directly as the expected text; reordering them would
 * break those comparisons.
 */
const saved = {
  ResultCell: 'B1',
  Consequence: 'Minor',
  Likelihood: 'Likely',
  TheScore: 4,
  RiskRank_2D: 'Medium',
  RankingResultDes_2D: 'calc Medium',
  ResultColor: 'c-B1',
};

function opened(def = definition(), save?: object): RiskMatrixState {
  return openingState({ riskMatrixFrameData: def, riskMatrixSaveData: save, type: 'edit' });
}

describe('openingState', () => {
  it('marks the saved cell alone and answers the saved values unchanged', () => {
    const state = opened(definition(), saved);
    // B1 is the first cell of row r2, and positions within a row count from 0 while rows count
    // from 1.
    expect(state.marks).toEqual(['r2:0']);
    expect(resultText(state.obj)).toBe(JSON.stringify(saved));
  });

  // Without a saved rating the score line keeps its fixed punctuation around blanks. With an
  // unknown cell id only the mark is lost: score, rank and description come from the saved record,
  // not from the table.
  it.each([
    ['never rated', undefined, '{}', 'Score:  (): '],
    [
      'saved cell unknown to the table',
      { ...saved, ResultCell: 'Z9' },
      JSON.stringify({ ...saved, ResultCell: 'Z9' }),
      'Score: 4 (Medium): calc Medium',
    ],
  ])('%s', (_, save, text, line) => {
    const state = opened(definition(), save);
    expect(state.marks).toEqual([]);
    expect(resultText(state.obj)).toBe(text);
    expect(scoreLine(state.rating)).toBe(line);
  });

  it('reads a definition and a rating that arrive as JSON text (route parameters)', () => {
    // The request type declares records, so the casts are needed to pass text through it; recordOf
    // does the parsing inside openingState.
    const state = openingState({
      riskMatrixFrameData: JSON.stringify(definition()) as never,
      riskMatrixSaveData: JSON.stringify(saved) as never,
    });
    expect(state.marks).toEqual(['r2:0']);
  });
});

describe('matrixRows', () => {
  it('shows one line per likelihood value, a missing row without cells, and links cells to their options', () => {
    const rows = matrixRows(definition());
    // Row r2 keeps all three of its cells although there are two consequence columns, and Certain,
    // at position 2, looks for r3, which the table lacks, and so gets an empty list.
    expect(rows.map((r) => r.cells.length)).toEqual([2, 3, 0]);
    expect(rows[1].cells[1].consequence?.value).toBe('Major');
    expect(rows[1].cells[2].consequence).toBeUndefined();
  });
});

describe('tapCell', () => {
  it('makes the tapped cell the rating with its Des and marks it alone', () => {
    // The view comes from a different definition object than the state does. This works because
    // tapCell takes what it needs from the view and never looks the cell up again.
    const state = tapCell(opened(definition(), saved), matrixRows(definition())[0].cells[1]);
    expect(state.marks).toEqual(['r1:1']);
    expect(resultText(state.obj)).toBe(
      '{"ResultCell":"A2","Consequence":"Major","Likelihood":"Rare","TheScore":3,"RiskRank_2D":"Low","RankingResultDes_2D":"tap Low","ResultColor":"c-A2"}',
    );
  });

  it('ignores a cell beyond the last consequence column', () => {
    const before = opened(definition(), saved);
    // Identity is checked, not equality: an ignored tap must hand back the very same state object.
    expect(tapCell(before, matrixRows(definition())[1].cells[2])).toBe(before);
  });
});

describe('calculate', () => {
  // Sets both axes first and calculates once at the end. An undefined argument overwrites the
  // saved choice on that axis, so the "only consequence" cases really run without a likelihood.
  function pick(def: RiskMatrixDefinition, start: RiskMatrixState, consequence?: string, likelihood?: string) {
    return calculate(def, chooseAxis(chooseAxis(start, 'Consequence', consequence), 'Likelihood', likelihood));
  }

  // Each case starts from the saved B1 rating with score 4. An axis without a choice weighs 0, so
  // Major alone gives 0 times 3 = 0 or 0 plus 3 = 3, and the 0 still appears in the answer because
  // only undefined, null and "" are left out.
  it.each([
    // a cell stands at the pair: its own Score, rank, RankingResultDes_2D, colour and id
    [
      'cell found',
      '*',
      'Major',
      'Likely',
      ['r2:1'],
      {
        ResultCell: 'B2',
        Consequence: 'Major',
        Likelihood: 'Likely',
        TheScore: 9,
        RiskRank_2D: 'High',
        RankingResultDes_2D: 'calc High',
        ResultColor: 'c-B2',
      },
    ],
    // no cell at the pair: the computed score, and rank/description/colour/cell cleared (not the saved cell's)
    ['no cell, product', '*', 'Major', 'Certain', [], { Consequence: 'Major', Likelihood: 'Certain', TheScore: 9 }],
    ['no cell, sum', '+', 'Minor', 'Certain', [], { Consequence: 'Minor', Likelihood: 'Certain', TheScore: 5 }],
    ['only consequence, product', '*', 'Major', undefined, [], { Consequence: 'Major', TheScore: 0 }],
    ['only consequence, sum', '+', 'Major', undefined, [], { Consequence: 'Major', TheScore: 3 }],
    [
      'unknown method keeps the old score',
      '?',
      'Minor',
      'Certain',
      [],
      { Consequence: 'Minor', Likelihood: 'Certain', TheScore: 4 },
    ],
  ])('%s', (_, method, consequence, likelihood, marks, answer) => {
    const def = definition(method);
    const state = pick(def, opened(def, saved), consequence, likelihood);
    expect(state.marks).toEqual(marks);
    expect(resultText(state.obj)).toBe(JSON.stringify(answer));
  });

  it('compares values as text and takes the last option of a repeated value', () => {
    // The number 1 and the text "1" are the same choice, so the later weight 5 replaces 2 and the
    // score is 5 times 3 = 15; taking the first option would give 6.
    const def: RiskMatrixDefinition = {
      XAxisOptions: [
        { value: 1, Weighting: 2 },
        { value: '1', Weighting: 5 },
      ],
      YAxisOptions: [{ value: 'x', Weighting: 3 }],
      CalculationMethod: '*',
    };
    expect(pick(def, opened(def), '1', 'x').rating.seletedScore).toBe(15);
  });

  it('marks every row whose first matching cell stands at the pair; the last one counts', () => {
    // Both likelihood options read L, so r1 and r2 both match. Row r9 stands for position 8, which
    // has no option, so its cell is skipped.
    const def: RiskMatrixDefinition = {
      XAxisOptions: [{ value: 'C', Weighting: 1 }],
      YAxisOptions: [
        { value: 'L', Weighting: 1 },
        { value: 'L', Weighting: 1 },
      ],
      CalculationMethod: '*',
      RMTable: { r1: [cell('P', 1, 'Low')], r2: [cell('Q', 2, 'High')], r9: [cell('R', 3, 'None')] },
    };
    const state = pick(def, opened(def), 'C', 'L');
    expect(state.marks).toEqual(['r1:0', 'r2:0']);
    expect(state.obj.ResultCell).toBe('Q');
  });

  it('without a table shows the computed score, marks nothing and keeps the answer as it was', () => {
    // Takes RMTable out of the copy and keeps the rest. With the sum method, Major 3 plus Certain
    // 3 gives the 6 expected below.
    const { RMTable: _, ...def } = definition('+');
    const state = pick(def, opened(def, saved), 'Major', 'Certain');
    expect(scoreLine(state.rating)).toBe('Score: 6 (): ');
    expect(state.marks).toEqual([]);
    // The shown rating and the answer differ here on purpose: the line shows 6 while the answer
    // still holds the saved score 4.
    expect(resultText(state.obj)).toBe(JSON.stringify(saved));
  });

  it('changes nothing without a definition', () => {
    const state = openingState({ riskMatrixSaveData: saved });
    expect(calculate(undefined, state)).toBe(state);
  });
});
