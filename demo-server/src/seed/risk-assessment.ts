/**
 * The risk-assessment smart form: the template that carries the field types the other templates do not
 * (number, several units, risk matrix, headline, links, computed values, lookup cascades, a question
 * table, a role reviewer), and its seeded documents.
 */

import type { JsonRecord, JsonValue } from '../models';
import { auditTrailSection, field, formMrSection, opts, section, template, templateDocIdOf } from './template-kit';

export const RISK_TEMPLATE_ID = 'TPL-RA';
/**
 * Together with LOOKUP_VIEW this is the key between a cascading field and its table: the fields'
 * lookup settings and lookupTable must carry the same pair, and the seed spec reports a field
 * whose pair matches no table of its template.
 */
export const LOOKUP_DB = 'lookups.nsf';
export const LOOKUP_VIEW = 'vwActivities';

/**
 * Builds one matrix cell. The description is stored twice, under Des and RankingResultDes_2D, and
 * the latter is also the key that a saved rating uses.
 */
const cell = (id: string, score: number, rank: string, color: string, des: string): JsonRecord => ({
  CellID: id,
  Score: score,
  Rank: rank,
  Color: color,
  Des: des,
  RankingResultDes_2D: des,
});

/**
 * The three rank arrays share one order: name, colour, description. riskMatrixDefinition and
 * rating unpack them by position, so swapping two entries would put a colour where a name belongs.
 */
const LOW = ['Low', '#65AB64', 'Acceptable: keep the controls in place'];
const MEDIUM = ['Medium', '#F2B233', 'Tolerable: add controls within a month'];
const HIGH = ['High', '#FF4647', 'Not acceptable: stop the work until controlled'];

/** A four by four matrix; scores are the product of the two weights. */
export function riskMatrixDefinition(): JsonRecord {
  // The position in this list and in likelihoods is the weight, counted from 1, and also fixes the
  // column and row of a cell. Reordering the labels therefore changes what each score means.
  const consequences = ['Negligible', 'Minor', 'Major', 'Severe'];
  const likelihoods = ['Rare', 'Unlikely', 'Likely', 'Almost certain'];
  // The bounds are inclusive: 1 to 3 is low, 4 to 8 medium, and 9 or more high. With four weights
  // on each axis the highest score is 16.
  const rank = (score: number) => (score <= 3 ? LOW : score <= 8 ? MEDIUM : HIGH);
  const RMTable: JsonRecord = {};
  // Rows follow likelihood and columns follow consequence, both numbered from 1 in the ids.
  // "Likely" with "Major" is row 3, column 3, so cell R3C3 scores 3 × 3 = 9 and ranks high.
  likelihoods.forEach((_, r) => {
    RMTable[`r${r + 1}`] = consequences.map((__, c) => {
      const score = (r + 1) * (c + 1);
      const [name, color, des] = rank(score);
      return cell(`R${r + 1}C${c + 1}`, score, name, color, des);
    });
  });
  // Each call builds a new object, so the two matrix fields of the risk template do not share one
  // definition. The axis weights repeat the numbers used for the cell scores, and the method '*'
  // states the same product.
  return {
    TemplateTitle: 'Risk rating',
    XAxisLabel: 'Consequence',
    YAxisLabel: 'Likelihood',
    XAxisOptions: consequences.map((value, i) => ({ value, Weighting: i + 1 })),
    YAxisOptions: likelihoods.map((value, i) => ({ value, Weighting: i + 1 })),
    matrix_X: consequences.length,
    CalculationMethod: '*',
    RMTable,
    RankLegend: [LOW, MEDIUM, HIGH].map(([Rank, Color, Des]) => ({ Rank, Des, Color })),
  };
}

/** Activity, task and equipment: the three columns of the lookup cascade. */
const LOOKUP_ROWS: [string, string, string][] = [
  ['Maintenance', 'Pump overhaul', 'Chain hoist'],
  ['Maintenance', 'Pump overhaul', 'Torque wrench'],
  ['Maintenance', 'Roof repair', 'Mobile elevating platform'],
  ['Maintenance', 'Roof repair', 'Harness and lanyard'],
  ['Logistics', 'Truck loading', 'Forklift'],
  ['Logistics', 'Truck loading', 'Dock leveller'],
  ['Logistics', 'Container unpacking', 'Pallet truck'],
  ['Production', 'Tool change', 'Overhead crane'],
];

/** The activity, task and equipment table (shared by the GMP audit's cascade). */
export function lookupTable(): JsonRecord {
  // Value and text are the same string, so a choice reads the same whether it is compared by value
  // or by text.
  const c = (t: string) => ({ value: t, text: t });
  // One row stands for one piece of equipment, so an activity and its task recur: "Pump overhaul"
  // has two rows. The template's fields ask for columns '1', '2' and '3' in the order of COL_0,
  // COL_1 and COL_2 here.
  return {
    db: LOOKUP_DB,
    vw: LOOKUP_VIEW,
    data: LOOKUP_ROWS.map(([a, t, e]) => ({ COL_0: c(a), COL_1: c(t), COL_2: c(e) })),
  };
}

const CONTROL_QUESTIONS = [
  'The work area is fenced off',
  'Everyone involved attended the toolbox talk',
  'Isolation points are locked and tagged',
  'Rescue equipment is at hand',
];

/**
 * Builds the question table. Each row of quesList has one cell per field in the same order: the
 * question text, then four empty cells for answer, comment, date and owner. Adding or moving a
 * field means changing the rows too. The entries of AnswerSettings begin with the same words as
 * the Answer options.
 */
function controlTable(): JsonRecord {
  const s = 'secChecks';
  return section(
    s,
    'Control checks',
    [
      field(s, 'Question', 'Check', 'text'),
      field(s, 'Answer', 'Answer', 'radio', { options: opts('Yes', 'No', 'N/A'), mandatory: 'Y' }),
      field(s, 'Comment', 'Comment', 'textarea'),
      field(s, 'DueDate', 'Fix by', 'date', { daterange: 'future' }),
      field(s, 'Owner', 'Owner', 'singleempselect'),
    ],
    {
      sectionType: '1',
      dynamicData: { quesList: CONTROL_QUESTIONS.map((q) => [q, '', '', '', '']) },
      AnswerSettings: ['Yes~1~#65AB64', 'No~0~#FF4647', 'N/A~0~#b2b6b2'],
      score: '',
      index: 0,
    },
  );
}

/**
 * Assembles the sections first and then the rule lists that refer to them by id. Those lists use
 * the full field name, section id included, except subField, which gives the bare name and leaves
 * the prefix to parentSecId. Renaming a field or section here also means updating the rules,
 * riskValues and riskSections.
 */
export function riskAssessmentTemplate(): JsonRecord {
  const s = 'secScope';
  const r = 'secRisk';
  // Used both for the section and in the hazard rule below: of the four hazard answers, only
  // "Working at height" lists a section, and the other three map to empty lists.
  const h = 'secHeight';
  const fm = formMrSection();
  // Inserts the role field as the second entry by changing the section's own array, before the
  // section is handed to template(). The three roles it offers are keys of ROLES in people.ts.
  (fm['fields'] as JsonRecord[]).splice(
    1,
    0,
    field('FormMr', 'formRoleMR', 'Reviewer role', 'singleempselect', {
      rolelistlimitedto: ['HSE Manager', 'Site Manager', 'Safety Coordinator'],
    }),
  );
  const t = template(
    {
      templateId: RISK_TEMPLATE_ID,
      title: 'Risk Assessment',
      guidance:
        '<p>Rate the risk <b>before</b> and <b>after</b> the controls. Stop the work when the residual risk is high.</p>',
      secs: [
        fm,
        section('secHead', 'Task', [
          field('secHead', 'Banner', 'Assess the task before work starts', 'headline', {
            labelSize: '20px',
            labelFont: 'Arial',
            labelColor: '#ffffff',
            labelBgColor: '#0b5394',
            labelFontStyle: 'normal',
            labelTextDecoration: 'none',
          }),
        ]),
        section(s, 'Scope', [
          field(s, 'RaTitle', 'Task title', 'text', { mandatory: 'Y', placeholder: 'e.g. Pump overhaul in unit 3' }),
          field(s, 'RaPeople', 'Persons exposed', 'number', { placeholder: '0' }),
          field(s, 'RaSites', 'Sites concerned', 'multiou', { value: [] }),
          field(s, 'RaStart', 'Start date', 'date', { daterange: 'all', mandatory: 'Y' }),
          field(s, 'RaStartTime', 'Start time', 'time'),
          field(s, 'RaReview', 'Review by', 'date', {
            daterange: 'future',
            autoDueDate: { field: `${s}_RaReview`, days: 30 },
          }),
          field(s, 'RaActivity', 'Activity', 'select', {
            options: opts('Maintenance', 'Logistics', 'Production'),
            lookup: { db: LOOKUP_DB, view: LOOKUP_VIEW, column: '1' },
          }),
          field(s, 'RaTask', 'Task', 'select', {
            options: [],
            lookup: { db: LOOKUP_DB, view: LOOKUP_VIEW, column: '2' },
          }),
          field(s, 'RaEquipment', 'Equipment', 'multiselect', {
            options: [],
            value: [],
            lookup: { db: LOOKUP_DB, view: LOOKUP_VIEW, column: '3' },
          }),
          field(s, 'RaHazards', 'Hazards present', 'questionnaire', {
            quesType: 'multiselect',
            options: opts('Working at height', 'Confined space', 'Hot work', 'Moving machinery'),
            value: [],
          }),
          field(s, 'RaPermit', 'Permit to work', 'checkbox', {
            options: [{ value: '1', text: 'A permit is required' }],
          }),
          field(s, 'RaPermitNo', 'Permit number', 'text', { hide: true }),
          field(s, 'RaProcedure', 'Procedure', 'url', {
            value: 'https://intranet.northwind.example/procedures/RA-01.pdf',
          }),
          field(s, 'RaContact', 'HSE contact', 'url', {
            value: 'mailto:hse@northwind.example?subject=Risk%20assessment',
          }),
          field(s, 'RaHotline', 'Emergency line', 'url', { value: 'tel:+441632960000' }),
          field(s, 'RaObservation', 'Observation', 'pre_url', {
            buttonText: 'Raise a safety observation',
            urlText: `smformdata.nsf/smForm.xsp?templateDocId=${templateDocIdOf('TPL-OBS')}`,
          }),
        ]),
        section(r, 'Risk rating', [
          field(r, 'RaInitialRisk', 'Risk before controls', 'riskmatrix', {
            RiskMatrix: riskMatrixDefinition(),
            value: {},
          }),
          field(r, 'RaControls', 'Controls', 'richtext', { placeholder: 'Describe the controls' }),
          field(r, 'RaResidualRisk', 'Risk after controls', 'riskmatrix', {
            RiskMatrix: riskMatrixDefinition(),
            value: {},
          }),
          field(r, 'RaScore', 'Residual score', 'computed'),
        ]),
        section(h, 'Working at height', [
          field(h, 'HtMethod', 'Access method', 'radio', { options: opts('Scaffold', 'Mobile platform', 'Ladder') }),
          field(h, 'HtRescue', 'Rescue plan', 'textarea'),
        ]),
        controlTable(),
        section('secSignOff', 'Sign-off', [
          field('secSignOff', 'Signature', 'Assessor signature', 'signature'),
          field('secSignOff', 'Position', 'Position at signing', 'gps_dd'),
        ]),
        auditTrailSection(),
      ],
      mandaFields: [
        { fieldId: `${s}_RaTitle`, label: 'Task title', type: 'm' },
        { fieldId: `${s}_RaStart`, label: 'Start date', type: 'md' },
        { fieldId: `${s}_RaPermitNo`, label: 'Permit number', type: 'm' },
      ],
      quesFields: [
        {
          fieldId: `${s}_RaHazards`,
          answerWhen: { 'Working at height': [h], 'Confined space': [], 'Hot work': [], 'Moving machinery': [] },
        },
      ],
      hasSubFields: [
        {
          fieldId: `${s}_RaPermit`,
          parentSecId: s,
          fieldType: 'checkbox',
          subField: [{ id: ['RaPermitNo'], displayWhen: '1' }],
        },
      ],
      lookupdatas: [lookupTable()],
      ou1Fields: [{ parentSecId: s, fieldId: `${s}_RaSites`, ouGroupId: 'ra1' }],
    },
    {
      secondFormMR: {
        mrType: 'role',
        value: ['Marc Lefebvre', 'Helen Carter'],
        label: 'Select the HSE Manager',
        defval: 'Marc Lefebvre',
      },
    },
  );
  // Sets ou2Fields to ou10Fields to empty lists inside the finished template, replacing anything
  // already under those keys. ou1Fields stays out of the loop because it carries the entry for the
  // sites field.
  const body = t['template'] as JsonRecord;
  for (let level = 2; level <= 10; level++) body[`ou${level}Fields`] = [];
  return t;
}

/**
 * The starting point of one seeded document. The task does more than fill a field: it also decides
 * the hazard answer and whether the height section is shown.
 */
export interface RaStart {
  title: string;
  activity: string;
  task: string;
  status: string;
  initiator: string;
}

/**
 * Activity and task pairs must exist in LOOKUP_ROWS, or the cascade could not offer the seeded
 * choice. The six entries have six different statuses, and their initiators are full names from
 * the people directory.
 */
export const RA_PLAN: RaStart[] = [
  {
    title: 'Pump overhaul in unit 3',
    activity: 'Maintenance',
    task: 'Pump overhaul',
    status: 'Draft',
    initiator: 'Claire Dubois',
  },
  {
    title: 'Roof repair on building B',
    activity: 'Maintenance',
    task: 'Roof repair',
    status: 'Open',
    initiator: 'Claire Dubois',
  },
  {
    title: 'Night loading of trucks',
    activity: 'Logistics',
    task: 'Truck loading',
    status: 'In Review',
    initiator: 'Julien Roux',
  },
  {
    title: 'Déchargement de conteneurs',
    activity: 'Logistics',
    task: 'Container unpacking',
    status: 'Approved',
    initiator: 'Julien Roux',
  },
  {
    title: 'Press tool change',
    activity: 'Production',
    task: 'Tool change',
    status: 'Rejected',
    initiator: 'Priya Natarajan',
  },
  {
    title: 'Roof inspection after storm',
    activity: 'Maintenance',
    task: 'Roof repair',
    status: 'Pending Acceptance',
    initiator: 'Samuel Okafor',
  },
];

/**
 * Shapes a saved matrix answer and calculates nothing: the caller must pass a cell id, labels,
 * score and rank that agree with riskMatrixDefinition. The last parameter unpacks LOW, MEDIUM or
 * HIGH in their fixed order.
 */
const rating = (
  cellId: string,
  consequence: string,
  likelihood: string,
  score: number,
  [rank, color, des]: string[],
) => ({
  ResultCell: cellId,
  Consequence: consequence,
  Likelihood: likelihood,
  TheScore: score,
  RiskRank_2D: rank,
  RankingResultDes_2D: des,
  ResultColor: color,
});

/** The values of a seeded risk assessment; drafts are not rated yet. */
export function riskValues(p: RaStart, i: number): Record<string, JsonValue> {
  // A draft keeps the same keys but holds empty objects and strings for the ratings, score and
  // controls. The other statuses get cell R3C3 (3 × 3 = 9, high) before controls and R1C3 (1 × 3 =
  // 3, low) after them. The written score repeats that 3, so the two must change together.
  const rated = p.status !== 'Draft';
  return {
    secScope_RaTitle: p.title,
    secScope_RaPeople: String(2 + i),
    secScope_RaSites: ['Northwind Group/Europe/France/Lyon Plant'],
    secScope_RaActivity: p.activity,
    secScope_RaTask: p.task,
    secScope_RaHazards: p.task === 'Roof repair' ? ['Working at height'] : ['Moving machinery'],
    secRisk_RaInitialRisk: rated ? rating('R3C3', 'Major', 'Likely', 9, HIGH) : {},
    secRisk_RaResidualRisk: rated ? rating('R1C3', 'Major', 'Rare', 3, LOW) : {},
    secRisk_RaScore: rated ? '<b>3</b> – Low' : '',
    secRisk_RaControls: rated ? '<p>Barriers, permit and a banksman.</p>' : '',
  };
}

/** The sections a seeded risk assessment shows: the height section only for work at height. */
export function riskSections(p: RaStart): string[] {
  // The ids follow the order of the sections in the template. The test on "Roof repair" must stay
  // the same as the one that picks the hazard in riskValues, because that answer is what brings in
  // the height section. Two of the six planned documents get eight sections, the others seven.
  return [
    'FormMr',
    'secHead',
    'secScope',
    'secRisk',
    ...(p.task === 'Roof repair' ? ['secHeight'] : []),
    'secChecks',
    'secSignOff',
    'AuditTrail',
  ];
}
