/** Status codes, list views and portals of the demo company. */

import type { DemoDocument, DemoUser, JsonRecord, PortalDef, ViewDef } from '../models';

/**
 * Holds the lookup tables that the demo server answers from: workflow status texts with their
 * codes, the list views, and the portals with their tiles. A view is a name, a database and a
 * filter that takes a document and the current user, so one shared document set gives different
 * lists to different users. Tiles refer to views by a plain `database/view` string, and
 * `ORP_COUNT_VIEWS` refers to them by name alone. The compiler checks neither link, so a renamed
 * view must be changed in each place. The tables are constants; the filters do their work when
 * they are called.
 */
const STATUS_CODES: Record<string, string> = {
  Draft: 'ka_Draft',
  Open: 'ka_Open',
  Approved: 'ka_Approved',
  Completed: 'ka_Completed',
  Rejected: 'ka_Rejected',
  'Pending Acceptance': 'ka_PAccept',
  'Approved-Pending Form MR': 'ka_APFM',
  'Signed-Off': 'ka_Signed-Off',
  'Pending Management Representative Review': 'ka_PMRR',
  'In Review': 'ka_INRW',
};

/** Status code of a workflow status text; other texts stand for themselves. */
export function statusCode(text: string): string {
  // An unlisted text misses the table, gives undefined and falls through `??` to itself: 'In
  // Review' becomes 'ka_INRW', while 'Closed' stays 'Closed'. The match is exact, including case
  // and hyphens.
  return STATUS_CODES[text] ?? text;
}

/**
 * True for the person who raised the document and for its `formMR`, whatever the status, so drafts
 * count too. Names are compared exactly.
 */
const mine = (d: DemoDocument, u: DemoUser) => d.initiator === u.username || d.formMR === u.username;
/**
 * Returns a filter bound to one template id. It takes no user parameter, so views built with it
 * show the same documents to everyone.
 */
const ofTemplate = (id: string) => (d: DemoDocument) => d.templateId === id;
/**
 * Compares the whole status text, so 'Approved-Pending Form MR' is still active although it begins
 * with 'Approved'. Drafts and rejected documents are active as well.
 */
const active = (d: DemoDocument) => !['Completed', 'Approved', 'Signed-Off'].includes(d.WFStatus);

/**
 * Documents of the two CK templates and of ORP are listed under `chklistData.nsf`, the other
 * templates under `smformdata.nsf`. The `db` here has to agree with the database part of the tile
 * that opens the view.
 */
export const VIEWS: ViewDef[] = [
  { name: 'vw_Incidents_All', db: 'smformdata.nsf', filter: ofTemplate('TPL-INC') },
  {
    name: 'vw_Incidents_Open',
    db: 'smformdata.nsf',
    // `active` lets drafts through, so they are excluded separately; a rejected or pending
    // incident stays in the list.
    filter: (d) => d.templateId === 'TPL-INC' && active(d) && d.WFStatus !== 'Draft',
  },
  { name: 'My_Incidents', db: 'smformdata.nsf', filter: (d, u) => d.templateId === 'TPL-INC' && mine(d, u) },
  { name: 'vw_NearMiss_All', db: 'smformdata.nsf', filter: ofTemplate('TPL-NM') },
  { name: 'My_NearMiss', db: 'smformdata.nsf', filter: (d, u) => d.templateId === 'TPL-NM' && mine(d, u) },
  { name: 'vw_Observations_All', db: 'smformdata.nsf', filter: ofTemplate('TPL-OBS') },
  { name: 'My_Observations', db: 'smformdata.nsf', filter: (d, u) => d.templateId === 'TPL-OBS' && mine(d, u) },
  { name: 'vw_PTW_All', db: 'smformdata.nsf', filter: ofTemplate('TPL-PTW') },
  { name: 'vw_RiskAssessments', db: 'smformdata.nsf', filter: ofTemplate('TPL-RA') },
  { name: 'My_RiskAssessments', db: 'smformdata.nsf', filter: (d, u) => d.templateId === 'TPL-RA' && mine(d, u) },
  { name: 'vw_GMP_Audits', db: 'smformdata.nsf', filter: ofTemplate('GMP_AU') },
  { name: 'vw_ToolboxTalks', db: 'smformdata.nsf', filter: ofTemplate('TPL-TBT') },
  { name: 'vw_EquipmentDefects', db: 'smformdata.nsf', filter: ofTemplate('TPL-DEF') },
  { name: 'vw_ContractorInductions', db: 'smformdata.nsf', filter: ofTemplate('TPL-CI') },
  { name: 'vw_SiteInspections', db: 'smformdata.nsf', filter: ofTemplate('TPL-SITE') },
  { name: 'vw_FireInspections', db: 'chklistData.nsf', filter: ofTemplate('CK-FIRE') },
  { name: 'My_FireInspections', db: 'chklistData.nsf', filter: (d, u) => d.templateId === 'CK-FIRE' && mine(d, u) },
  { name: 'vw_5S_Audits', db: 'chklistData.nsf', filter: ofTemplate('CK-5S') },
  { name: 'vw_ORP_All', db: 'chklistData.nsf', filter: ofTemplate('ORP') },
  {
    name: 'va_DraftORPAudits_NoAuditorByOU3',
    db: 'chklistData.nsf',
    // `!d.auditor` accepts a missing auditor as well as an empty one. Of the eight seeded ORP
    // drafts, the three without an auditor match.
    filter: (d) => d.templateId === 'ORP' && d.WFStatus === 'Draft' && !d.auditor,
  },
  {
    name: 'My_ORP_Audits_Draft',
    db: 'chklistData.nsf',
    // A draft with an auditor fails the filter of the previous view, so no draft is counted in
    // both. The seed gives the demo auditor five of these.
    filter: (d, u) => d.templateId === 'ORP' && d.WFStatus === 'Draft' && d.auditor === u.username,
  },
  {
    name: 'My_ORP_Audits_Open',
    db: 'chklistData.nsf',
    // Differs from the draft view only in the status, so an audit moves from one count to the
    // other when it goes from Draft to Open.
    filter: (d, u) => d.templateId === 'ORP' && d.WFStatus === 'Open' && d.auditor === u.username,
  },
];

/** The views behind the three ORP counts of the home tab, in link order. */
export const ORP_COUNT_VIEWS = ['va_DraftORPAudits_NoAuditorByOU3', 'My_ORP_Audits_Draft', 'My_ORP_Audits_Open'];

/**
 * Builds the record of one portal tile. `view` is passed as `database/view` without a query,
 * because the open command is appended here: 'chklistData.nsf/vw_ORP_All' becomes
 * 'chklistData.nsf/vw_ORP_All?Openview'.
 */
function tile(LinkTitle: string, view: string, SFMForm: string, LinkImage: string, NewFormIcon?: boolean): JsonRecord {
  const t: JsonRecord = { LinkTitle, LinkImage, SFMView: `${view}?Openview`, SFMForm };
  // Keeps an omitted flag distinct from false: 'Open Incidents' passes false and carries the key,
  // while 'My Incidents' passes nothing and has no such key.
  if (NewFormIcon !== undefined) t['NewFormIcon'] = NewFormIcon;
  return t;
}

/**
 * The titles 'Field Audit' and 'HSE Management' are also the `portalGroup` values of the demo
 * users, so the spellings belong together. The same view may stand behind tiles of several
 * portals, as `vw_ORP_All` does.
 */
export const PORTALS: PortalDef[] = [
  {
    Title: 'Field Audit',
    TemplateID: 'PT-FIELD',
    allportal: [
      tile('Incident Reports', 'smformdata.nsf/vw_Incidents_All', 'TPL-INC', 'appmgt.nsf/icons/incident.svg', true),
      tile('My Incidents', 'smformdata.nsf/My_Incidents', 'TPL-INC', 'appmgt.nsf/icons/my-incident.svg'),
      tile('Near Misses', 'smformdata.nsf/vw_NearMiss_All', 'TPL-NM', 'appmgt.nsf/icons/near-miss.svg', true),
      tile(
        'Safety Observations',
        'smformdata.nsf/vw_Observations_All',
        'TPL-OBS',
        'appmgt.nsf/icons/observation.svg',
        true,
      ),
      tile('My Observations', 'smformdata.nsf/My_Observations', 'TPL-OBS', ''),
      tile('Site Inspections', 'smformdata.nsf/vw_SiteInspections', 'TPL-SITE', 'appmgt.nsf/icons/site.svg', true),
      tile(
        'Fire Safety Inspections',
        'chklistData.nsf/vw_FireInspections',
        'CK-FIRE',
        'appmgt.nsf/icons/fire.svg',
        true,
      ),
      // A tile without a title; the app does not show it.
      tile('', 'smformdata.nsf/vw_Incidents_All', 'TPL-INC', ''),
    ],
  },
  {
    Title: 'HSE Management',
    TemplateID: 'PT-HSE',
    allportal: [
      tile('Open Incidents', 'smformdata.nsf/vw_Incidents_Open', 'TPL-INC', 'appmgt.nsf/icons/incident.svg', false),
      tile('My Near Misses', 'smformdata.nsf/My_NearMiss', 'TPL-NM', 'appmgt.nsf/icons/near-miss.svg', true),
      tile('Permis de travail à chaud', 'smformdata.nsf/vw_PTW_All', 'TPL-PTW', 'appmgt.nsf/icons/permit.svg', true),
      tile('My Fire Inspections', 'chklistData.nsf/My_FireInspections', 'CK-FIRE', 'appmgt.nsf/icons/fire.svg', true),
      tile('Audits 5S', 'chklistData.nsf/vw_5S_Audits', 'CK-5S', 'appmgt.nsf/icons/five-s.svg', true),
      tile('Risk Assessments', 'smformdata.nsf/vw_RiskAssessments', 'TPL-RA', 'appmgt.nsf/icons/risk.svg', true),
      tile('My Risk Assessments', 'smformdata.nsf/My_RiskAssessments', 'TPL-RA', 'appmgt.nsf/icons/my-risk.svg'),
      tile('All ORP Audits', 'chklistData.nsf/vw_ORP_All', 'ORP', 'appmgt.nsf/icons/orp.svg'),
      tile('GMP Audits', 'smformdata.nsf/vw_GMP_Audits', 'GMP_AU', 'appmgt.nsf/icons/gmp.svg', true),
      tile('Toolbox Talks', 'smformdata.nsf/vw_ToolboxTalks', 'TPL-TBT', 'appmgt.nsf/icons/toolbox.svg', true),
      tile('Equipment Defects', 'smformdata.nsf/vw_EquipmentDefects', 'TPL-DEF', 'appmgt.nsf/icons/defect.svg', true),
      tile(
        'Contractor Inductions',
        'smformdata.nsf/vw_ContractorInductions',
        'TPL-CI',
        'appmgt.nsf/icons/induction.svg',
        true,
      ),
    ],
  },
  {
    Title: 'ORP Audits',
    TemplateID: 'PT-ORP',
    allportal: [tile('All ORP Audits', 'chklistData.nsf/vw_ORP_All', 'ORP', 'appmgt.nsf/icons/orp.svg')],
  },
];
