/** Builders for the template records that both template sets are made of. */

import type { JsonRecord, JsonValue } from '../models';

export type Extra = Record<string, JsonValue>;

export function opts(...texts: string[]): JsonRecord[] {
  return texts.map((t) => ({ value: t, text: t }));
}

export function field(
  secId: string,
  id: string,
  label: string,
  xtype: string | undefined,
  extra: Extra = {},
): JsonRecord {
  const f: JsonRecord = { name: `${secId}_${id}`, label, secId, value: '' };
  if (xtype) f['xtype'] = xtype;
  return { ...f, ...extra };
}

export function section(secId: string, title: string, fields: JsonRecord[], extra: Extra = {}): JsonRecord {
  return { secId, title, fields, enableSecInfo: 'ka_No', secInfo: '', secInfoLabel: '', ...extra };
}

/** A field table: rows of sub-documents showing the display fields `ids`. */
export function fieldTable(
  secId: string,
  title: string,
  fields: JsonRecord[],
  ids: string[],
  extra: JsonRecord,
): JsonRecord {
  return section(secId, title, fields, {
    sectionType: '1',
    microData: { IsSupperUser: 'ka_No', dcData: [] },
    dispFields: ids.map((id) => ({ id, label: String(fields.find((f) => f['name'] === `${secId}_${id}`)?.['label']) })),
    isReadyOnly: 'ka_No',
    IsMircroSort: 'ka_No',
    enableHideRemoveButton: 'ka_No',
    ...extra,
  });
}

export function menu(...buttons: [string, string][]): JsonRecord {
  return { result: buttons.map(([btnType, btnLabel]) => ({ btnType, btnLabel })) };
}

/** The system section shown above all others. */
export function formMrSection(reviewerLabel = 'Reviewer (MR)'): JsonRecord {
  return section('FormMr', 'Document Information', [
    field('FormMr', 'formMR', reviewerLabel, 'singleempselect', { mandatory: 'Y' }),
    field('FormMr', 'Initiator', 'Initiator', undefined),
    field('FormMr', 'CreatedDate', 'Created on', undefined),
  ]);
}

/**
 * A system section whose reviewer is chosen from a list of managers (a select whose option texts may differ from
 * their values) and which offers a reviewer role from `roles`.
 */
export function managedSystemSection(reviewerLabel: string, managers: JsonRecord[], roles: string[]): JsonRecord {
  const fm = formMrSection();
  const fields = fm['fields'] as JsonRecord[];
  fields[0] = field('FormMr', 'formMR', reviewerLabel, 'select', { mandatory: 'Y', options: managers });
  fields.splice(
    1,
    0,
    field('FormMr', 'formRoleMR', 'Reviewer role', 'singleempselect', {
      rolelistlimitedto: roles,
      placeholder: 'Choose a role',
    }),
  );
  return fm;
}

export function auditTrailSection(): JsonRecord {
  return { secId: 'AuditTrail', title: 'Audit Trail', fields: [], secInfoContent: '' };
}

export interface BodyParts {
  templateId: string;
  title: string;
  secs: JsonRecord[];
  guidance?: string;
  mandaFields?: JsonRecord[];
  quesFields?: JsonRecord[];
  hasSubFields?: JsonRecord[];
  subListFields?: JsonRecord[];
  lookupdatas?: JsonRecord[];
  ou1Fields?: JsonRecord[];
  subform?: string[];
}

/** The template document id that linked-form addresses name a template by. */
export function templateDocIdOf(templateId: string): string {
  return (
    'TD' +
    templateId
      .replace(/[^A-Z0-9]/gi, '')
      .toUpperCase()
      .padEnd(10, '0')
  );
}

/** One `FormTemplate` entry with its body. */
export function template(parts: BodyParts, extra: Extra = {}): JsonRecord {
  const docId = templateDocIdOf(parts.templateId);
  return {
    templateId: parts.templateId,
    templateDocId: docId,
    templateInfoLabel: 'Guidance',
    enableTemplateInfo: parts.guidance ? 'ka_Yes' : 'ka_No',
    mandatoryWhenApprove: '0',
    skipMandatory: '0',
    menubaritem: menu(['btnSave', 'Save'], ['btnSubmit', 'Submit'], ['btnClose', 'Close']),
    sectionids: parts.secs.map((s) => s['secId'] as string),
    ...extra,
    template: {
      templateId: parts.templateId,
      template_id: parts.templateId,
      template_title: parts.title,
      templateTitle: parts.title,
      templateDocId: docId,
      templateInfo: parts.guidance ?? '',
      DocRefNumber: '',
      status: '',
      secs: parts.secs,
      mandaFields: parts.mandaFields ?? [],
      quesFields: parts.quesFields ?? [],
      hasSubFields: parts.hasSubFields ?? [],
      subListFields: parts.subListFields ?? [],
      lookupdatas: parts.lookupdatas ?? [],
      ou1Fields: parts.ou1Fields ?? [],
      subform: { templates: parts.subform ?? [] },
    },
  };
}

/** The answers of a yes/no checklist question. */
export const YES_NO = ['Yes', 'No', 'N/A'];

/** Colours of the answer settings: option value, score and colour joined by "~". */
export const YES_NO_SETTINGS = ['Yes~1~#65AB64', 'No~0~#FF4647', 'N/A~0~#b2b6b2'];
export const OK_SETTINGS = ['OK~1~#65AB64', 'NOK~0~#FF4647', 'NA~0~#b2b6b2'];

/** One checklist question: question, answer, comment and photos. */
export function question(secId: string, i: number, text: string, answers: string[], weighting = '1'): JsonRecord[] {
  return [
    { name: `${secId}_Q${i}`, xtype: 'text', value: text, mandatory: 'Y', QColVal: [], SeverityWeighting: weighting },
    { name: `${secId}_A${i}`, xtype: 'radio', value: '', options: opts(...answers), color: '' },
    { name: `${secId}_C${i}`, xtype: 'textarea', label: 'Comment', value: '', mandatory: '' },
    { name: `${secId}_P${i}`, xtype: 'attachment', label: 'Photos', value: [], mandatory: '' },
  ];
}

export function questionSection(
  secId: string,
  title: string,
  questions: string[],
  answers: string[],
  settings: string[],
  formula: string,
  extra: Extra = {},
): JsonRecord {
  return section(secId, title, [], {
    sectionType: 'F',
    dynamicData: { quesList: questions.map((q, i) => question(secId, i + 1, q, answers)) },
    AnswerSettings: settings,
    ScoringFormula: formula,
    result1: '0',
    result2: '0',
    result3: '0',
    score: '',
    index: 0,
    ...extra,
  });
}

export function summarySection(): JsonRecord {
  return section('Sys_Summary', 'Summary', [
    { name: 'OverallScore', label: 'Overall score', xtype: 'computed', value: '', secId: 'Sys_Summary' },
  ]);
}

/**
 * A chooser of an activity and an area, whose complete choice inserts a selectable section. The ORP page keys on
 * the chosen texts and the chooser's `title`, the CK page on the options' values and its `entitle`; each chooser's
 * title, and its option values, differ from what the other page would read.
 */
export function activityChooser(
  secId: string,
  title: string,
  multiSecFlag: '1' | '2',
  activities: JsonRecord[],
): JsonRecord {
  return section(
    secId,
    title,
    [
      field(secId, 'Activity', 'Activity', 'select', {
        ckindex: 0,
        enlabel: 'Activity',
        options: activities,
        placeholder: 'Choose an activity',
      }),
      field(secId, 'Area', 'Area', 'select', {
        ckindex: 1,
        enlabel: 'Area',
        options: [],
        placeholder: 'Choose an area',
      }),
    ],
    {
      sectionType: 'S',
      multiSecFlag,
      entitle: 'Activity',
      // Both choices are key fields; the area is the last key, whose choice inserts a section.
      Keys: [
        { label: 'Activity', name: `${secId}_Activity` },
        { label: 'Area', name: `${secId}_Area` },
      ],
    },
  );
}
