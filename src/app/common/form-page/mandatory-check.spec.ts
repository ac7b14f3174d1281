/*
 * Covers the checks that can stop a save, submit or approve: empty mandatory fields, the reviewer,
 * bad numbers and the checklist's own fields and questions. Most tests are tables whose rows give
 * a title, an input and the expected markup or label, with an empty text or `undefined` meaning
 * that nothing is refused. The field checks share one set of section ids, `SHOWN`, which decides
 * whether a field counts as being on the page. Dates are compared with a fixed day passed in, so
 * the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../form-engine/engine-fixtures';
import { ask, checklist } from '../form-engine/checklist-fixtures';
import type { ChecklistQuestion, TemplateField } from '../form-engine/form.models';
import {
  checkChecklistFields,
  checkFor,
  checkMandatoryField,
  checkQuesMandatory,
  checkReviewer,
  isMandatoryEmpty,
  QUESTION_BLOCK_HEAD,
  refusedNumberField,
} from './mandatory-check';

/**
 * `secGone` is left out on purpose: a field carrying that `secId` counts as off the page and must
 * be skipped even when it is empty or wrong.
 */
const SHOWN = new Set(['FormMr', 'secA']);

describe('checkMandatoryField', () => {
  it.each<[string, TemplateField[], string]>([
    ['a filled field adds nothing', [field('secA_a', { value: 'x', secId: 'secA' })], ''],
    ['"m" adds the label, a blank and a break', [field('secA_a', { value: '', secId: 'secA' })], 'Alpha <br/>'],
    ['"d" adds the label and a break', [field('secA_d', { value: [], secId: 'secA' })], 'Delta<br/>'],
    ['"md" counts as "m"', [field('secA_md', { value: [''], secId: 'secA' })], 'Both <br/>'],
    ['"x" checks nothing', [field('secA_x', { secId: 'secA' })], ''],
    ['a hidden field is skipped', [field('secA_a', { hide: true, secId: 'secA' })], ''],
    ['a computed field is skipped', [field('secA_a', { xtype: 'computed', secId: 'secA' })], ''],
    ['a field of a section off the page is skipped', [field('secA_a', { secId: 'secGone' })], ''],
    ['a field without a section id is checked', [field('secA_a', { value: null })], 'Alpha <br/>'],
    ['a label is escaped', [field('secA_esc', { secId: 'secA' })], 'R&amp;D &lt;b&gt; <br/>'],
  ])('%s', (_, fields, msg) => {
    // Every row runs against all five rules. A rule that finds no field of its name adds nothing,
    // so each message comes only from the rule matching the row's field.
    const rules = [
      { fieldId: 'secA_a', label: 'Alpha', type: 'm' },
      { fieldId: 'secA_d', label: 'Delta', type: 'd' },
      { fieldId: 'secA_md', label: 'Both', type: 'md' },
      { fieldId: 'secA_x', label: 'Ex', type: 'x' },
      { fieldId: 'secA_esc', label: 'R&D <b>', type: 'm' },
    ];
    expect(checkMandatoryField(rules, fields, SHOWN)).toEqual({ fieldError: msg !== '', msg });
  });

  it('lists in the order of the rules, not of the fields', () => {
    // The fields stand in the opposite order to the rules, so a loop led by the fields would give
    // "B<br/>A <br/>". The `null` rule must be passed over without an error.
    const fields = [field('secA_b', { secId: 'secA' }), field('secA_a', { secId: 'secA' })];
    const rules = [{ fieldId: 'secA_a', label: 'A', type: 'm' }, { fieldId: 'secA_b', label: 'B', type: 'd' }, null];
    expect(checkMandatoryField(rules, fields, SHOWN).msg).toBe('A <br/>B<br/>');
  });
});

describe('checkReviewer', () => {
  // Only the first match in list order is examined, so a filled role field lets an empty `formMR`
  // after it pass. An absent value passes too, although `isMandatoryEmpty` would call it empty;
  // only an empty text or list stops the submit.
  it.each<[string, TemplateField[], string | undefined]>([
    ['an empty reviewer stops the submit', [field('FormMr_formMR', { label: 'Reviewer', value: '' })], 'Reviewer'],
    [
      'a role field comes first',
      [field('FormMr_formRoleMR', { label: 'Role', value: [''] }), field('FormMr_formMR')],
      'Role',
    ],
    [
      'a filled first field passes',
      [field('FormMr_formRoleMR', { value: 'HSE' }), field('FormMr_formMR', { value: '' })],
      undefined,
    ],
    ['a reviewer without any value passes', [field('FormMr_formMR', { label: 'Reviewer' })], undefined],
    ['a hidden reviewer passes', [field('FormMr_formMR', { value: [], hide: true })], undefined],
    ['no reviewer field passes', [field('FormMr_Initiator', { value: '' })], undefined],
  ])('%s', (_, sysfields, label) => {
    expect(checkReviewer(sysfields)).toBe(label);
  });
});

describe('checkFor', () => {
  // The columns after the step are `mandatoryWhenApprove`, `skipMandatory`, `temporarySave` and
  // the expected check. The plain submit row has `skipMandatory` at "1" and still gets the full
  // check, because only a save reads that switch.
  it.each<[string, 'save' | 'submit' | 'approve', string, string, boolean, string]>([
    ['a save', 'save', '0', '0', false, 'full'],
    ['a save before a linked form', 'save', '0', '0', true, 'none'],
    ['a save left to the approver', 'save', '1', '0', false, 'none'],
    ['a save that skips the check', 'save', '0', '1', false, 'none'],
    ['a submit', 'submit', '0', '1', false, 'full'],
    ['a submit left to the approver', 'submit', '1', '0', false, 'reviewer'],
    ['approve, whatever the switches', 'approve', '1', '1', true, 'full'],
  ])('%s', (_, step, mandatoryWhenApprove, skipMandatory, temporarySave, check) => {
    expect(checkFor(step, { mandatoryWhenApprove, skipMandatory, temporarySave })).toBe(check);
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes an empty list and `[['']]`
  // a list holding one empty text.
  it.each([[undefined], [null], [''], [[]], [['']]])('%j is empty', (value) => {
    expect(isMandatoryEmpty(value)).toBe(true);
  });
  // Only a list of exactly one empty text is empty, so two empty texts count as an answer. Zero
  // and `false` do as well, because the comparisons are strict; a plain falsy test would refuse
  // them.
  it.each([[' '], [['', '']], [0], [false]])('%j is an answer', (value) => {
    expect(isMandatoryEmpty(value)).toBe(false);
  });
});

describe('the number check', () => {
  it('stops at the first shown number field that is no number', () => {
    // Each of the first four fields passes for its own reason: a valid number, hidden, off the
    // page, not a number field. Only `secA_n4` is left to be refused.
    const fields = [
      field('secA_n1', { xtype: 'number', value: '12', secId: 'secA' }),
      field('secA_n2', { xtype: 'number', value: 'abc', hide: true, secId: 'secA' }),
      field('secGone_n3', { xtype: 'number', value: 'abc', secId: 'secGone' }),
      field('secA_t', { xtype: 'text', value: 'abc', secId: 'secA' }),
      field('secA_n4', { xtype: 'number', value: '1..2', secId: 'secA' }),
    ];
    expect(refusedNumberField(fields, SHOWN)?.name).toBe('secA_n4');
    expect(refusedNumberField(fields.slice(0, 4), SHOWN)).toBeUndefined();
  });
});

describe('the checklist check', () => {
  // 10 March 2027, in the afternoon of the device's own day.
  const TODAY = new Date(2027, 2, 10, 15, 30);
  // The last rule has no `type`. `checkMandatoryField` would skip it, while the checklist check
  // treats it like "d" and asks for a value.
  const rules = [
    { fieldId: 'secA_m', label: 'Site', type: 'm' },
    { fieldId: 'secA_md', label: 'Due <date>', type: 'md' },
    { fieldId: 'secA_d', label: 'Seen', type: 'd' },
    { fieldId: 'secA_none', label: 'Note' },
  ];

  // Dates are turned into 'YYYY-MM-DD' text and compared as text: '09/03/2027' becomes
  // '2027-03-09', which sorts before '2027-03-10' and is refused. The day itself is not less than
  // itself, so it passes at any hour.
  it.each<[string, TemplateField[], string]>([
    ['"m" empty: the label, a blank and a break', [field('secA_m', { value: '', secId: 'secA' })], 'Site <br/>'],
    ['"m" filled adds nothing', [field('secA_m', { value: 'Depot', secId: 'secA' })], ''],
    ['"md" empty counts as "m"', [field('secA_md', { value: [], secId: 'secA' })], 'Due &lt;date&gt; <br/>'],
    [
      '"md" a day before today is refused',
      [field('secA_md', { value: '2027-03-09', secId: 'secA' })],
      'Due &lt;date&gt; date cannot be less than current date<br/>',
    ],
    [
      '"md" a day before today, day first',
      [field('secA_md', { value: '09/03/2027', secId: 'secA' })],
      'Due &lt;date&gt; date cannot be less than current date<br/>',
    ],
    ['"md" today passes, whatever the hour', [field('secA_md', { value: '2027-03-10', secId: 'secA' })], ''],
    ['"md" today, day first, passes', [field('secA_md', { value: '10/03/2027', secId: 'secA' })], ''],
    ['"md" a later day passes', [field('secA_md', { value: '2027-03-11T08:00', secId: 'secA' })], ''],
    ['"md" a value that reads as no date passes', [field('secA_md', { value: 'soon', secId: 'secA' })], ''],
    ['"d" alone checks the value is given', [field('secA_d', { value: '', secId: 'secA' })], 'Seen<br/>'],
    ['"d" alone never compares dates', [field('secA_d', { value: '2001-01-01', secId: 'secA' })], ''],
    ['no type checks the value is given', [field('secA_none', { secId: 'secA' })], 'Note<br/>'],
    ['a hidden field is skipped', [field('secA_m', { hide: true, secId: 'secA' })], ''],
    ['a field of a section off the page is skipped', [field('secA_m', { secId: 'secGone' })], ''],
    [
      'lines come in the order of the rules, not of the fields',
      [field('secA_none', { value: '', secId: 'secA' }), field('secA_m', { secId: 'secA' })],
      'Site <br/>Note<br/>',
    ],
  ])('%s', (_, fields, msg) => {
    expect(checkChecklistFields(rules, fields, SHOWN, TODAY)).toEqual({ fieldError: msg !== '', msg });
  });

  it('lists the sections with unanswered mandatory questions, in page order', () => {
    // Makes a question mandatory by setting the flag on its first part; plain `ask` questions stay
    // optional.
    const must = (answer: unknown): ChecklistQuestion => {
      const q = ask(answer);
      q[0].mandatory = 'Y';
      return q;
    };
    // ORP01 has an empty answer, but only to an optional question. ORP02 misses two answers yet is
    // listed once, ORP03 is no question section without its `sectionType`, SS01 shows that an
    // empty list is no answer, and SS02 has no questions at all.
    const sections = [
      checklist('ORP01', undefined, [ask(''), must('Yes')]),
      { ...checklist('ORP02', undefined, [must(''), must(undefined)]), title: 'Fire & <exits>' },
      { ...checklist('ORP03', undefined, [must('')]), sectionType: undefined },
      checklist('SS01', undefined, [ask(''), must([])]),
      checklist('SS02', undefined, []),
    ];
    expect(checkQuesMandatory(sections)).toBe(`${QUESTION_BLOCK_HEAD}Fire &amp; &lt;exits&gt;<br>SS01<br>`);
    // With no section to list, the head line must be left out too, so the caller gets an empty
    // text.
    expect(checkQuesMandatory(sections.slice(0, 1))).toBe('');
  });
});
