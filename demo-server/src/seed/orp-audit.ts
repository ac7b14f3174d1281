/**
 * The ORP audit checklist (template "ORP") and what its documents hold. The template carries a field of every kind
 * the checklist page draws: system fields with the status code, the deepest OU levels (hidden), check boxes of
 * three and of four coded options, read-only fields, a risk rating, a weighted question section, a chooser of
 * selectable sections, a "Severity" section, incident headlines the page hides, a sorted field table, a sub-form
 * section, section guidance and template guidance with relative pictures, and a multi-line audit trail.
 */

import type { DemoDocument, JsonRecord, JsonValue, MicroRow } from '../models';
import { statusCode } from './catalogue';
import { riskMatrixDefinition } from './risk-assessment';
import {
  YES_NO,
  YES_NO_SETTINGS,
  activityChooser,
  auditTrailSection,
  field,
  fieldTable,
  formMrSection,
  menu,
  opts,
  question,
  questionSection,
  section,
  summarySection,
  template,
} from './template-kit';

/** The first column of the ORP activity chooser: coded values, told apart from their texts. */
const ORP_ACTIVITIES = [
  { value: 'ACT-WH', text: 'Warehouse' },
  { value: 'ACT-WS', text: 'Workshop' },
];

/** The management server's folder, under which it serves the guidance pictures. */
const PICTURES = '/AppMgt/appmgt.nsf/images';

/** The three incident headlines that the checklist page never shows. */
const HIDDEN_HEADLINES = ['hsi_headlineCFOrg', 'hsi_headlineCFHuman', 'hsi_headlineCFTech'];

/** The question section of weighted questions, one of them a five-answer drop-down. */
function weightedSection(): JsonRecord {
  const weighted = questionSection(
    'ORP01',
    'General Safety',
    [
      'Risk assessments are available at the workplace',
      'Personal protective equipment is worn',
      'First-aid kits are complete',
    ],
    YES_NO,
    YES_NO_SETTINGS,
    'Std weighted scoring',
  );
  const quesList = (weighted['dynamicData'] as JsonRecord)['quesList'] as JsonRecord[][];
  // A drop-down question of five answers, scored half for "Partly".
  quesList.push(
    question('ORP01', 4, 'Housekeeping meets the site standard', [...YES_NO.slice(0, 2), 'Partly', 'Not seen', 'N/A']),
  );
  weighted['AnswerSettings'] = [...YES_NO_SETTINGS, 'Partly~0.5~#F1C232', 'Not seen~0~#9E9E9E'];
  quesList.forEach((row, i) => (row[0]['SeverityWeighting'] = String([3, 2, 1, 2][i])));
  quesList[0][0]['QColVal'] = ['ISO 45001 6.1', 'Site rule R-12'];
  quesList[1][0]['QColVal'] = ['PPE matrix'];
  // A yes/no question without comment or photos.
  for (const part of quesList[2].slice(2)) part['hide'] = true;
  return weighted;
}

function auditSection(): JsonRecord {
  const s = 'secAudit';
  return section(
    s,
    'Audit',
    [
      field(s, 'AuditSite', 'Site', 'singleou', { mandatory: 'Y' }),
      field(s, 'OU4', 'Area', 'singleou'),
      field(s, 'OU5', 'Workplace', 'singleou'),
      field(s, 'AuditRef', 'Audit plan', 'text', { readOnly: true }),
      field(s, 'PlannedDate', 'Planned on', 'date', { readOnly: true }),
      field(s, 'Auditor', 'Auditor', 'singleempselect', { hoverHelp: 'The person who walks the site.' }),
      field(s, 'Workers', 'Workers on shift', 'number', { placeholder: '0' }),
      field(s, 'AuditDate', 'Audit date', 'date'),
      field(s, 'Banner', 'Audit of occupational risk prevention', 'headline', {
        labelSize: '18px',
        labelColor: '#0b5394',
        labelBgColor: '#eef3fa',
      }),
      field(s, 'AuditTime', 'Start time', 'time'),
      field(s, 'Units', 'Units visited', 'multiou', { value: [] }),
      field(s, 'Hazards', 'Hazards present', 'checkbox', {
        options: [
          { value: 'NS', text: 'Noise' },
          { value: 'DS', text: 'Dust' },
          { value: 'HT', text: 'Heat' },
        ],
      }),
      field(s, 'Permits', 'Permits in force', 'checkbox', {
        options: [
          { value: 'HW', text: 'Hot work' },
          { value: 'CS', text: 'Confined space' },
          { value: 'WH', text: 'Work at height' },
          { value: 'EI', text: 'Electrical isolation' },
        ],
      }),
      field(s, 'Scope', 'Scope', 'questionnaire', {
        quesType: 'singleselect',
        options: opts('Full audit', 'Follow-up audit'),
      }),
      field(s, 'Risk', 'Overall risk', 'riskmatrix', { RiskMatrix: riskMatrixDefinition(), value: {} }),
      field(s, 'Position', 'Position', 'gps_dd'),
      field(s, 'Signature', 'Auditor signature', 'signature'),
    ],
    {
      enableSecInfo: 'ka_Yes',
      secInfoLabel: 'How to walk the site',
      secInfo: `<p>Start at the gate house and follow the marked route.</p><p><img src="${PICTURES}/orp-site-route.svg" alt="The audit route"></p>`,
    },
  );
}

/** Incident headlines: three that the page hides, one it shows. */
function factorsSection(): JsonRecord {
  const s = 'hsi_IncidentDetails';
  return section(s, 'Contributing factors', [
    ...HIDDEN_HEADLINES.map((id) => field(s, id, `Hidden headline ${id}`, 'headline')),
    field(s, 'hsi_headlineFindings', 'Findings of the walk', 'headline', { labelSize: '17px' }),
    field(s, 'Factors', 'Factors seen', 'textarea'),
  ]);
}

function severitySection(): JsonRecord {
  return section('secSeverity', 'Severity', [
    {
      name: 'GMP_SEV_GMP_SH',
      label: 'Severity of the findings',
      secId: 'secSeverity',
      xtype: 'radio',
      value: '',
      // The server sends an empty choice first; the page drops it.
      options: [{ value: '', text: '(none)' }, ...opts('Low', 'Medium', 'High')],
    },
  ]);
}

function findingsTable(): JsonRecord {
  const f = 'secOrpFindings';
  return fieldTable(
    f,
    'Findings',
    [
      field(f, 'Finding', 'Finding', 'text', { mandatory: 'Y' }),
      field(f, 'Rank', 'Rank', 'number'),
      field(f, 'Owner', 'Owner', 'singleempselect'),
    ],
    ['Finding', 'Rank', 'Owner'],
    { IsMircroSort: 'ka_Yes', sortField: 'Rank order' },
  );
}

export function orpAudit(): JsonRecord {
  return template(
    {
      templateId: 'ORP',
      title: 'ORP Audit',
      guidance: `<p>Audit every workplace of the site against the ORP standard.</p><p><img src="${PICTURES}/orp-guide.svg" alt="How an ORP audit is scored"></p>`,
      secs: [
        {
          ...formMrSection('Audit owner'),
          fields: [
            ...(formMrSection('Audit owner')['fields'] as JsonRecord[]),
            field('FormMr', 'WFStatus', 'Status code', undefined, { hide: true }),
          ],
        },
        auditSection(),
        factorsSection(),
        weightedSection(),
        activityChooser('SEL01', 'Work activity', '2', ORP_ACTIVITIES),
        severitySection(),
        findingsTable(),
        { secId: 'subform', title: 'Sub-forms', fields: [] },
        summarySection(),
        auditTrailSection(),
      ],
      // One rule of each kind: "m" must be filled, "md" also refuses a past date, "d" alone and none only ask for a
      // value; the last one's label holds markup characters.
      mandaFields: [
        { fieldId: 'secAudit_AuditSite', label: 'Site', type: 'm' },
        { fieldId: 'secAudit_AuditDate', label: 'Audit date', type: 'md' },
        { fieldId: 'secAudit_AuditTime', label: 'Start time', type: 'd' },
        { fieldId: 'hsi_IncidentDetails_Factors', label: 'Factors & <causes> seen' },
      ],
      subform: ['TPL-OBS', 'TPL-NM'],
    },
    {
      // Final reviewers whose names hold markup characters; some audits name the auditor's direct manager instead.
      secondFormMR: {
        mrType: 'template',
        value: ['Marc Lefebvre', 'Zoé <Martin>', "Helen O'Hara & Co"],
        label: 'Select Final Reviewer',
        defval: '',
      },
      menubaritem: menu(
        ['btnSave', 'Save'],
        ['btnSubmitback', 'Submit'],
        ['btnComplete', 'Complete'],
        ['btnClose', 'Close'],
      ),
    },
  );
}

/** A rating whose colour the server sends as the name of its picture. */
const PICTURE_RATING: JsonRecord = {
  ResultCell: 'R2C3',
  Consequence: 'Major',
  Likelihood: 'Unlikely',
  TheScore: 6,
  RiskRank_2D: 'Medium',
  RankingResultDes_2D: 'Tolerable: add controls within a month',
  ResultColor: 'images/riskrank_orange.jpg',
};

/** The values of an ORP audit at `site` in `status`, audited `date` ('YYYY-MM-DD'). */
export function orpValues(site: string, status: string, date: string, auditor: string | undefined) {
  const path = `Northwind Group/Europe/France/${site}`;
  const values: Record<string, JsonValue> = {
    FormMr_WFStatus: statusCode(status),
    secAudit_AuditSite: path,
    secAudit_OU4: `${path}/Stores`,
    secAudit_OU5: `${path}/Stores/Bay 2`,
    secAudit_AuditRef: 'ORP plan 2027 – quarter 1',
    secAudit_PlannedDate: date,
    secAudit_Auditor: auditor ?? '',
    secAudit_AuditDate: date,
  };
  if (status === 'Draft') return values;
  return {
    ...values,
    secAudit_AuditTime: `${date} 09:30:00`,
    secAudit_Hazards: 'NS,HT',
    secAudit_Permits: 'HW,WH',
    secAudit_Risk: PICTURE_RATING,
    GMP_SEV_GMP_SH: 'Medium',
    hsi_IncidentDetails_Factors: 'Pallets stacked above the marked height in bay 2.',
  };
}

/** The lines of an ORP audit's trail: raised, given an auditor, opened. */
export function orpAuditTrail(created: string, status: string, auditor: string | undefined): string[] {
  const lines = [`${created} 08:10 – Created by Marc Lefebvre`];
  if (auditor) lines.push(`${created} 08:12 – Auditor ${auditor} assigned by Marc Lefebvre`);
  if (status !== 'Draft') lines.push(`${created} 09:30 – Audit started by ${auditor ?? 'Marc Lefebvre'}`);
  return lines;
}

/** The findings rows of an audited ORP document, ranks unsorted. */
export function orpRows(doc: DemoDocument, unidOf: (key: string) => string): MicroRow[] {
  const f = 'secOrpFindings';
  const row = (key: string, finding: string, rank: number, owner: string): MicroRow => ({
    unid: unidOf(`ORP-ROW-${doc.unid}-${key}`),
    mainUnid: doc.unid,
    secId: f,
    values: { [`${f}_Finding`]: finding, [`${f}_Rank`]: rank, [`${f}_Owner`]: owner },
  });
  return [
    row('1', 'Pallets above the height mark', 2, 'Julien Roux'),
    row('2', 'Exit sign unlit', 3, 'Samuel Okafor'),
    row('3', 'Ear defenders missing at the saw', 1, 'Priya Natarajan'),
  ];
}
