import {
  AxisValue,
  MatrixCellView,
  MatrixRowView,
  RiskAxisOption,
  RiskMatrixDefinition,
  RiskMatrixRequest,
  RiskMatrixResult,
  RiskMatrixState,
  RiskRating,
} from './riskmatrix.models';

/** The members of a rating in the order they travel. */
const RESULT_ORDER: (keyof RiskMatrixResult)[] = [
  'ResultCell',
  'Consequence',
  'Likelihood',
  'TheScore',
  'RiskRank_2D',
  'RankingResultDes_2D',
  'ResultColor',
];

/** Whether a rating member carries a value: 0 does, "" and null do not. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function sameText(a: AxisValue | undefined, b: AxisValue | undefined): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b);
}

function weightOf(option: RiskAxisOption | undefined): number {
  const n = Number(option?.Weighting);
  return Number.isFinite(n) ? n : 0;
}

/** The row key of likelihood position `i` (from 0). */
function rowKey(i: number): string {
  return `r${i + 1}`;
}

/** The likelihood position a row key stands for, or -1 for a key of another form. */
function rowPosition(key: string): number {
  const m = /^r(\d+)$/.exec(key);
  return m ? Number(m[1]) - 1 : -1;
}

/** The cells of one row of the table, each linked to the options its position stands for. */
function linkRow(def: RiskMatrixDefinition, key: string, likelihood: RiskAxisOption): MatrixCellView[] {
  const cells = def.RMTable?.[key];
  if (!Array.isArray(cells)) return [];
  return cells.map((cell, h) => ({ key: `${key}:${h}`, cell, likelihood, consequence: def.XAxisOptions?.[h] }));
}

/** The shown lines of the matrix: one per likelihood value in order (`getRows`). */
export function matrixRows(def: RiskMatrixDefinition | undefined): MatrixRowView[] {
  if (!def) return [];
  return (def.YAxisOptions ?? []).map((likelihood, i) => ({
    key: rowKey(i),
    likelihood,
    cells: linkRow(def, rowKey(i), likelihood),
  }));
}

/** The width of each consequence column title, in per cent. */
export function columnWidth(def: RiskMatrixDefinition | undefined): string {
  const n = Number(def?.matrix_X);
  return n > 0 ? `${100 / n}%` : '';
}

/** The answer record built from the current rating. */
export function resultOf(rating: RiskRating): RiskMatrixResult {
  return {
    ResultCell: rating.cellId,
    Consequence: rating.Consequence,
    Likelihood: rating.Likelihood,
    TheScore: rating.seletedScore,
    RiskRank_2D: rating.riskLevel,
    RankingResultDes_2D: rating.levelDes,
    ResultColor: rating.levelColor,
  };
}

/** The JSON text of a rating, members in their fixed order, members without a value left out ("{}" for none). */
export function resultText(result: RiskMatrixResult): string {
  const out: Record<string, unknown> = {};
  for (const key of RESULT_ORDER) if (hasValue(result[key])) out[key] = result[key];
  return JSON.stringify(out);
}

/** The line beside the calculate button: "Score: " score " (" rank "): " description. */
export function scoreLine(rating: RiskRating): string {
  const part = (v: unknown) => (hasValue(v) ? String(v) : '');
  return `Score: ${part(rating.seletedScore)} (${part(rating.riskLevel)}): ${part(rating.levelDes)}`;
}

/** A record member that may arrive as JSON text (route parameters); anything else reads as absent. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : undefined;
}

function ratingOfSaved(saved: RiskMatrixResult | undefined): RiskRating {
  if (!saved) return {};
  return {
    Consequence: saved.Consequence,
    Likelihood: saved.Likelihood,
    seletedScore: saved.TheScore,
    riskLevel: saved.RiskRank_2D,
    levelDes: saved.RankingResultDes_2D,
    levelColor: saved.ResultColor,
    cellId: saved.ResultCell,
  };
}

/** The key of the first cell of rows r1..rN (N the number of rows) whose `CellID` is `cellId`. */
function savedCellKey(def: RiskMatrixDefinition | undefined, cellId: string | undefined): string | undefined {
  const table = def?.RMTable;
  if (!table || !hasValue(cellId)) return undefined;
  const count = Object.keys(table).length;
  for (let i = 0; i < count; i++) {
    const cells = table[rowKey(i)];
    if (!Array.isArray(cells)) continue;
    const h = cells.findIndex((c) => hasValue(c?.CellID) && String(c.CellID) === String(cellId));
    if (h >= 0) return `${rowKey(i)}:${h}`;
  }
  return undefined;
}

/** The state an opening starts from: the saved rating, and its cell as the only mark. */
export function openingState(request: RiskMatrixRequest): RiskMatrixState {
  const def = recordOf<RiskMatrixDefinition>(request.riskMatrixFrameData);
  const saved = recordOf<RiskMatrixResult>(request.riskMatrixSaveData);
  const rating = ratingOfSaved(saved);
  const mark = savedCellKey(def, rating.cellId);
  return { rating, marks: mark ? [mark] : [], obj: saved ? resultOf(rating) : {} };
}

/** A tap on a cell (`selectedTableCell`): that cell alone becomes the rating, with its `Des`. */
export function tapCell(state: RiskMatrixState, view: MatrixCellView): RiskMatrixState {
  if (!view.consequence) return state;
  const { cell } = view;
  const rating: RiskRating = {
    Consequence: view.consequence.value,
    Likelihood: view.likelihood.value,
    seletedScore: cell.Score,
    riskLevel: cell.Rank,
    levelDes: cell.Des,
    levelColor: cell.Color,
    cellId: cell.CellID,
  };
  return { rating, marks: [view.key], obj: resultOf(rating) };
}

/** The weight of the last option whose value equals the chosen one (as text); 0 when none does. */
export function axisWeight(options: RiskAxisOption[] | undefined, chosen: AxisValue | undefined): number {
  let weight = 0;
  for (const option of options ?? []) if (sameText(option.value, chosen)) weight = weightOf(option);
  return weight;
}

/** The score the weights give, or the old score for a method other than "*" and "+". */
function computedScore(def: RiskMatrixDefinition, rating: RiskRating): AxisValue | undefined {
  const likelihood = axisWeight(def.YAxisOptions, rating.Likelihood);
  const consequence = axisWeight(def.XAxisOptions, rating.Consequence);
  if (def.CalculationMethod === '*') return likelihood * consequence;
  if (def.CalculationMethod === '+') return likelihood + consequence;
  return rating.seletedScore;
}

/** Whether the definition carries a table of cells (`RMTable` as a record). */
function hasTable(def: RiskMatrixDefinition): boolean {
  return typeof def.RMTable === 'object' && def.RMTable !== null && !Array.isArray(def.RMTable);
}

/** The first cell of each row (table order) standing at the chosen pair (`showCellDisplay`). */
function cellsAtPair(def: RiskMatrixDefinition, rating: RiskRating): MatrixCellView[] {
  const found: MatrixCellView[] = [];
  for (const key of Object.keys(def.RMTable ?? {})) {
    const likelihood = def.YAxisOptions?.[rowPosition(key)];
    if (!likelihood || !sameText(likelihood.value, rating.Likelihood)) continue;
    const hit = linkRow(def, key, likelihood).find(
      (v) => v.consequence && sameText(v.consequence.value, rating.Consequence),
    );
    if (hit) found.push(hit);
  }
  return found;
}

/**
 * The calculation (`calculate`): the score from the weights, then the cells at the chosen pair are marked and
 * the last one gives score, rank, description (`RankingResultDes_2D`), colour and cell. When no cell stands at
 * the pair, rank, description, colour and cell are cleared, so the answer never pairs a computed score with
 * another cell's rank. Without a definition nothing changes; a definition without a table shows the computed
 * score but keeps the answer as it was, since there is no cell to rate with.
 */
export function calculate(def: RiskMatrixDefinition | undefined, state: RiskMatrixState): RiskMatrixState {
  if (!def) return state;
  if (!hasTable(def)) {
    const rating: RiskRating = {
      Consequence: state.rating.Consequence,
      Likelihood: state.rating.Likelihood,
      seletedScore: computedScore(def, state.rating),
    };
    return { rating, marks: [], obj: state.obj };
  }
  const base: RiskRating = { Consequence: state.rating.Consequence, Likelihood: state.rating.Likelihood };
  let rating: RiskRating = { ...base, seletedScore: computedScore(def, state.rating) };
  const found = cellsAtPair(def, rating);
  for (const { cell } of found) {
    rating = {
      ...base,
      seletedScore: cell.Score,
      riskLevel: cell.Rank,
      levelColor: cell.Color,
      levelDes: cell.RankingResultDes_2D,
      cellId: cell.CellID,
    };
  }
  return { rating, marks: found.map((v) => v.key), obj: resultOf(rating) };
}

/** A new choice on one axis; the rest of the rating stays until the next calculation. */
export function chooseAxis(
  state: RiskMatrixState,
  axis: 'Consequence' | 'Likelihood',
  value: AxisValue | undefined,
): RiskMatrixState {
  return { ...state, rating: { ...state.rating, [axis]: value } };
}
