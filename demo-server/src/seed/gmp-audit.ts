/**
 * The GMP audit smart form ("GMP_AU", the one template whose radio sections are scored): an OU group over three
 * levels, a lookup cascade, a sub-list, a select-driven sub-field rule nested one level with a position sub-field,
 * a questionnaire section, system date and several-people fields, a "Severity" section, guidance with a picture
 * on the customer server, a field type the app does not know and a computed value carrying markup it must not run.
 */

import type { JsonRecord, JsonValue } from '../models';
import { CUSTOMER_FOLDER } from './company';
import { LOOKUP_DB, LOOKUP_VIEW, lookupTable } from './risk-assessment';
import { field, formMrSection, opts, section, template } from './template-kit';

export const GMP_TEMPLATE_ID = 'GMP_AU';

const S = 'secScope';
const YES_NO_NA = opts('Yes', 'No', 'N/A');

/** A scored question of a radio section. */
const question = (secId: string, id: string, label: string) => field(secId, id, label, 'radio', { options: YES_NO_NA });

/** The lines a sub-list offers for each area. */
const AREA_LINES: Record<string, string[]> = {
  Production: ['Line 1 – Tablets', 'Line 2 – Liquids'],
  Warehouse: ['Cold store', 'Dispatch'],
  Laboratory: ['QC bench', 'Microbiology'],
};

/** A computed value as a server might send it, markup included: it shows formatted and never runs. */
export const GMP_COMPUTED_VALUE =
  '<b>2 open findings</b><script>window.__computedRan = true</script>' +
  '<img src="x" onerror="window.__computedRan = true">';

function systemSection(): JsonRecord {
  const fm = formMrSection();
  const fields = fm['fields'] as JsonRecord[];
  fields.splice(
    2,
    0,
    field('FormMr', 'AuditDue', 'Audit due by', 'date', { daterange: 'future', placeholder: 'Pick a date' }),
    field('FormMr', 'AuditTeam', 'Audit team', 'multiempselect', {
      value: [],
      placeholder: 'Add the auditors',
      hoverHelp: 'Everyone who takes part in the audit.',
    }),
  );
  return fm;
}

function scopeSection(): JsonRecord {
  const lookup = (column: string) => ({ db: LOOKUP_DB, view: LOOKUP_VIEW, column });
  return section(S, 'Audit Scope', [
    field(S, 'Site', 'Organisation', 'singleou'),
    field(S, 'Division', 'Division', 'singleou'),
    field(S, 'Country', 'Country', 'singleou'),
    field(S, 'Area', 'Area', 'select', { options: opts(...Object.keys(AREA_LINES)) }),
    field(S, 'Line', 'Line', 'select', { options: [], pFieldId: 'Area' }),
    field(S, 'Activity', 'Activity', 'select', {
      options: opts('Maintenance', 'Logistics', 'Production'),
      lookup: lookup('1'),
    }),
    field(S, 'Task', 'Task', 'select', { options: [], lookup: lookup('2') }),
    field(S, 'AuditType', 'Audit type', 'select', { options: opts('Routine', 'Follow-up', 'For cause') }),
    field(S, 'Reason', 'Reason for the audit', 'textarea'),
    field(S, 'Trigger', 'Trigger', 'select', { options: opts('Complaint', 'Deviation') }),
    field(S, 'ComplaintNo', 'Complaint number', 'text'),
    field(S, 'Position', 'Position of the complaint', 'gps_dd'),
    field(S, 'PreviousRef', 'Previous audit', 'text'),
    field(S, 'Laboratory', 'Does the site run a laboratory?', 'questionnaire', {
      quesType: 'singleselect',
      options: opts('Yes', 'No'),
    }),
    field(S, 'FloorPlan', 'Floor plan', 'floorplan', { value: 'plan-2027-03.dwg' }),
    field(S, 'Findings', 'Open findings', 'computed', { value: GMP_COMPUTED_VALUE }),
  ]);
}

export function gmpAuditTemplate(): JsonRecord {
  const t = template({
    templateId: GMP_TEMPLATE_ID,
    title: 'GMP Audit',
    guidance:
      '<p>Score every question. <b>N/A</b> does not count.</p>' +
      `<p><img src="/${CUSTOMER_FOLDER}/kestovaws.nsf/images/guide-gmp.svg" alt="How an audit is scored"></p>`,
    secs: [
      systemSection(),
      scopeSection(),
      section('secPremises', 'Premises', [
        question('secPremises', 'Clean', 'Areas are clean and tidy'),
        question('secPremises', 'Pests', 'Pest control is in place'),
        question('secPremises', 'Flow', 'Material and people flows are separated'),
      ]),
      section('secDocs', 'Documentation', [
        question('secDocs', 'Sops', 'Procedures are current'),
        question('secDocs', 'Records', 'Batch records are complete'),
      ]),
      section('secLab', 'Laboratory', [
        question('secLab', 'Calibration', 'Instruments are calibrated'),
        question('secLab', 'Samples', 'Samples are labelled'),
      ]),
      section('secSeverity', 'Severity', [
        field('secSeverity', 'Level', 'Highest finding', 'select', { options: opts('Minor', 'Major', 'Critical') }),
      ]),
    ],
    mandaFields: [{ fieldId: `${S}_AuditType`, label: 'Audit type', type: 'm' }],
    quesFields: [{ fieldId: `${S}_Laboratory`, answerWhen: { Yes: ['secLab'], No: [] } }],
    hasSubFields: [
      // Select-driven rules without `fieldType`: hiding empties the sub-fields, the position excepted.
      {
        fieldId: `${S}_AuditType`,
        parentSecId: S,
        subField: [
          { id: ['Reason', 'Trigger'], displayWhen: 'For cause' },
          { id: ['PreviousRef'], displayWhen: 'Follow-up' },
        ],
      },
      {
        fieldId: `${S}_Trigger`,
        parentSecId: S,
        subField: [{ id: ['ComplaintNo', 'Position'], displayWhen: 'Complaint' }],
      },
    ],
    subListFields: [
      {
        parentSecId: S,
        fieldId: `${S}_Line`,
        options: {
          subfieldlist: {
            pfieldid: 'Area',
            list: Object.entries(AREA_LINES).map(([value, list]) => ({ value, list: opts(...list) })),
          },
        },
      },
    ],
    lookupdatas: [lookupTable()],
    ou1Fields: [{ parentSecId: S, fieldId: `${S}_Site`, ouGroupId: 'gmp' }],
  });
  const body = t['template'] as JsonRecord;
  body['ou2Fields'] = [{ parentSecId: S, fieldId: `${S}_Division`, ouGroupId: 'gmp' }];
  body['ou3Fields'] = [{ parentSecId: S, fieldId: `${S}_Country`, ouGroupId: 'gmp' }];
  return t;
}

/** The seeded GMP audits: one open, one in review, one completed. */
export const GMP_PLAN: { title: string; status: string; values: Record<string, JsonValue> }[] = [
  {
    title: 'GMP audit – Lyon tablets line',
    status: 'Open',
    values: {
      [`${S}_Site`]: 'Northwind Group',
      [`${S}_Division`]: 'Northwind Group/Europe',
      [`${S}_Area`]: 'Production',
      [`${S}_Line`]: 'Line 1 – Tablets',
      [`${S}_AuditType`]: 'Routine',
      [`${S}_Laboratory`]: 'No',
      secPremises_Clean: 'Yes',
      secPremises_Pests: 'No',
    },
  },
  {
    title: 'GMP audit – Marseille cold store',
    status: 'In Review',
    values: { [`${S}_Area`]: 'Warehouse', [`${S}_AuditType`]: 'Follow-up', [`${S}_PreviousRef`]: 'GMP-2026-0007' },
  },
  {
    title: 'GMP audit – Leeds laboratory',
    status: 'Completed',
    values: { [`${S}_Area`]: 'Laboratory', [`${S}_AuditType`]: 'For cause', [`${S}_Laboratory`]: 'Yes' },
  },
];
