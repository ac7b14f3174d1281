/**
 * The site-inspection smart form: the template of the special sections and field widgets. Its system reviewer
 * is a select of managers whose option texts differ from their values, its role field offers a role nobody holds
 * and one whose holder's name has markup characters; three field tables (one sorted by a column of numbers,
 * texts and empty cells, one sorted without remove buttons, one read-only for all but super users); a question
 * table whose answer texts differ from their values, with rows shorter than its fields, a photo, a people, a
 * five-option radio and a rating column; a risk rating repeated in the summary under the same name.
 */

import type { DemoDocument, JsonRecord, JsonValue, MicroRow } from '../models';
import { riskMatrixDefinition } from './risk-assessment';
import { auditTrailSection, field, fieldTable, managedSystemSection, opts, section, template } from './template-kit';

export const SITE_TEMPLATE_ID = 'TPL-SITE';

/** The rating field that both the site section and the summary show. */
export const SITE_RISK_FIELD = 'secSite_Risk';

/** The roles the role field offers: one nobody holds, one whose holder's name has markup characters. */
export const SITE_ROLES: Record<string, string[]> = {
  'Fire Warden': [],
  'Lab Supervisor': ['Dr. Amara Osei <QA & Lab>'],
};

const CHECK_QUESTIONS = [
  'Fire exits are clear and signed',
  'Extinguishers are inspected and tagged',
  'First-aid kit is complete',
  'Walkways are free of obstacles',
  'Chemicals are stored in bunded cabinets',
];

function systemSection(): JsonRecord {
  return managedSystemSection(
    'Site manager (MR)',
    [
      { value: 'Marc Lefebvre', text: 'Marc Lefebvre (HSE Manager)' },
      { value: 'Helen Carter', text: 'Helen Carter (Site Manager)' },
      { value: 'Julien Roux', text: 'Julien Roux (Deputy Site Manager)' },
    ],
    ['HSE Manager', ...Object.keys(SITE_ROLES)],
  );
}

function checksTable(): JsonRecord {
  const s = 'secChecks';
  return section(
    s,
    'Site checks',
    [
      field(s, 'Question', 'Check', 'text'),
      field(s, 'Answer', 'Answer', 'radio', {
        options: [
          { value: 'Yes', text: 'Compliant' },
          { value: 'No', text: 'Not compliant' },
          { value: 'N/A', text: 'Not applicable' },
        ],
        mandatory: 'Y',
      }),
      field(s, 'Comment', 'Comment', 'text', { placeholder: 'What did you see?' }),
      field(s, 'Photo', 'Photo', 'attachment', { value: [] }),
      field(s, 'Owner', 'Owner', 'singleempselect', { placeholder: 'Choose a person' }),
      field(s, 'Grade', 'Grade', 'radio', { options: opts('A', 'B', 'C', 'D', 'E') }),
      field(s, 'Rating', 'Rating', 'riskmatrix', { RiskMatrix: riskMatrixDefinition() }),
    ],
    {
      sectionType: '1',
      // Rows as an older template left them: the question alone, or with an empty answer.
      dynamicData: { quesList: CHECK_QUESTIONS.map((q, i) => (i % 2 ? [q] : [q, ''])) },
      score: '',
      index: 0,
    },
  );
}

export function siteInspectionTemplate(): JsonRecord {
  const s = 'secSite';
  const rating = (label: string) => field(s, 'Risk', label, 'riskmatrix', { RiskMatrix: riskMatrixDefinition() });
  const f = 'secFindings';
  const e = 'secEquipment';
  const p = 'secPermits';
  const summary = section('secSummary', 'Summary', [
    rating('Overall site risk (as rated above)'),
    field('secSummary', 'Remarks', 'Closing remarks', 'textarea'),
  ]);
  return template({
    templateId: SITE_TEMPLATE_ID,
    title: 'Site Inspection',
    secs: [
      systemSection(),
      section(s, 'Site details', [
        field(s, 'SiteName', 'Site', 'text', { mandatory: 'Y', placeholder: 'e.g. Lyon Plant – building A' }),
        field(s, 'Visitors', 'Visitors on site', 'number', { placeholder: '0', hoverHelp: 'Count contractors too.' }),
        field(s, 'Photos', 'Photos', 'attachment', { value: [] }),
        rating('Overall site risk'),
        field(s, 'Signature', 'Inspector signature', 'signature'),
      ]),
      fieldTable(
        f,
        'Findings',
        [
          field(f, 'Item', 'Finding', 'text', { mandatory: 'Y' }),
          field(f, 'Count', 'Count', 'number'),
          field(f, 'Owner', 'Owner', 'singleempselect'),
          field(f, 'Due', 'Fix by', 'date', { daterange: 'all' }),
        ],
        ['Item', 'Count', 'Owner'],
        // The sort field names its column by the first word.
        { IsMircroSort: 'ka_Yes', sortField: 'Count number' },
      ),
      fieldTable(
        e,
        'Equipment',
        [
          field(e, 'Tag', 'Tag', 'text', { mandatory: 'Y' }),
          field(e, 'Status', 'Status', 'select', { options: opts('In service', 'Out of service') }),
        ],
        ['Tag', 'Status'],
        { IsMircroSort: 'ka_Yes', sortField: 'Tag', enableHideRemoveButton: 'ka_Yes' },
      ),
      fieldTable(
        p,
        'Permits',
        [field(p, 'PermitNo', 'Permit', 'text'), field(p, 'Holder', 'Holder', 'text')],
        ['PermitNo', 'Holder'],
        { isReadyOnly: 'ka_Yes', microData: { IsSupperUser: false, dcData: [] } },
      ),
      checksTable(),
      summary,
      auditTrailSection(),
    ],
    mandaFields: [
      { fieldId: `${s}_SiteName`, label: 'Site', type: 'm' },
      { fieldId: 'FormMr_formMR', label: 'Site manager (MR)', type: 'm' },
    ],
  });
}

/** The seeded inspections: Open, Draft, In Review and Completed. */
export const INSPECTION_PLAN: { site: string; status: string }[] = [
  { site: 'Lyon Plant – building A', status: 'Open' },
  { site: 'Marseille Terminal – quay 2', status: 'Draft' },
  { site: 'Leeds Works – paint shop', status: 'In Review' },
  { site: 'Hamburg Port Yard – gate house', status: 'Completed' },
];

/** A small photo (one pixel) as the app stores photos. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The question table of a completed inspection, answered by option text, one row short of the fields. */
function answeredChecks(): JsonValue {
  const grade = ['A', 'C', '', 'B', 'A'];
  const answers = ['Compliant', 'Not compliant', 'Not applicable', 'Compliant', 'Compliant'];
  const quesList = CHECK_QUESTIONS.map((q, i) => {
    const row: JsonValue[] = [
      q,
      answers[i],
      i === 1 ? 'Tag missing on unit 3' : '',
      i === 1 ? [{ type: 'image', value: PIXEL }] : [],
      i === 1 ? 'Julien Roux' : '',
      grade[i],
    ];
    return i === 4 ? row.slice(0, 2) : row;
  });
  return { dynamicData: { quesList }, score: '3/4   (75%)' };
}

/** The values of a seeded inspection; the completed one is signed and rated. */
export function siteValues(i: number): Record<string, JsonValue> {
  const values: Record<string, JsonValue> = {
    secSite_SiteName: INSPECTION_PLAN[i].site,
    secSite_Visitors: String(3 + i),
    FormMr_formRoleMR: i === 0 ? 'Lab Supervisor' : 'HSE Manager',
  };
  if (INSPECTION_PLAN[i].status === 'Completed') {
    values['secSite_Photos'] = [{ type: 'image', value: PIXEL }];
    values['secSite_Signature'] = PIXEL;
    values[SITE_RISK_FIELD] = {
      ResultCell: 'R2C2',
      Consequence: 'Minor',
      Likelihood: 'Unlikely',
      TheScore: 4,
      RiskRank_2D: 'Medium',
      RankingResultDes_2D: 'Tolerable: add controls within a month',
      ResultColor: '#F2B233',
    };
    values['secSummary_Remarks'] = 'Good housekeeping; one extinguisher tag to renew.';
  }
  return values;
}

/** The table data a seeded inspection was saved with. */
export function siteTables(i: number): Record<string, JsonValue> | undefined {
  return INSPECTION_PLAN[i].status === 'Completed' ? { secChecks: answeredChecks() } : undefined;
}

/** A findings row whose removal the server refuses: an action still hangs off it. */
export const REFUSED_REMOVAL = 'The finding has an open action (ACT-2027-0042 <Fix eyewash>); close it first.';

/** The field-table rows of the open inspection: counts that are numbers, a text and an empty cell. */
export function siteRows(doc: DemoDocument, unidOf: (key: string) => string): MicroRow[] {
  const row = (key: string, secId: string, values: Record<string, JsonValue>, refuseRemoval?: string): MicroRow => ({
    unid: unidOf(`SITE-ROW-${key}`),
    mainUnid: doc.unid,
    secId,
    values: Object.fromEntries(Object.entries(values).map(([id, v]) => [`${secId}_${id}`, v])),
    ...(refuseRemoval ? { refuseRemoval } : {}),
  });
  const f = 'secFindings';
  const e = 'secEquipment';
  return [
    row('F1', f, { Item: 'Loose handrail at stair B', Count: 3, Owner: 'Julien Roux' }),
    row('F2', f, { Item: 'Missing fire-door sign', Count: 12, Owner: 'Claire Dubois' }),
    row('F3', f, { Item: 'Cable across walkway', Count: '', Owner: '' }),
    row('F4', f, { Item: 'Forklift horn faulty', Count: 'not counted', Owner: 'Hugo Martin' }),
    row('F5', f, { Item: 'Blocked eyewash station', Count: 7, Owner: 'Samuel Okafor' }, REFUSED_REMOVAL),
    row('E1', e, { Tag: 'EXT-014', Status: 'In service' }),
    row('E2', e, { Tag: 'AED-002', Status: 'Out of service' }),
    row('E3', e, { Tag: 'HOSE-101', Status: 'In service' }),
    row('P1', 'secPermits', { PermitNo: 'PTW-2027-0031', Holder: 'Julien Roux' }),
  ];
}
