/**
 * Site safety forms with the workflow rules the other templates do not use: a toolbox talk whose mandatory fields
 * wait for the approver (`mandatoryWhenApprove` "1") with a reviewing role in its system section and one final
 * reviewer given as a text; an equipment defect report that skips the save's mandatory check (`skipMandatory`
 * "1"), names its reviewer "directmanager" without a value and offers a delete to new reports; and a contractor
 * induction whose reviewer rule is "role" without any role.
 */

import type { JsonRecord, JsonValue } from '../models';
import { field, formMrSection, menu, opts, section, template } from './template-kit';

/**
 * The id links this file's template to its documents in `SITE_PLAN`, and `TITLES_FR` in
 * smart-templates repeats it as a literal key, so a renamed id loses its French title unless both
 * change together. `templateDocIdOf` derives the document id from it: "TPL-TBT" loses its hyphen,
 * is padded to "TPLTBT0000" and becomes "TDTPLTBT0000".
 */
export const TOOLBOX_TALK = 'TPL-TBT';
export const EQUIPMENT_DEFECT = 'TPL-DEF';
/**
 * One letter shorter than the other two ids, yet its document id is just as long, because padding
 * fills to ten characters: "TPLCI00000", then "TDTPLCI00000".
 */
export const CONTRACTOR_INDUCTION = 'TPL-CI';

/** The reviewing roles a toolbox talk may name. */
const REVIEWING_ROLES = ['HSE Manager', 'Site Manager'];

/**
 * Rules passed as the second argument of `template` land on the outer entry and replace its
 * defaults there; section and mandatory field lists go into the nested body.
 */
function toolboxTalk(): JsonRecord {
  // Prefix of every field name in the section, giving for example "secTalk_TbtTopic".
  // `mandaFields` builds its ids from it, but `SITE_PLAN` spells the prefix out, so a change here
  // must be repeated in the seeded values.
  const s = 'secTalk';
  // `formMrSection` builds a new section on each call, so changing this one in place leaves the
  // system sections of other templates alone.
  const system = formMrSection();
  // `unshift` puts the role ahead of the reviewer, so the order becomes formRoleMR, formMR,
  // Initiator, CreatedDate. It works in place because the section holds this very array.
  (system['fields'] as JsonRecord[]).unshift(
    field('FormMr', 'formRoleMR', 'Reviewing role', 'singleempselect', {
      mandatory: 'Y',
      rolelistlimitedto: REVIEWING_ROLES,
      placeholder: 'Choose the reviewing role',
    }),
  );
  // Only the approval flag and the final reviewer are overridden: `skipMandatory` stays "0" and
  // the menu keeps Save, Submit and Close.
  return template(
    {
      templateId: TOOLBOX_TALK,
      title: 'Toolbox Talk',
      secs: [
        system,
        section(s, 'Talk', [
          field(s, 'TbtTopic', 'Topic', 'text', { mandatory: 'Y', placeholder: 'e.g. Manual handling' }),
          field(s, 'TbtDate', 'Held on', 'date', { mandatory: 'Y', daterange: 'past' }),
          field(s, 'TbtAttendees', 'Attendees', 'multiempselect', { value: [] }),
          field(s, 'TbtCount', 'Number of attendees', 'number'),
          field(s, 'TbtNotes', 'Key messages', 'richtext', { mandatory: 'Y' }),
        ]),
        { secId: 'AuditTrail', title: 'Audit Trail', fields: [], secInfoContent: '' },
      ],
      mandaFields: [
        { fieldId: `${s}_TbtTopic`, label: 'Topic', type: 'm' },
        { fieldId: `${s}_TbtDate`, label: 'Held on', type: 'd' },
        { fieldId: `${s}_TbtNotes`, label: 'Key messages', type: 'm' },
      ],
    },
    {
      mandatoryWhenApprove: '1',
      secondFormMR: { mrType: 'template', value: 'Helen Carter', label: 'Final Reviewer', defval: '' },
    },
  );
}

/**
 * The extras are spread over the defaults one key at a time, so `menubaritem` replaces the whole
 * default menu. That is why Save, Submit and Close are listed again beside Delete.
 */
function equipmentDefect(): JsonRecord {
  const s = 'secDefect';
  // `opts` uses each text as its own value, so a seeded answer such as "Yes" for `DefOutOfService`
  // has to match the option text exactly.
  return template(
    {
      templateId: EQUIPMENT_DEFECT,
      title: 'Equipment Defect',
      secs: [
        formMrSection(),
        section(s, 'Defect', [
          field(s, 'DefEquipment', 'Equipment', 'text', { mandatory: 'Y', placeholder: 'e.g. Forklift FL-07' }),
          field(s, 'DefHours', 'Hours in use', 'number', { placeholder: 'Reading of the hour meter' }),
          field(s, 'DefDescription', 'What is wrong?', 'textarea', { mandatory: 'Y' }),
          field(s, 'DefOutOfService', 'Taken out of service?', 'radio', { options: opts('Yes', 'No') }),
          field(s, 'DefPhotos', 'Photos', 'attachment', { value: [] }),
        ]),
        { secId: 'AuditTrail', title: 'Audit Trail', fields: [], secInfoContent: '' },
      ],
      mandaFields: [
        { fieldId: `${s}_DefEquipment`, label: 'Equipment', type: 'm' },
        { fieldId: `${s}_DefDescription`, label: 'What is wrong?', type: 'md' },
      ],
    },
    {
      skipMandatory: '1',
      menubaritem: menu(['btnSave', 'Save'], ['btnSubmit', 'Submit'], ['btnDelete', 'Delete'], ['btnClose', 'Close']),
      secondFormMR: { mrType: 'directmanager', value: '', label: 'Maintenance Reviewer', defval: '' },
    },
  );
}

/**
 * There is no audit trail section here, so `sectionids` comes out as FormMr and secInduction only.
 * The reviewer value is an empty array, where the other two templates give a string.
 */
function contractorInduction(): JsonRecord {
  const s = 'secInduction';
  return template(
    {
      templateId: CONTRACTOR_INDUCTION,
      title: 'Contractor Induction',
      secs: [
        formMrSection(),
        section(s, 'Induction', [
          field(s, 'CiCompany', 'Contractor company', 'text', { mandatory: 'Y' }),
          field(s, 'CiPerson', 'Inducted by', 'singleempselect'),
          field(s, 'CiDate', 'Inducted on', 'date', { daterange: 'past' }),
        ]),
      ],
      mandaFields: [{ fieldId: `${s}_CiCompany`, label: 'Contractor company', type: 'm' }],
    },
    { secondFormMR: { mrType: 'role', value: [], label: 'Induction Reviewer', defval: '' } },
  );
}

export function siteSafetyTemplates(): JsonRecord[] {
  // Each call builds new objects, so a caller may change its list without affecting a later one.
  return [toolboxTalk(), equipmentDefect(), contractorInduction()];
}

/** One seeded site safety document. */
export interface SitePlan {
  templateId: string;
  /**
   * Numbered per template with the prefixes TBT, DEF and CI; the plan mixes the templates, so its
   * order does not follow the numbers.
   */
  ref: string;
  title: string;
  status: string;
  /**
   * Keyed by full field name, section prefix included. Numbers are held as text, such as "4312"
   * for the hour meter, and several people as an array of names.
   */
  values: Record<string, JsonValue>;
}

/** Open documents for every reviewer rule, a toolbox talk in review whose key messages are missing, and others. */
export const SITE_PLAN: SitePlan[] = [
  {
    templateId: TOOLBOX_TALK,
    ref: 'TBT-0001',
    title: 'Manual handling at the dispatch dock',
    status: 'Open',
    values: {
      FormMr_formRoleMR: 'HSE Manager',
      secTalk_TbtTopic: 'Manual handling at the dispatch dock',
      secTalk_TbtAttendees: ['Julien Roux', 'Hugo Martin'],
      secTalk_TbtCount: '2',
      secTalk_TbtNotes: '<p>Bend the knees; ask for help above 25 kg.</p>',
    },
  },
  {
    templateId: TOOLBOX_TALK,
    ref: 'TBT-0002',
    title: 'Working near forklifts',
    status: 'In Review',
    values: {
      FormMr_formRoleMR: 'Site Manager',
      secTalk_TbtTopic: 'Working near forklifts',
      secTalk_TbtDate: '2027-02-10',
      secTalk_TbtNotes: '',
    },
  },
  {
    templateId: EQUIPMENT_DEFECT,
    ref: 'DEF-0001',
    title: 'Forklift FL-07 brake warning',
    status: 'Open',
    values: {
      secDefect_DefEquipment: 'Forklift FL-07',
      secDefect_DefHours: '4312',
      secDefect_DefDescription: 'Brake warning light stays on after start.',
      secDefect_DefOutOfService: 'Yes',
    },
  },
  {
    templateId: EQUIPMENT_DEFECT,
    ref: 'DEF-0002',
    title: 'Loose guard on press 2',
    status: 'Draft',
    values: { secDefect_DefEquipment: 'Press 2', secDefect_DefDescription: 'The rear guard rattles.' },
  },
  {
    templateId: CONTRACTOR_INDUCTION,
    ref: 'CI-0001',
    title: 'Rivière Électricité SARL',
    status: 'Open',
    values: { secInduction_CiCompany: 'Rivière Électricité SARL', secInduction_CiPerson: 'Claire Dubois' },
  },
  {
    templateId: TOOLBOX_TALK,
    ref: 'TBT-0003',
    title: 'Ladders and step stools',
    status: 'Approved',
    values: { FormMr_formRoleMR: 'HSE Manager', secTalk_TbtTopic: 'Ladders and step stools', secTalk_TbtCount: '9' },
  },
  {
    templateId: EQUIPMENT_DEFECT,
    ref: 'DEF-0003',
    title: 'Dock leveller 3 hydraulic leak',
    status: 'Completed',
    values: { secDefect_DefEquipment: 'Dock leveller 3', secDefect_DefDescription: 'Oil under the lip.' },
  },
  {
    templateId: CONTRACTOR_INDUCTION,
    ref: 'CI-0002',
    title: 'Nordic Scaffolding AB',
    status: 'Draft',
    values: { secInduction_CiCompany: 'Nordic Scaffolding AB' },
  },
  {
    templateId: CONTRACTOR_INDUCTION,
    ref: 'CI-0003',
    title: 'Hoffmann Kältetechnik GmbH',
    status: 'Approved',
    values: { secInduction_CiCompany: 'Hoffmann Kältetechnik GmbH', secInduction_CiDate: '2027-01-12' },
  },
];
