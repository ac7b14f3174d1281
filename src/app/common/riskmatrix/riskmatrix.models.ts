/**
 * Records of the risk matrix: the matrix definition a risk-matrix field carries, the rating it holds, the
 * request a form page opens the widget with, and the widget's own state while open.
 */

/** An axis value as the server gives it; values compare as text. */
export type AxisValue = string | number;

/** One consequence or likelihood value with its weight. */
export interface RiskAxisOption {
  value: AxisValue;
  /** A number; texts that read as numbers are accepted. */
  Weighting?: number | string;
}

/** One cell of `RMTable`. */
export interface RiskCell {
  CellID?: string;
  Score?: AxisValue;
  Rank?: string;
  /** Any form a style colour accepts. */
  Color?: string;
  /** The rank's description taken when the user taps the cell. */
  Des?: string;
  /** The rank's description taken when the calculation finds the cell. */
  RankingResultDes_2D?: string;
  [member: string]: unknown;
}

/** One line of the legend. */
export interface RankLegendEntry {
  Rank?: string;
  Des?: string;
  Color?: string;
}

/**
 * The matrix definition (a field's `RiskMatrix`). `RMTable` holds one row per likelihood value under "r1", "r2",
 * ... (counted from 1), each the list of its cells in consequence column order.
 */
export interface RiskMatrixDefinition {
  TemplateTitle?: string;
  XAxisLabel?: string;
  YAxisLabel?: string;
  XAxisOptions?: RiskAxisOption[];
  YAxisOptions?: RiskAxisOption[];
  /** The number of consequence columns. */
  matrix_X?: number | string;
  /** "*" (product of the weights) or "+" (their sum). */
  CalculationMethod?: string;
  RMTable?: Record<string, RiskCell[]>;
  RankLegend?: RankLegendEntry[];
  [member: string]: unknown;
}

/** The value of a risk-matrix field; it travels as JSON text with its members in this order, empty ones left out. */
export interface RiskMatrixResult {
  ResultCell?: string;
  Consequence?: AxisValue;
  Likelihood?: AxisValue;
  TheScore?: AxisValue;
  RiskRank_2D?: string;
  RankingResultDes_2D?: string;
  ResultColor?: string;
}

/** The widget's one input `obj`, built by the opening page. */
export interface RiskMatrixRequest {
  riskMatrixFrameData?: RiskMatrixDefinition;
  /** Absent for a field not yet rated. */
  riskMatrixSaveData?: RiskMatrixResult;
  /** The field's `name`, handed back with the answer. */
  riskName?: string;
  /** "edit" makes the widget editable; anything else shows it read-only. */
  type?: string;
  unid?: string;
  aid?: string;
  title?: string;
  stat?: string;
  /** Time of opening in milliseconds; read by nobody. */
  refresh?: number | string;
  cururl?: string;
  lasturl?: string;
}

/** What OK (with `riskName`) and the back arrow (`result` "") close the widget with. */
export interface RiskMatrixAnswer {
  riskName?: string;
  /** The JSON text of the rating; "" from the back arrow. */
  result: string;
}

/** The current rating under the widget's own names. */
export interface RiskRating {
  Consequence?: AxisValue;
  Likelihood?: AxisValue;
  seletedScore?: AxisValue;
  riskLevel?: string;
  levelDes?: string;
  levelColor?: string;
  cellId?: string;
}

/** Everything that changes while the widget is open. */
export interface RiskMatrixState {
  rating: RiskRating;
  /** Keys (`MatrixCellView.key`) of the marked cells. */
  marks: readonly string[];
  /** The rating that OK answers. */
  obj: RiskMatrixResult;
}

/** A cell laid out with the two axis values its position stands for. */
export interface MatrixCellView {
  /** Row key and position, e.g. "r2:0". */
  key: string;
  cell: RiskCell;
  likelihood: RiskAxisOption;
  /** Absent for a cell beyond the last consequence column. */
  consequence?: RiskAxisOption;
}

/** One shown likelihood line: its value and the cells of its row (none when the row is missing). */
export interface MatrixRowView {
  key: string;
  likelihood: RiskAxisOption;
  cells: MatrixCellView[];
}
