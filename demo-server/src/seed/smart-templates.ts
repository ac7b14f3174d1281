/** The smart-form templates served by `getAllForms`. */

import type { JsonRecord } from '../models';
import { CUSTOMER_FOLDER } from './company';
import { gmpAuditTemplate } from './gmp-audit';
import { riskAssessmentTemplate } from './risk-assessment';
import { siteSafetyTemplates } from './site-safety';
import { siteInspectionTemplate } from './site-inspection';
import { auditTrailSection, field, formMrSection, opts, section, template } from './template-kit';

/**
 * Single source for both incident selects: the keys become the Category options and the arrays the
 * sub-category lists, so a new category needs an entry only here. Options follow the order of the
 * keys, except that a key written as a whole number would move to the front.
 */
const CATEGORY_SUBS: Record<string, string[]> = {
  'Slip, trip or fall': ['Wet floor', 'Uneven surface', 'Obstruction', 'Stairs'],
  'Vehicle or forklift': ['Collision', 'Reversing', 'Load fell', 'Pedestrian'],
  'Chemical spill': ['Minor spill', 'Major spill', 'Leak from container'],
  Fire: ['Hot work', 'Electrical fire', 'Smoke only'],
};

/**
 * The dependent parts are linked by id rather than by nesting: the injury question names a
 * section, the sub-category names its parent field and the sub-form list names another template.
 * Renaming an id on one side alone breaks the link without a type error.
 */
function incident(): JsonRecord {
  // Used for the field names and again in `mandaFields`, `quesFields` and `subListFields`, which
  // keeps those references in step when the section id changes.
  const g = 'secGeneral';
  // `quesFields` lists this section under the answer "Yes" and nothing under "No", so the section
  // has to stay in `secs` and the answer keys have to match the question's options.
  const inj = 'secInjury';
  // Field names carry this prefix, as in "secWitness_WitName", while `dispFields` uses the bare id
  // "WitName", the same split that `fieldTable` makes.
  const wit = 'secWitness';
  // The sub-category starts with no options; its choices travel in `subListFields`, one list per
  // category. For "Fire" the entry has the value "Fire" and the options Hot work, Electrical fire
  // and Smoke only. The parent is given by its bare id "IncCategory", while the dependent field is
  // given by its full name.
  return template(
    {
      templateId: 'TPL-INC',
      title: 'Incident Report',
      guidance:
        '<p>Report every incident within <b>24 hours</b>. Describe what happened, not who is to blame.</p>' +
        `<p><img src="/${CUSTOMER_FOLDER}/kestovaws.nsf/images/guide-incident.svg" alt="Incident reporting steps"></p>`,
      secs: [
        formMrSection(),
        section(g, 'Incident Details', [
          field(g, 'IncTitle', 'Short title', 'text', {
            mandatory: 'Y',
            placeholder: 'e.g. Forklift collision at dock 3',
          }),
          field(g, 'IncDate', 'Date of incident', 'date', { mandatory: 'Y', daterange: 'past' }),
          field(g, 'IncTime', 'Time of incident', 'time'),
          field(g, 'IncCategory', 'Category', 'select', {
            options: opts(...Object.keys(CATEGORY_SUBS)),
            mandatory: 'Y',
          }),
          field(g, 'IncSubCategory', 'Sub-category', 'select', { options: [], pFieldId: 'IncCategory' }),
          field(g, 'IncLocation', 'Location', 'singleou'),
          field(g, 'IncSeverity', 'Severity', 'radio', { options: opts('Low', 'Medium', 'High', 'Critical') }),
          field(g, 'IncDescription', 'What happened?', 'textarea', {
            mandatory: 'Y',
            hoverHelp: 'Facts only: where, when, what.',
          }),
          field(g, 'IncInjury', 'Was anyone injured?', 'questionnaire', {
            quesType: 'singleselect',
            options: opts('Yes', 'No'),
          }),
          field(g, 'IncPhotos', 'Photos', 'attachment', { value: [] }),
          field(g, 'IncGps', 'GPS position', 'gps_dd'),
        ]),
        section(inj, 'Injury Details', [
          field(inj, 'InjPerson', 'Injured person', 'singleempselect', { groupId: 'g1' }),
          field(inj, 'InjEmail', 'E-mail', 'text', { groupId: 'g1', mapFieldId: 'EmpEmail' }),
          field(inj, 'InjJob', 'Job title', 'text', { groupId: 'g1', mapFieldId: 'EmpJobTitle' }),
          field(inj, 'InjBodyPart', 'Body part', 'checkbox', {
            options: opts('Head', 'Hand', 'Arm', 'Back', 'Leg', 'Foot'),
            value: [],
          }),
          field(inj, 'InjTreatment', 'Treatment', 'select', {
            options: opts('First aid', 'Medical treatment', 'Lost time'),
          }),
        ]),
        section(
          wit,
          'Witnesses',
          [
            field(wit, 'WitName', 'Name', 'text'),
            field(wit, 'WitPhone', 'Phone', 'text'),
            field(wit, 'WitStatement', 'Statement', 'textarea'),
          ],
          {
            sectionType: '1',
            microData: { IsSupperUser: 'ka_No', dcData: [] },
            dispFields: [
              { id: 'WitName', label: 'Name' },
              { id: 'WitPhone', label: 'Phone' },
            ],
            isReadyOnly: 'ka_No',
            IsMircroSort: 'ka_No',
            enableHideRemoveButton: 'ka_No',
          },
        ),
        section('secSignOff', 'Sign-off', [
          field('secSignOff', 'SignReporter', 'Reporter signature', 'signature'),
          field('secSignOff', 'SignDate', 'Signed on', 'date'),
        ]),
        section('secSub', 'Sub-forms', [], { secType: 'subform', sdocs: [] }),
        auditTrailSection(),
      ],
      mandaFields: [
        { fieldId: `${g}_IncTitle`, label: 'Short title', type: 'm' },
        { fieldId: `${g}_IncDate`, label: 'Date of incident', type: 'd' },
        { fieldId: `${g}_IncCategory`, label: 'Category', type: 'm' },
        { fieldId: `${g}_IncDescription`, label: 'What happened?', type: 'm' },
        { fieldId: 'FormMr_formMR', label: 'Reviewer (MR)', type: 'm' },
      ],
      quesFields: [{ fieldId: `${g}_IncInjury`, answerWhen: { Yes: [inj], No: [] } }],
      subListFields: [
        {
          parentSecId: g,
          fieldId: `${g}_IncSubCategory`,
          options: {
            subfieldlist: {
              pfieldid: 'IncCategory',
              list: Object.entries(CATEGORY_SUBS).map(([value, list]) => ({ value, list: opts(...list) })),
            },
          },
        },
      ],
      subform: ['TPL-WIT'],
    },
    {
      secondFormMR: {
        mrType: 'template',
        value: ['Marc Lefebvre', 'Helen Carter', 'Julien Roux'],
        label: 'Select Final Reviewer',
        defval: '',
      },
    },
  );
}

/**
 * The direct manager rule carries a name as its value here, unlike the equipment defect's rule,
 * whose value is empty.
 */
function nearMiss(): JsonRecord {
  const s = 'secNM';
  // Without a guidance text, `template` sets `enableTemplateInfo` to "ka_No" and leaves
  // `templateInfo` empty.
  return template(
    {
      templateId: 'TPL-NM',
      title: 'Near Miss Report',
      secs: [
        formMrSection(),
        section(s, 'Near Miss', [
          field(s, 'NmTitle', 'What nearly happened?', 'text', { mandatory: 'Y' }),
          field(s, 'NmDate', 'Date', 'date', { mandatory: 'Y', daterange: 'past' }),
          field(s, 'NmArea', 'Area', 'singleou'),
          field(s, 'NmPotential', 'Potential outcome', 'select', { options: opts('Minor', 'Serious', 'Major') }),
          field(s, 'NmDescription', 'Description', 'textarea'),
          field(s, 'NmSuggestion', 'Suggested improvement', 'textarea'),
          field(s, 'NmPhotos', 'Photos', 'attachment', { value: [] }),
        ]),
        auditTrailSection(),
      ],
      mandaFields: [
        { fieldId: `${s}_NmTitle`, label: 'What nearly happened?', type: 'm' },
        { fieldId: `${s}_NmDate`, label: 'Date', type: 'd' },
      ],
    },
    { secondFormMR: { mrType: 'directmanager', value: 'Marc Lefebvre', label: 'Final Reviewer', defval: '' } },
  );
}

/**
 * The finished template is kept in a variable because one setting belongs in the nested body.
 * `template` spreads its extras on the outer entry only, and `BodyParts` has no member for it.
 */
function observation(): JsonRecord {
  const s = 'secObs';
  // The follow-up option is written out by hand because its stored value "1" differs from its
  // text, and `opts` would make both the same.
  const t = template({
    templateId: 'TPL-OBS',
    title: 'Safety Observation',
    secs: [
      formMrSection(),
      section(s, 'Observation', [
        field(s, 'ObsType', 'Type', 'radio', {
          options: opts('Safe act', 'Unsafe act', 'Unsafe condition'),
          mandatory: 'Y',
        }),
        field(s, 'ObsDate', 'Date', 'date', { daterange: 'past' }),
        field(s, 'ObsArea', 'Area', 'select', {
          options: opts('Warehouse', 'Workshop', 'Loading dock', 'Office', 'Car park'),
        }),
        field(s, 'ObsNote', 'What did you see?', 'textarea'),
        field(s, 'ObsFollowUp', 'Follow-up required', 'checkbox', {
          options: [{ value: '1', text: 'Follow-up required' }],
        }),
      ]),
      auditTrailSection(),
    ],
    mandaFields: [{ fieldId: `${s}_ObsType`, label: 'Type', type: 'm' }],
  });
  // Observations go back to their initiator for review: send for review asks for no reviewer.
  (t['template'] as JsonRecord)['reviewInitiator'] = 'yes';
  // The same object that was changed above; the body was created by this call, so no other
  // template sees the added key.
  return t;
}

/**
 * The incident template lists "TPL-WIT" in its sub-forms, so this id has to change in both places.
 */
function witnessStatement(): JsonRecord {
  // Differs from the incident's "secWitness", so "WitStatement", an id used in both templates,
  // still gives two distinct names: "secWit_WitStatement" and "secWitness_WitStatement".
  const s = 'secWit';
  return template({
    templateId: 'TPL-WIT',
    title: 'Witness Statement',
    secs: [
      formMrSection(),
      section(s, 'Statement', [
        field(s, 'WitPerson', 'Witness', 'singleempselect', { mandatory: 'Y' }),
        field(s, 'WitStatement', 'Statement', 'textarea', { mandatory: 'Y' }),
        field(s, 'WitSignature', 'Signature', 'signature'),
      ]),
      auditTrailSection(),
    ],
    mandaFields: [{ fieldId: `${s}_WitStatement`, label: 'Statement', type: 'm' }],
  });
}

/**
 * The texts are French in the source itself. `TITLES_FR` has no entry for this id, so the title is
 * the same in every language.
 */
function hotWorkPermit(): JsonRecord {
  const s = 'secPtw';
  // The argument to `formMrSection` replaces only the reviewer's label; the other system fields
  // keep their fixed labels. Fields that take several choices start with an empty array,
  // overriding the empty string that `field` sets by default.
  return template({
    templateId: 'TPL-PTW',
    title: 'Permis de travail à chaud',
    guidance: '<p>Le permis est valable <b>une journée</b> et doit être affiché sur la zone de travail.</p>',
    secs: [
      formMrSection('Responsable (MR)'),
      section(s, 'Travaux', [
        field(s, 'PtwZone', 'Zone de travail', 'text', { mandatory: 'Y' }),
        field(s, 'PtwDebut', 'Date de début', 'date', { daterange: 'future' }),
        field(s, 'PtwFin', 'Date de fin', 'date', { daterange: 'future' }),
        field(s, 'PtwTravaux', 'Type de travaux', 'multiselect', {
          options: opts('Soudage', 'Meulage', 'Découpage', 'Brasage'),
          value: [],
        }),
        field(s, 'PtwExtincteur', 'Extincteur à proximité ?', 'radio', { options: opts('Oui', 'Non') }),
        field(s, 'PtwIntervenants', 'Intervenants', 'multiempselect', { value: [] }),
        field(s, 'PtwRemarques', 'Remarques', 'richtext'),
      ]),
      auditTrailSection(),
    ],
    mandaFields: [{ fieldId: `${s}_PtwZone`, label: 'Zone de travail', type: 'm' }],
  });
}

/** English and French titles of the templates. */
const TITLES_FR: Record<string, string> = {
  'TPL-INC': "Rapport d'incident",
  'TPL-NM': 'Presque-accident',
  'TPL-OBS': 'Observation sécurité',
  'TPL-WIT': 'Déclaration de témoin',
  'TPL-RA': 'Évaluation des risques',
  GMP_AU: 'Audit BPF',
  'TPL-TBT': 'Causerie sécurité',
  'TPL-DEF': 'Défaut d’équipement',
  'TPL-CI': 'Accueil sécurité des entreprises extérieures',
  'TPL-SITE': 'Inspection de site',
  'CK-FIRE': 'Inspection sécurité incendie',
  ORP: 'Audit PRP',
};

/**
 * Builds the whole set anew on each call, in the order listed. The site safety builder returns an
 * array, hence the spread; without it the result would hold a nested list instead of three
 * entries.
 */
export function buildSmartTemplates(): JsonRecord[] {
  return [
    incident(),
    nearMiss(),
    observation(),
    witnessStatement(),
    hotWorkPermit(),
    riskAssessmentTemplate(),
    gmpAuditTemplate(),
    ...siteSafetyTemplates(),
    siteInspectionTemplate(),
  ];
}

/** Template set in a language: only the titles change with the language. */
export function localiseTemplates(templates: JsonRecord[], lan: string): JsonRecord[] {
  // The comparison is exact, so "en" and also "FR" get the original array itself, not a copy.
  if (lan !== 'fr') return templates;
  return templates.map((t) => {
    // The titles sit in the nested body, not on the outer entry, so the body is what gets read and
    // replaced.
    const body = t['template'] as JsonRecord;
    // The result is undefined for an id without a French title, although the record type says
    // string; the check in the next statement covers that.
    const fr = TITLES_FR[body['templateId'] as string];
    // Copies the entry and its body instead of writing to them, so the templates passed in keep
    // their titles and can be localised again. Both spellings of the title key are set, because
    // `template` fills both. For "TPL-NM" they become "Presque-accident", while "TPL-PTW" is
    // returned as the same object. Sections and field lists are still shared with the original, so
    // changing them in the result would change both.
    return fr ? { ...t, template: { ...body, templateTitle: fr, template_title: fr } } : t;
  });
}
