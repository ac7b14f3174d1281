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
const STATUSES = ['Open', 'Open', 'Pending Acceptance', 'In Review', 'Completed', 'Rejected'];
const OTHERS = ['Julien Roux', 'Priya Natarajan', "Sinéad O'Brien", 'Samuel Okafor'];

/** 36 actions: 24 assigned to the demo auditor, the others to colleagues. */
export function buildActions(documents: DemoDocument[]): DemoAction[] {
  const parents = documents.filter(
    (d) => ['TPL-INC', 'CK-FIRE', 'ORP'].includes(d.templateId) && d.WFStatus !== 'Draft',
  );
  return Array.from({ length: 36 }, (_, i) => {
    const parent = parents[i % 9];
    const due = daysAgo(-7 + (i % 15) * 2);
    const assignee = i % 3 === 2 ? OTHERS[i % OTHERS.length] : 'Claire Dubois';
    return {
      unid: unidOf(`ACT-${i}`),
      DocRefNumber: `ACT-${due.slice(0, 4)}-${String(501 + i).padStart(4, '0')}`,
      ActionTitle: TITLES[i % TITLES.length],
      EmployeeAssigned: assignee,
      Priotity: ['High', 'Medium', 'Low'][i % 3],
      WFStatus: STATUSES[i % STATUSES.length],
      DueDate: due,
      Description: `${TITLES[i % TITLES.length]} following ${parent.DocRefNumber}.`,
      ActionTaken: i % 6 === 4 ? 'Done and checked by the site manager.' : '',
      Attachment: [],
      auditTrail: [`${daysAgo(10)} 09:15 – Raised by Marc Lefebvre from ${parent.DocRefNumber}`],
      parentUnid: parent.unid,
      initiator: 'Marc Lefebvre',
    };
  });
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
