/** Seeded documents of every template in several workflow states. */

import { createHash } from 'node:crypto';
import type { DemoDocument, JsonValue } from '../models';
import { isoDate } from '../wire';
import { fireValues } from './ck-fire-parts';
import { GMP_PLAN, GMP_TEMPLATE_ID } from './gmp-audit';
import { RA_PLAN, RISK_TEMPLATE_ID, riskSections, riskValues } from './risk-assessment';
import { SITE_PLAN } from './site-safety';
import { INSPECTION_PLAN, SITE_TEMPLATE_ID, siteTables, siteValues } from './site-inspection';
import { orpAuditTrail, orpValues } from './orp-audit';

/** A stable document id (32 upper-case hex digits) for a seed key. */
export function unidOf(key: string): string {
  // MD5 serves here to get a repeatable id of the right length: its 16 bytes print as 32 hex
  // digits. The same key gives the same id after every restart, so links between documents hold.
  // Two documents with equal keys would share an id, which is why each builder puts its own prefix
  // before the index.
  return createHash('md5').update(key).digest('hex').toUpperCase();
}

/**
 * Gives the date `n` days before now; a negative `n` gives a coming date, so `daysAgo(-7)` is a
 * week ahead. Seeded dates thus move with the clock and the demo data does not age.
 */
export function daysAgo(n: number): string {
  // A day is counted as a fixed 24 hours in milliseconds, without regard to clock changes.
  return isoDate(new Date(Date.now() - n * 86400000));
}

/**
 * Incidents take their status from here by index modulo ten, so the sixteen incidents show each
 * status at least once and the first six twice. The spellings must equal the keys of the status
 * code table, because an unknown text would be passed on uncoded.
 */
const STATUSES = [
  'Draft',
  'Open',
  'In Review',
  'Pending Acceptance',
  'Approved',
  'Rejected',
  'Completed',
  'Approved-Pending Form MR',
  'Signed-Off',
  'Pending Management Representative Review',
];
/**
 * Used modulo its length as initiators of incidents and near misses. Changing the order or the
 * length changes who owns which document, and with it the content of the "My" views.
 */
const STAFF = ['Claire Dubois', 'Julien Roux', 'Priya Natarajan', 'Samuel Okafor', "Sinéad O'Brien"];

/**
 * Title, category and sub-category of each incident. The position decides the id, reference, age,
 * status and staff, so a row inserted in the middle changes those of all later rows; append new
 * rows instead.
 */
const INCIDENTS: [string, string, string][] = [
  ['Forklift struck racking at dock 3', 'Vehicle or forklift', 'Collision'],
  ['Slip on wet floor near canteen', 'Slip, trip or fall', 'Wet floor'],
  ['Hydraulic oil leak on press 4', 'Chemical spill', 'Leak from container'],
  ['Small fire in welding bay', 'Fire', 'Hot work'],
  ['Pallet fell from top rack', 'Vehicle or forklift', 'Load fell'],
  ['Trip on loose cable in office B', 'Slip, trip or fall', 'Obstruction'],
  ['Diesel spill in the yard', 'Chemical spill', 'Major spill'],
  ['Smoke from electrical cabinet', 'Fire', 'Electrical fire'],
  ['Van reversed into bollard', 'Vehicle or forklift', 'Reversing'],
  ['Fall on stairs to mezzanine', 'Slip, trip or fall', 'Stairs'],
  ['Near collision between forklift and pedestrian', 'Vehicle or forklift', 'Pedestrian'],
  ['Chemical splash during drum transfer', 'Chemical spill', 'Minor spill'],
  ['Dérapage sur sol huileux – atelier', 'Slip, trip or fall', 'Wet floor'],
  ['Burn from uninsulated steam pipe', 'Fire', 'Smoke only'],
  ['Glove caught in conveyor roller', 'Vehicle or forklift', 'Collision'],
  ['Ladder slipped in stores', 'Slip, trip or fall', 'Uneven surface'],
];

/**
 * What a builder must supply for one document. `key` is only hashed into the id, and `age` is the
 * number of days since creation. Optional parts such as answers, section ids or the parent link
 * are not covered; builders set them on the finished document.
 */
interface DocStart {
  key: string;
  kind: DemoDocument['kind'];
  templateId: string;
  ref: string;
  title: string;
  status: string;
  initiator: string;
  formMR: string;
  age: number;
  values: Record<string, JsonValue>;
}

/**
 * The common step of all builders: turns the start data into a full document with its header
 * values and first audit trail entry. The values are spread into a new object, so a builder can
 * add to them later without touching the object it passed in.
 */
function doc(s: DocStart): DemoDocument {
  // Computed once, so that the creation date, the header value and the audit trail show the same
  // day.
  const created = daysAgo(s.age);
  // The caller's values are spread last and would win over the three `FormMr_` defaults. The
  // minute in the audit trail is 10 plus the age modulo 50, which stays between 10 and 59: an age
  // of 55 days gives 08:15.
  return {
    unid: unidOf(s.key),
    kind: s.kind,
    templateId: s.templateId,
    DocRefNumber: s.ref,
    title: s.title,
    WFStatus: s.status,
    initiator: s.initiator,
    formMR: s.formMR,
    created,
    values: { FormMr_formMR: s.formMR, FormMr_Initiator: s.initiator, FormMr_CreatedDate: created, ...s.values },
    auditTrail: [`${created} 08:${String(10 + (s.age % 50)).padStart(2, '0')} – Created by ${s.initiator}`],
  };
}

/**
 * Takes the year from the creation date, not from today, so a document made before New Year keeps
 * the old year in its reference. This relies on the date text starting with four year digits.
 */
function year(age: number): string {
  return daysAgo(age).slice(0, 4);
}

/**
 * Builds one incident per row of `INCIDENTS`. The demo auditor raised every fifth one and is the
 * `formMR` of those with index 2, 7 and 12, so her own list holds seven incidents in both roles.
 */
function incidents(): DemoDocument[] {
  return INCIDENTS.map(([title, category, sub], i) => {
    // Incidents lie four days apart, from 3 to 63 days old, newest first. The incident date below
    // is one day earlier than the creation date, as an event precedes its report.
    const age = 3 + i * 4;
    const d = doc({
      key: `INC-${i}`,
      kind: 'smart',
      templateId: 'TPL-INC',
      ref: `INC-${year(age)}-${String(101 + i).padStart(4, '0')}`,
      title,
      status: STATUSES[i % STATUSES.length],
      initiator: STAFF[i % STAFF.length],
      formMR: i % 5 === 2 ? 'Claire Dubois' : 'Marc Lefebvre',
      age,
      values: {
        secGeneral_IncTitle: title,
        secGeneral_IncDate: daysAgo(age + 1),
        secGeneral_IncTime: `${daysAgo(age + 1)} 14:${String(5 + i).padStart(2, '0')}:00`,
        secGeneral_IncCategory: category,
        secGeneral_IncSubCategory: sub,
        secGeneral_IncLocation: 'Northwind Group/Europe/France/Lyon Plant',
        secGeneral_IncSeverity: ['Low', 'Medium', 'High', 'Critical'][i % 4],
        secGeneral_IncDescription: `${title}. Area was made safe and the supervisor was informed.`,
        secGeneral_IncInjury: i % 3 === 0 ? 'Yes' : 'No',
        secGeneral_IncPhotos: [],
      },
    });
    // Must be the same condition as the one behind `secGeneral_IncInjury`: an incident answered
    // "Yes" gets the injury values and has `secInjury` in its section list, and one answered "No"
    // gets neither. The section stands right after the general one, in the order of the list.
    if (i % 3 === 0) {
      d.values['secInjury_InjPerson'] = 'Julien Roux';
      d.values['secInjury_InjBodyPart'] = ['Hand'];
      d.values['secInjury_InjTreatment'] = 'First aid';
      d.sectionids = ['FormMr', 'secGeneral', 'secInjury', 'secWitness', 'secSignOff', 'secSub', 'AuditTrail'];
    } else {
      d.sectionids = ['FormMr', 'secGeneral', 'secWitness', 'secSignOff', 'secSub', 'AuditTrail'];
    }
    return d;
  });
}

/**
 * Makes 24 near misses by cycling through short lists. Six events and four places repeat together
 * after twelve, so each title occurs twice, with different references and ages.
 */
function nearMisses(): DemoDocument[] {
  const what = [
    'Box nearly fell from shelf',
    'Pedestrian walked behind reversing truck',
    'Unsecured gas cylinder',
    'Blocked fire exit found',
    'Oil on walkway',
    'Open floor hatch unmarked',
  ];
  // Place and status both run modulo four and therefore go together: the ones at the dock are
  // drafts, those in the workshop are open. The initiator is shifted by one, so the first near
  // miss belongs to the second staff member.
  return Array.from({ length: 24 }, (_, i) => {
    const age = 1 + i * 2;
    const title = `${what[i % what.length]} (${['dock', 'workshop', 'yard', 'office'][i % 4]})`;
    return doc({
      key: `NM-${i}`,
      kind: 'smart',
      templateId: 'TPL-NM',
      ref: `NM-${year(age)}-${String(201 + i).padStart(4, '0')}`,
      title,
      status: ['Draft', 'Open', 'In Review', 'Completed'][i % 4],
      initiator: STAFF[(i + 1) % STAFF.length],
      formMR: 'Marc Lefebvre',
      age,
      values: {
        secNM_NmTitle: title,
        secNM_NmDate: daysAgo(age),
        secNM_NmPotential: ['Minor', 'Serious', 'Major'][i % 3],
        secNM_NmDescription: title + '.',
      },
    });
  });
}

/** 1,240 observations: the list view that needs more than fifty pages. */
function observations(people: string[]): DemoDocument[] {
  const types = ['Safe act', 'Unsafe act', 'Unsafe condition'];
  const areas = ['Warehouse', 'Workshop', 'Loading dock', 'Office', 'Car park'];
  return Array.from({ length: 1240 }, (_, i) => {
    const type = types[i % 3];
    // Steps of seven through five areas visit them in the order 0, 2, 4, 1, 3. With the three
    // types this yields all fifteen combinations instead of fixed pairs.
    const area = areas[(i * 7) % 5];
    // Every twentieth observation, 62 in all, goes to the demo auditor so that her own list is
    // filled. The others are spread over the given people; an empty list would leave them with an
    // undefined initiator.
    const initiator = i % 20 === 0 ? 'Claire Dubois' : people[(i * 13) % people.length];
    const title = `${type} – ${area}`;
    // Six observations share a day, so the 1,240 reach back 206 days.
    const age = Math.floor(i / 6);
    // The first matching test decides the status: index 279 is divisible by both 9 and 31 and
    // becomes Open, not Draft. References are padded to five digits, from 00001 to 01240.
    return doc({
      key: `OBS-${i}`,
      kind: 'smart',
      templateId: 'TPL-OBS',
      ref: `OBS-${year(age)}-${String(i + 1).padStart(5, '0')}`,
      title,
      status: i % 9 === 0 ? 'Open' : i % 31 === 0 ? 'Draft' : i % 37 === 0 ? 'In Review' : 'Completed',
      initiator,
      formMR: 'Marc Lefebvre',
      age,
      values: {
        secObs_ObsType: type,
        secObs_ObsDate: daysAgo(age),
        secObs_ObsArea: area,
        secObs_ObsNote: `${type} seen in the ${area.toLowerCase()}.`,
      },
    });
  });
}

/**
 * One permit per zone, with the index serving as its age in days. The validity runs from tomorrow
 * to the day after whatever the age, so no seeded permit has expired. `buildDocuments` picks the
 * third by position, so the welding workshop has to stay at index 2.
 */
function permits(): DemoDocument[] {
  const zones = [
    'Toiture bâtiment B',
    'Quai de chargement 2',
    'Atelier soudure',
    'Chaufferie',
    'Silo 4',
    'Local compresseurs',
  ];
  return zones.map((zone, i) =>
    doc({
      key: `PTW-${i}`,
      kind: 'smart',
      templateId: 'TPL-PTW',
      ref: `PTW-${year(i)}-${String(31 + i).padStart(4, '0')}`,
      title: `Permis – ${zone}`,
      status: ['Draft', 'Open', 'Approved'][i % 3],
      initiator: i % 2 ? 'Julien Roux' : 'Claire Dubois',
      formMR: 'Marc Lefebvre',
      age: i,
      values: {
        secPtw_PtwZone: zone,
        secPtw_PtwDebut: daysAgo(-1),
        secPtw_PtwFin: daysAgo(-2),
        secPtw_PtwTravaux: ['Soudage'],
        secPtw_PtwExtincteur: 'Oui',
        secPtw_PtwIntervenants: ['Julien Roux', 'Hugo Martin'],
      },
    }),
  );
}

/**
 * Attaches a witness statement to each of the first three incidents passed in. The first is left
 * as a draft, the other two are completed.
 */
function witnessStatements(main: DemoDocument[]): DemoDocument[] {
  return main.slice(0, 3).map((m, i) => {
    // `slice(4)` cuts the parent's 'INC-' prefix, so the incident numbered 0101 gets a statement
    // with the same year and number behind 'WIT-'. A prefix of another length would break this.
    const d = doc({
      key: `WIT-${i}`,
      kind: 'smart',
      templateId: 'TPL-WIT',
      ref: `WIT-${m.DocRefNumber.slice(4)}`,
      title: `Witness statement for ${m.DocRefNumber}`,
      status: i === 0 ? 'Draft' : 'Completed',
      initiator: 'Claire Dubois',
      formMR: 'Marc Lefebvre',
      age: 2,
      values: {
        secWit_WitPerson: 'Priya Natarajan',
        secWit_WitStatement: 'I saw the event from the mezzanine; nobody was in the aisle.',
      },
    });
    // Links the statement to its incident by id; `DocStart` has no field for it, so it is set
    // afterwards.
    d.mainUnid = m.unid;
    return d;
  });
}

/**
 * Collects three groups of checklists and the follow-up forms of one of them: a run of fire
 * inspections, the 5S audits, and fire inspections that involve the demo auditor as reviewer.
 */
function checklists(): DemoDocument[] {
  const fire = Array.from({ length: 12 }, (_, i) => {
    // Status and content both depend on `i % 4`: index 0, 4 and 8 are drafts and have just the
    // site and date, the others also get the work area, hazard and responsible person. The week
    // counts down from 10 to 1 and starts over at index 10.
    const d = doc({
      key: `CKF-${i}`,
      kind: 'ck',
      templateId: 'CK-FIRE',
      ref: `CKF-${year(i * 5)}-${String(11 + i).padStart(4, '0')}`,
      title: `Fire safety inspection – week ${10 - (i % 10)}`,
      status: ['Draft', 'Open', 'In Review', 'Completed'][i % 4],
      initiator: i % 2 ? 'Samuel Okafor' : 'Claire Dubois',
      formMR: 'Marc Lefebvre',
      age: i * 5,
      values: {
        secInfo_Site: 'Northwind Group/Europe/France/Lyon Plant',
        secInfo_InspDate: daysAgo(i * 5),
        ...(i % 4 === 0 ? {} : fireValues(i)),
      },
    });
    // Drafts have no answers yet. Otherwise the arrays follow the question order of the template,
    // four for `F01` and three for `F02`; the third extinguisher answer is "No" unless the index
    // is divisible by three.
    d.answers = i % 4 === 0 ? {} : { F01: ['Yes', 'Yes', i % 3 ? 'No' : 'Yes', 'Yes'], F02: ['Yes', 'N/A', 'Yes'] };
    return d;
  });
  const fiveS = Array.from({ length: 6 }, (_, i) => {
    // Workshop and status cycle together, so maintenance audits are drafts, the Usinage ones are
    // open and the Emballage ones completed. The title and the stored workshop use the same list
    // and must stay equal.
    const d = doc({
      key: `C5S-${i}`,
      kind: 'ck',
      templateId: 'CK-5S',
      ref: `5S-${year(i * 7)}-${String(1 + i).padStart(4, '0')}`,
      title: `Audit 5S – ${['Maintenance', 'Usinage', 'Emballage'][i % 3]}`,
      status: ['Draft', 'Open', 'Completed'][i % 3],
      initiator: 'Julien Roux',
      formMR: 'Claire Dubois',
      age: i * 7,
      values: {
        secAtelier_Atelier: ['Maintenance', 'Usinage', 'Emballage'][i % 3],
        secAtelier_DateAudit: daysAgo(i * 7),
      },
    });
    // Keyed by the section ids of the 5S template, with one entry per question.
    d.answers = { S01: ['OK', 'NOK', 'OK'], S02: ['OK', 'OK'] };
    return d;
  });
  // Fire inspections the demo auditor reviews, and one sent back to her to submit again.
  const forClaire = (
    [
      ['In Review', 'night shift', 2],
      ['In Review', 'contractor works', 3],
      ['Rejected', 'loading bays', 9],
    ] as const
  ).map(([status, what, age], i) => {
    // The key prefix 'CKF-C' and numbers from 0101 keep these apart from the run above, which uses
    // 'CKF-' and 0011 to 0022. The inspection date is tomorrow because the template asks for a
    // date that is not before today, which matters when the rejected one is submitted again.
    const d = doc({
      key: `CKF-C${i}`,
      kind: 'ck',
      templateId: 'CK-FIRE',
      ref: `CKF-${year(age)}-${String(101 + i).padStart(4, '0')}`,
      title: `Fire safety inspection – ${what}`,
      status,
      initiator: 'Samuel Okafor',
      formMR: 'Claire Dubois',
      age,
      values: { secInfo_Site: 'Northwind Group/Europe/France/Lyon Plant', secInfo_InspDate: daysAgo(-1) },
    });
    d.answers = { F01: ['Yes', 'No', 'Yes', 'Yes'], F02: ['Yes', 'Yes', 'N/A'] };
    return d;
  });
  // The `!` holds because index 1 of the run is Open. If the status cycle lost that value, the
  // follow-ups would get undefined and fail on reading the reference.
  return [...fire, ...fiveS, ...forClaire, ...fireFollowUps(fire.find((d) => d.WFStatus === 'Open')!)];
}

/** Witness statements raised as sub-forms of an open fire inspection. */
function fireFollowUps(main: DemoDocument): DemoDocument[] {
  // Both statements belong to one parent, so the reference needs a suffix: parent number 0012
  // gives numbers ending in 0012-1 and 0012-2.
  return ['Priya Natarajan', 'Hugo Martin'].map((person, i) => {
    const d = doc({
      key: `CKF-WIT-${i}`,
      kind: 'smart',
      templateId: 'TPL-WIT',
      ref: `WIT-${main.DocRefNumber.slice(4)}-${i + 1}`,
      title: `Witness statement for ${main.DocRefNumber}`,
      status: i === 0 ? 'Open' : 'Completed',
      initiator: 'Samuel Okafor',
      formMR: 'Marc Lefebvre',
      age: 3,
      values: { secWit_WitPerson: person, secWit_WitStatement: 'The fire door in block C was wedged open.' },
    });
    // Marks the statement as a sub-form of the inspection, as for the incident statements.
    d.mainUnid = main.unid;
    return d;
  });
}

/** The direct manager some open audits of the demo auditor are reviewed by, in place of the template's list. */
const DIRECT_MANAGER = { mrType: 'directmanager', value: 'Marc Lefebvre', label: 'Direct manager', defval: '' };

/**
 * ORP audits: 3 ad hoc drafts without an auditor, 5 drafts and 8 open audits of the demo auditor (the last two
 * reviewed by the auditor's direct manager), others', and 3 that the demo auditor reviews. Audits to come are
 * planned from today on; the others were held in the past.
 */
function orpAudits(): DemoDocument[] {
  const sites = ['Lyon Plant', 'Marseille Terminal', 'Leeds Works', 'Hamburg Port Yard', 'Toronto Depot'];
  // Each row gives status, auditor, number of audits and, where it is not Marc Lefebvre, the
  // reviewer. The rows add up to 26 audits. Their order fixes the running numbers, so a new row is
  // best added at the end.
  const plan: [string, string | undefined, number, string?][] = [
    ['Draft', undefined, 3],
    ['Draft', 'Claire Dubois', 5],
    ['Open', 'Claire Dubois', 8],
    ['Open', 'Samuel Okafor', 3],
    ['Completed', 'Claire Dubois', 4],
    ['In Review', 'Samuel Okafor', 3, 'Claire Dubois'],
  ];
  const out: DemoDocument[] = [];
  for (const [status, auditor, count, reviewer] of plan) {
    for (let k = 0; k < count; k++) {
      // The running number over all rows, whereas `k` restarts with each row. It works because
      // each audit is pushed at the end of its pass: the first open audit of the demo auditor
      // follows eight drafts, so it has index 8 and number 0309.
      const i = out.length;
      const site = sites[i % sites.length];
      // Drafts and open audits are planned one per day from today, by their place in the row. The
      // others lie `i` days back: the first completed one has index 19 and was held 19 days ago.
      const auditDate = ['Draft', 'Open'].includes(status) ? daysAgo(-k) : daysAgo(i);
      const d = doc({
        key: `ORP-${i}`,
        kind: 'orp',
        templateId: 'ORP',
        ref: `ORP-${year(i)}-${String(301 + i).padStart(4, '0')}`,
        title: `ORP audit – ${site}`,
        status,
        initiator: 'Marc Lefebvre',
        formMR: reviewer ?? 'Marc Lefebvre',
        age: i,
        values: orpValues(site, status, auditDate, auditor),
      });
      // Stays undefined for the first row, which is what the view of drafts without an auditor
      // looks for.
      d.auditor = auditor;
      d.auditTrail = orpAuditTrail(d.created, status, auditor);
      d.answers = status === 'Draft' ? {} : { ORP01: ['Yes', 'No', 'Yes'] };
      // Picks the last two of the eight, `k` 6 and 7. The auditor is tested too, since another row
      // is also open. Both documents hold the same `DIRECT_MANAGER` object, so a change made
      // through one would show in the other.
      if (status === 'Open' && auditor === 'Claire Dubois' && k >= count - 2) d.secondFormMR = DIRECT_MANAGER;
      out.push(d);
    }
  }
  return out;
}

/**
 * Turns each planned risk assessment into a document, three days apart from an age of two days.
 * Values and section list are derived from the same plan entry, so the sections listed fit the
 * answers given.
 */
function riskAssessments(): DemoDocument[] {
  return RA_PLAN.map((p, i) => {
    const age = 2 + i * 3;
    const d = doc({
      key: `RA-${i}`,
      kind: 'smart',
      templateId: RISK_TEMPLATE_ID,
      ref: `RA-${year(age)}-${String(41 + i).padStart(4, '0')}`,
      title: p.title,
      status: p.status,
      initiator: p.initiator,
      formMR: 'Marc Lefebvre',
      age,
      values: riskValues(p, i),
    });
    d.sectionids = riskSections(p);
    return d;
  });
}

/**
 * Builds the GMP audits from their plan, nine days apart, starting at an age of four days.
 */
function gmpAudits(): DemoDocument[] {
  return GMP_PLAN.map((p, i) => {
    const age = 4 + i * 9;
    const d = doc({
      key: `GMP-${i}`,
      kind: 'smart',
      templateId: GMP_TEMPLATE_ID,
      ref: `GMP-${year(age)}-${String(11 + i).padStart(4, '0')}`,
      title: p.title,
      status: p.status,
      initiator: 'Claire Dubois',
      formMR: 'Marc Lefebvre',
      age,
      values: p.values,
    });
    // The laboratory section is listed only when the scope answer is exactly 'Yes'. Otherwise the
    // empty array spreads to nothing and `secDocs` is followed directly by `secSeverity`.
    const lab = p.values['secScope_Laboratory'] === 'Yes' ? ['secLab'] : [];
    d.sectionids = ['FormMr', 'secScope', 'secPremises', 'secDocs', ...lab, 'secSeverity'];
    return d;
  });
}

/**
 * Covers several templates in one plan, so the template id and the reference prefix come from the
 * entry. The planned reference is split at its hyphen and the year put between: a prefix and
 * number 'X-0007' become 'X-', the year, '-0007'. Anything after a second hyphen would be dropped.
 */
function siteSafety(): DemoDocument[] {
  return SITE_PLAN.map((p, i) =>
    doc({
      key: `SITE-${i}`,
      kind: 'smart',
      templateId: p.templateId,
      ref: `${p.ref.split('-')[0]}-${year(i + 1)}-${p.ref.split('-')[1]}`,
      title: p.title,
      status: p.status,
      initiator: 'Claire Dubois',
      formMR: 'Marc Lefebvre',
      age: i + 1,
      values: { ...p.values },
    }),
  );
}

/**
 * Builds the site inspections six days apart. Field values and table rows are both fetched with
 * the same index, which keeps them about the same inspection.
 */
function siteInspections(): DemoDocument[] {
  return INSPECTION_PLAN.map((p, i) => {
    const age = 1 + i * 6;
    const d = doc({
      key: `INSP-${i}`,
      kind: 'smart',
      templateId: SITE_TEMPLATE_ID,
      ref: `INSP-${year(age)}-${String(51 + i).padStart(4, '0')}`,
      title: `Site inspection – ${p.site}`,
      status: p.status,
      initiator: 'Claire Dubois',
      formMR: 'Marc Lefebvre',
      age,
      values: siteValues(i),
    });
    d.dynamicDatas = siteTables(i);
    return d;
  });
}

/**
 * Runs the builders, sets the links between their results and returns one flat list. Documents
 * that others point to are kept in variables, since a link needs the target's id. `peopleNames` is
 * used for the observations alone and should not be empty.
 */
export function buildDocuments(peopleNames: string[]): DemoDocument[] {
  const inc = incidents();
  const nm = nearMisses();
  // Pairs the first four incidents with the near misses of the same index, so there must be at
  // least four of each.
  inc.slice(0, 4).forEach((d, i) => (d.assoc = [nm[i].unid]));
  const orp = orpAudits();
  const ptw = permits();
  // The welding permit was raised from the first open audit of the demo auditor.
  ptw[2].mainUnid = orp.find((d) => d.WFStatus === 'Open' && d.auditor === 'Claire Dubois')?.unid;
  // The order matters beyond display, because the due dates below depend on a document's position
  // in this list. The spreads copy references, so links set earlier are kept.
  const all = [
    ...inc,
    ...nm,
    ...observations(peopleNames),
    ...ptw,
    ...witnessStatements(inc),
    ...checklists(),
    ...orp,
    ...riskAssessments(),
    ...gmpAudits(),
    ...siteSafety(),
    ...siteInspections(),
  ];
  // Open documents of the smaller views carry a due date, which the lists show as due.
  all.forEach((d, i) => {
    // Only open documents at an even position get a date, so some open ones remain without. It
    // lies 5 to 24 days ahead: the fifth permit is open and stands at index 1284, after 16
    // incidents, 24 near misses and 1,240 observations, and is due in 5 + 4 = 9 days. One more
    // document before it would make its position odd and remove the date.
    if (d.WFStatus === 'Open' && d.templateId !== 'TPL-OBS' && i % 2 === 0) d.dueDate = daysAgo(-(5 + (i % 20)));
  });
  return all;
}
