/**
 * The parts of the fire inspection (CK-FIRE) that exercise the CK page's cascades, pickers and tables: a system
 * section with a manager select whose texts differ from its values, a reviewer role and the hidden status code; a
 * work-area section with a three-column lookup chain (one row without a third cell, one repeated), a sub-list
 * whose parent's option values differ from their texts, a sub-field rule on the area (the stock height of a
 * storage area) and a questionnaire that shows the hot-work section; a responsible person whose choice fills mapped fields of its group; a sorted
 * defects table; the sub-form section. Beside them the CK chooser's coded options and the sections they select,
 * and the seeded values, rows and actions of the fire inspections.
 */

import type { DemoAction, DemoDocument, JsonRecord, JsonValue, MicroRow } from '../models';
import { daysAgo } from './documents';
import {
  YES_NO_SETTINGS,
  field,
  managedSystemSection,
  opts,
  questionSection,
  section,
  type BodyParts,
} from './template-kit';

const LOOKUP = { db: 'chklistData.nsf', view: 'vwFireZones' };

/** Area, zone and point of the lookup view; the offices have no third column, one row repeats. */
const ZONES: string[][] = [
  ['Production', 'Hall A', 'Press line'],
  ['Production', 'Hall A', 'Paint booth'],
  ['Production', 'Hall B', 'Welding bay'],
  ['Production', 'Hall A', 'Press line'],
  ['Storage', 'Warehouse 1', 'Racking aisle 4'],
  ['Storage', 'Warehouse 1', 'Loading dock'],
  ['Storage', 'Yard', 'Gas cage'],
  ['Offices', 'Block C'],
];

/** The hazards of the sub-list parent: coded values, and the details each one lists. */
const HAZARDS: [string, string, string[]][] = [
  ['HZ-EL', 'Electrical', ['Overloaded socket', 'Open cabinet', 'Damaged cable']],
  ['HZ-HW', 'Hot work', ['Welding', 'Grinding', 'Torch cutting']],
  ['HZ-CH', 'Chemicals', ['Solvent store', 'Gas cylinders']],
];

const cells = (row: string[]) => Object.fromEntries(row.map((text, i) => [`COL_${i}`, { value: text, text }]));

export function fireSystemSection(): JsonRecord {
  const fm = managedSystemSection(
    'Fire officer (MR)',
    [
      { value: 'Marc Lefebvre', text: 'Marc Lefebvre (HSE Manager)' },
      { value: 'Helen Carter', text: 'Helen Carter (Site Manager)' },
    ],
    ['HSE Manager', 'Safety Coordinator', 'Fire Warden'],
  );
  // The server's status code of the document, which the page's menu reads.
  (fm['fields'] as JsonRecord[]).push(field('FormMr', 'WFStatus', 'Status code', undefined, { hide: true }));
  return fm;
}

export function workAreaSection(): JsonRecord {
  const s = 'secWork';
  const lookup = (column: string) => ({ ...LOOKUP, column });
  return section(s, 'Work area', [
    field(s, 'Area', 'Area', 'select', { options: opts('Production', 'Storage', 'Offices'), lookup: lookup('1') }),
    field(s, 'Zone', 'Zone', 'select', { options: [], lookup: lookup('2'), placeholder: 'Choose the area first' }),
    field(s, 'Point', 'Inspection point', 'select', { options: [], lookup: lookup('3') }),
    field(s, 'Hazard', 'Main hazard', 'select', { options: HAZARDS.map(([value, text]) => ({ value, text })) }),
    field(s, 'HazardDetail', 'Hazard detail', 'select', { options: opts('Not listed') }),
    field(s, 'StockHeight', 'Stock height (m)', 'number'),
    field(s, 'HotWork', 'Hot work on site today?', 'questionnaire', {
      quesType: 'singleselect',
      options: opts('Yes', 'No'),
    }),
  ]);
}

/** Shown in a new inspection once hot work is answered "Yes". */
export function hotWorkSection(): JsonRecord {
  const s = 'secHotWork';
  return section(s, 'Hot work', [
    field(s, 'Watch', 'Fire watch posted', 'radio', { options: opts('Yes', 'No') }),
    field(s, 'Screens', 'Screens and blankets', 'text'),
  ]);
}

export function responsibleSection(): JsonRecord {
  const s = 'secResp';
  const mapped = (id: string, label: string, mapFieldId: string, groupId = 'resp') =>
    field(s, id, label, 'text', { groupId, mapFieldId });
  return section(s, 'Area responsible', [
    field(s, 'Person', 'Responsible person', 'singleempselect', { groupId: 'resp', placeholder: 'Choose a person' }),
    mapped('Email', 'E-mail', 'EmpEmail'),
    mapped('JobTitle', 'Job title', 'EmpJobTitle'),
    mapped('Phone', 'Phone', 'EmpPhone'),
  ]);
}

export function defectsTable(): JsonRecord {
  const s = 'secDefects';
  const fields = [
    field(s, 'Item', 'Defect', 'text', { mandatory: 'Y' }),
    field(s, 'Count', 'Count', 'number'),
    field(s, 'Where', 'Where', 'text'),
  ];
  return section(s, 'Defects found', fields, {
    sectionType: '1',
    microData: { IsSupperUser: 'ka_No', dcData: [] },
    dispFields: [
      { id: 'Item', label: 'Defect' },
      { id: 'Count', label: 'Count' },
      { id: 'Where', label: 'Where' },
    ],
    isReadyOnly: 'ka_No',
    IsMircroSort: 'ka_Yes',
    sortField: 'Count descending',
    enableHideRemoveButton: 'ka_No',
  });
}

/** A checklist marks its sub-form section by its id. */
export function subformSection(): JsonRecord {
  return section('subform', 'Follow-up forms', []);
}

/** The rules of the parts above. */
export function fireRules(): Pick<BodyParts, 'lookupdatas' | 'subListFields' | 'hasSubFields' | 'quesFields'> {
  const s = 'secWork';
  return {
    lookupdatas: [{ db: LOOKUP.db, vw: LOOKUP.view, data: ZONES.map(cells) }],
    subListFields: [
      {
        parentSecId: s,
        fieldId: `${s}_HazardDetail`,
        options: { subfieldlist: { pfieldid: 'Hazard', list: HAZARDS.map(([value, , list]) => ({ value, list })) } },
      },
    ],
    hasSubFields: [
      {
        fieldId: `${s}_Area`,
        parentSecId: s,
        fieldType: 'select',
        subField: [{ displayWhen: 'Storage', id: ['StockHeight'] }],
      },
    ],
    quesFields: [{ fieldId: `${s}_HotWork`, answerWhen: { Yes: ['secHotWork'], No: [] } }],
  };
}

/** The CK chooser's activities and areas: coded values, and texts to show. */
const ACTIVITIES: [string, string, [string, string][]][] = [
  [
    'WH',
    'Warehouse',
    [
      ['RK', 'Racking'],
      ['LD', 'Loading dock'],
    ],
  ],
  [
    'WS',
    'Workshop',
    [
      ['MC', 'Machinery'],
      ['WB', 'Welding bay'],
    ],
  ],
];

export const CK_ACTIVITY_OPTIONS = ACTIVITIES.map(([value, text]) => ({ value, text }));

/** The CK chooser's area lists, by its `entitle` and the activity's value. */
export function ckSelectableOptions(entitle: string): JsonRecord[] {
  return ACTIVITIES.map(([value, , areas]) => ({
    category: `${entitle}${value}`,
    col2: areas.map(([code, text]) => ({ value: code, text })),
  }));
}

/** The sections the CK chooser inserts, keyed by the values chosen (`LUKey`). */
export function ckSelectableSecs(): JsonRecord[] {
  const questions: Record<string, string[]> = {
    RK: ['Sprinkler heads are clear of stock', 'Aisles are wide enough for fire fighting'],
    LD: ['Battery chargers stand on fire-proof floor', 'Dock doors are not wedged open'],
    MC: ['Oily rags go into closed metal bins', 'Machine stops are within reach'],
    WB: ['Welding curtains are intact', 'A fire blanket hangs at the bay'],
  };
  let n = 0;
  return ACTIVITIES.flatMap(([activity, activityText, areas]) =>
    areas.map(([area, areaText]) => ({
      ...questionSection(
        `CS0${++n}`,
        `${activityText} – ${areaText}`,
        questions[area],
        ['Yes', 'No', 'N/A'],
        YES_NO_SETTINGS,
        'Simple calculation by Yes',
      ),
      LUKey: activity + area,
      strLUKey: `${activity}~${area}`,
    })),
  );
}

/** The values of an inspection that is no longer a draft: its work area, hazard and responsible person. */
export function fireValues(i: number): Record<string, JsonValue> {
  const [area, zone, point] = ZONES[i % 3 === 0 ? 5 : 0];
  return {
    secWork_Area: area,
    secWork_Zone: zone,
    secWork_Point: point ?? '',
    secWork_Hazard: 'Hot work',
    secWork_HazardDetail: 'Welding',
    secWork_StockHeight: area === 'Storage' ? '4.5' : '',
    secWork_HotWork: 'Yes',
    secResp_Person: 'Julien Roux',
    FormMr_formRoleMR: 'HSE Manager',
  };
}

/** The defects rows of an open inspection, counts as numbers. */
export function fireRows(doc: DemoDocument, unidOf: (key: string) => string): MicroRow[] {
  const s = 'secDefects';
  const rows: [string, number, string][] = [
    ['Extinguisher missing', 1, 'Hall A'],
    ['Exit sign unlit', 4, 'Warehouse 1'],
    ['Fire door wedged open', 12, 'Block C'],
  ];
  return rows.map(([Item, Count, Where], i) => ({
    unid: unidOf(`${doc.unid}-DEF-${i}`),
    mainUnid: doc.unid,
    secId: s,
    values: { [`${s}_Item`]: Item, [`${s}_Count`]: Count, [`${s}_Where`]: Where },
  }));
}

/** Actions raised from an open inspection, assigned to colleagues of the demo auditor. */
export function fireActions(parent: DemoDocument, unidOf: (key: string) => string): DemoAction[] {
  const plan: [string, string, string][] = [
    ['Replace missing extinguisher in hall A', 'Julien Roux', 'Open'],
    ['Repair exit sign in warehouse 1', 'Samuel Okafor', 'Pending Management Representative Review'],
    ['Fit door closer on fire door', 'Priya Natarajan', 'Completed'],
  ];
  return plan.map(([ActionTitle, EmployeeAssigned, WFStatus], i) => ({
    unid: unidOf(`${parent.unid}-ACT-${i}`),
    DocRefNumber: `ACT-${daysAgo(3).slice(0, 4)}-${String(701 + i).padStart(4, '0')}`,
    ActionTitle,
    EmployeeAssigned,
    Priotity: ['High', 'Medium', 'Low'][i],
    WFStatus,
    DueDate: daysAgo(-7 * (i + 1)),
    Description: `${ActionTitle}, found in ${parent.DocRefNumber}.`,
    ActionTaken: '',
    Attachment: [],
    auditTrail: [`${daysAgo(3)} 10:20 – Raised by Samuel Okafor from ${parent.DocRefNumber}`],
    parentUnid: parent.unid,
    initiator: 'Samuel Okafor',
  }));
}
