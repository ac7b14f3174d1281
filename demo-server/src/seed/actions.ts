/** Seeded actions raised from documents, and the field-table rows of incidents. */

import type { DemoAction, DemoDocument, MicroRow } from '../models';
import { daysAgo, unidOf } from './documents';

const TITLES = [
  'Repair damaged racking upright',
  'Replace anti-slip floor markings',
  'Retrain drivers on reversing procedure',
  'Fit guard on conveyor roller',
  'Insulate steam pipe in boiler room',
  'Update fire extinguisher register',
  'Install spill kit at fuel bay',
  'Réparer la signalisation de sortie de secours',
  'Review hot-work permit process',
  'Clear obstruction from emergency exit',
  'Add mirror at blind corner of aisle 4',
  'Check earthing of electrical cabinet',
];
/** The demo auditor's actions run through every status the To-Do list draws an icon for. */
const MY_STATUSES = [
  'Open',
  'Draft',
  'In Review',
  'Completed',
  'Rejected',
  'Pending Acceptance',
  'Pending Management Representative Review',
  'Approved',
];
const OTHER_STATUSES = ['Open', 'Pending Acceptance', 'In Review', 'Completed'];
const OTHERS = ['Julien Roux', 'Priya Natarajan', "Sinéad O'Brien", 'Samuel Okafor'];

/** A small photo (a red and white check) as the app stores one. */
export const DEMO_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAwAAAAMCAIAAADZF8uwAAAAH0lEQVR42mPYIawIQf9hAFOEgXqK8MjBRaioaFj7DgBecBmYWjt/HQAAAABJRU5ErkJggg==';

/** 36 actions: 24 assigned to the demo auditor, the others to colleagues; then the demo auditor's special cases. */
export function buildActions(documents: DemoDocument[]): DemoAction[] {
  const parents = documents.filter(
    (d) => ['TPL-INC', 'CK-FIRE', 'ORP'].includes(d.templateId) && d.WFStatus !== 'Draft',
  );
  let mine = 0;
  const regular = Array.from({ length: 36 }, (_, i): DemoAction => {
    const parent = parents[i % 9];
    const due = daysAgo(-7 + (i % 15) * 2);
    const assignee = i % 3 === 2 ? OTHERS[i % OTHERS.length] : 'Claire Dubois';
    const status = i % 3 === 2 ? OTHER_STATUSES[i % OTHER_STATUSES.length] : MY_STATUSES[mine++ % MY_STATUSES.length];
    return {
      unid: unidOf(`ACT-${i}`),
      DocRefNumber: `ACT-${due.slice(0, 4)}-${String(501 + i).padStart(4, '0')}`,
      ActionTitle: TITLES[i % TITLES.length],
      EmployeeAssigned: assignee,
      Priotity: ['High', 'Medium', 'Low'][i % 3],
      WFStatus: status,
      DueDate: due,
      Description: `${TITLES[i % TITLES.length]} following ${parent.DocRefNumber}.`,
      ActionTaken: i % 6 === 4 ? 'Done and checked by the site manager.' : '',
      Attachment: [],
      auditTrail: [`${daysAgo(10)} 09:15 – Raised by Marc Lefebvre from ${parent.DocRefNumber}`],
      parentUnid: parent.unid,
      initiator: 'Marc Lefebvre',
    };
  });
  return [...regular, ...specialActions(parents[0]), ...auditActions(documents)];
}

/**
 * The actions of the demo auditor's first open ORP audit, assigned to colleagues (the auditor's own To-Do list
 * keeps its counts): one waits for the management representative's review.
 */
function auditActions(documents: DemoDocument[]): DemoAction[] {
  const audit = documents.find((d) => d.templateId === 'ORP' && d.WFStatus === 'Open' && d.auditor === 'Claire Dubois');
  if (!audit) return [];
  const plan: [string, string, string, string, number][] = [
    ['Lower the pallets in bay 2', 'Julien Roux', 'Open', 'High', -3],
    ['Repair the exit sign of the stores', 'Samuel Okafor', 'Pending Management Representative Review', 'Medium', 2],
  ];
  return plan.map(([title, assignee, status, priority, dueIn], i) => ({
    unid: unidOf(`ORP-ACT-${i}`),
    DocRefNumber: `ACT-${daysAgo(dueIn).slice(0, 4)}-${String(701 + i).padStart(4, '0')}`,
    ActionTitle: title,
    EmployeeAssigned: assignee,
    Priotity: priority,
    WFStatus: status,
    DueDate: daysAgo(-dueIn),
    Description: `${title}, found in ${audit.DocRefNumber}.`,
    ActionTaken: '',
    Attachment: [],
    auditTrail: [`${audit.created} 10:00 – Raised by Claire Dubois from ${audit.DocRefNumber}`],
    parentUnid: audit.unid,
    initiator: 'Claire Dubois',
  }));
}

/**
 * The demo auditor's special cases, due first so that they lead the To-Do list: photos (one entry text, one not a
 * picture), an audit trail with markup and one with hostile markup, no title, a priority that cannot be chosen.
 * The last three have no search texts in their list rows.
 */
function specialActions(parent: DemoDocument): DemoAction[] {
  const base = (key: string, age: number, fields: Partial<DemoAction>): DemoAction => ({
    unid: unidOf(key),
    DocRefNumber: `ACT-${daysAgo(age).slice(0, 4)}-${String(601 + age).padStart(4, '0')}`,
    ActionTitle: '',
    EmployeeAssigned: 'Claire Dubois',
    Priotity: 'High',
    WFStatus: 'Open',
    DueDate: daysAgo(age),
    Description: '',
    ActionTaken: '',
    Attachment: [],
    auditTrail: [`${daysAgo(age + 5)} 08:30 – Raised by Marc Lefebvre from ${parent.DocRefNumber}`],
    parentUnid: parent.unid,
    initiator: 'Marc Lefebvre',
    ...fields,
  });
  return [
    base('ACT-PHOTOS', 30, {
      ActionTitle: 'Photograph corroded fire door hinges',
      Description: 'Photos of each hinge before the repair.',
      Attachment: [
        { type: 'image', value: DEMO_PHOTO },
        { type: 'file', value: 'hinge-survey.pdf' },
        { type: 'image', value: 'javascript:alert(1)' },
      ],
    }),
    base('ACT-MARKUP', 29, {
      ActionTitle: 'Confirm sprinkler test certificate',
      auditTrail: [
        `${daysAgo(34)} 08:30 – <b>Raised</b> by Marc Lefebvre from ${parent.DocRefNumber}`,
        `${daysAgo(33)} 10:05 – <span style="color:#b81321">Due date moved</span> by <i>Marc Lefebvre</i>`,
      ],
    }),
    base('ACT-HOSTILE', 28, {
      ActionTitle: 'Check supplier <script> note',
      noSearchTexts: true,
      auditTrail: [
        `${daysAgo(33)} 08:30 – Raised <img src="x" onerror="document.title='hacked'"> by Marc Lefebvre`,
        `<script>document.title='hacked'</script><a href="javascript:document.title='hacked'">Supplier note</a>`,
      ],
    }),
    base('ACT-UNTITLED', 27, { ActionTitle: '', noSearchTexts: true, Description: 'An action saved without a title.' }),
    base('ACT-FIXED', 26, {
      ActionTitle: 'Replace cracked safety glass',
      priorityFixed: true,
      noSearchTexts: true,
    }),
  ];
}

export function buildMicroRows(documents: DemoDocument[]): MicroRow[] {
  const incidents = documents.filter((d) => d.templateId === 'TPL-INC').slice(0, 4);
  return incidents.flatMap((d, i) => [
    {
      unid: unidOf(`MIC-${i}-a`),
      mainUnid: d.unid,
      secId: 'secWitness',
      values: {
        secWitness_WitName: 'Hugo Martin',
        secWitness_WitPhone: '+33 6 12 34 56 78',
        secWitness_WitStatement: 'I was driving the second forklift.',
      },
    },
    {
      unid: unidOf(`MIC-${i}-b`),
      mainUnid: d.unid,
      secId: 'secWitness',
      values: {
        secWitness_WitName: 'Léa Moreau',
        secWitness_WitPhone: '+33 6 98 76 54 32',
        secWitness_WitStatement: "J'ai entendu le choc depuis le bureau.",
      },
    },
  ]);
}
