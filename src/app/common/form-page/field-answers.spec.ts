/*
 * Checks how a widget's or the server's answer reaches the open document's fields. The first
 * tables follow a chosen person: the ids asked for, the values put into the mapped fields, and how
 * a look-up reply is read. The rest cover a role's holders as alert text, a rating written under a
 * field name, people lists as text and the number check. Fields are plain literals edited in
 * place, so the assertions read the same objects after the call.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import type { CustomerOutcome } from '../../services/outcomes.models';
import {
  applyMappedValues,
  mappedFieldIds,
  readLookupReply,
  roleHoldersAlert,
  textOfPeople,
  writeByName,
} from './field-answers';
import { isNumberText } from './number-check';

const sec = (fields: TemplateField[]): TemplateSection => ({ secId: 's', fields });

describe('the person fill', () => {
  // The person field sits in group "g" without a mapped id; a case's own members are spread last,
  // so they can replace even the group.
  const person = (members: Partial<TemplateField> = {}): TemplateField => ({
    name: 's_P',
    xtype: 'singleempselect',
    groupId: 'g',
    ...members,
  });

  // Each field of the group keeps its place in the list: a person field without an id gives '' and
  // the next 'EmpEmail', hence ';EmpEmail'. When all entries are empty the answer is undefined,
  // not ';'. An empty group id counts as no group; otherwise ungrouped fields would match one
  // another.
  it.each<[string, TemplateField[], string | undefined]>([
    [
      'the chosen field without an id of its own comes first',
      [person(), { name: 's_E', groupId: 'g', mapFieldId: 'EmpEmail' }],
      ';EmpEmail',
    ],
    [
      'fields of other groups are left out',
      [
        { name: 's_J', groupId: 'g', mapFieldId: 'EmpJobTitle' },
        person({ mapFieldId: 'EMPFullName' }),
        { name: 's_X', groupId: 'other', mapFieldId: 'EmpPhone' },
      ],
      'EmpJobTitle;EMPFullName',
    ],
    ['no field of the group is mapped', [person(), { name: 's_E', groupId: 'g' }], undefined],
    [
      'the field has no group',
      [person({ groupId: '' }), { name: 's_E', groupId: '', mapFieldId: 'EmpEmail' }],
      undefined,
    ],
  ])('asks for: %s', (_, fields, ids) => {
    expect(
      mappedFieldIds(
        sec(fields),
        fields.find((f) => f.name === 's_P')!,
      ),
    ).toBe(ids);
  });

  it('takes the values the reply names; null and missing ids leave a field, an empty text empties it', () => {
    const fields: TemplateField[] = [
      { name: 's_E', mapFieldId: 'EmpEmail', value: 'old@x' },
      { name: 's_J', mapFieldId: 'EmpJobTitle', value: 'Old job' },
      { name: 's_T', mapFieldId: 'EmpPhone', value: '01' },
      { name: 's_L', mapFieldId: 'EmpSites', value: '' },
      { name: 's_N', value: 'not mapped' },
    ];
    // EmpPhone is missing here and EmpEmail is null, so both fields keep their values. The key s_N
    // is a field's name, not a mapped id, so it reaches nothing.
    const written = applyMappedValues(sec(fields), { EmpEmail: null, EmpJobTitle: '', EmpSites: ['A', 'B'], s_N: 'x' });
    expect(fields.map((f) => f.value)).toEqual(['old@x', '', '01', ['A', 'B'], 'not mapped']);
    // s_J counts as written although its new value is empty: only null, undefined and missing ids
    // are skipped.
    expect(written.map((f) => f.name)).toEqual(['s_J', 's_L']);
  });
});

describe('look-up replies', () => {
  // The offline body gives 'offline' whether the outcome is of kind 'offline' or an ordinary
  // reply. '["a"]' is valid JSON but not a record, so it ends as 'unreadable' like plain text.
  it.each<[string, CustomerOutcome, string]>([
    ['a record', { kind: 'reply', data: '{"EmpEmail":"a@x"}' }, 'record'],
    ['no connection', { kind: 'offline', data: '{"returnResponse":"offline"}' }, 'offline'],
    ['the offline body from the server', { kind: 'reply', data: '{"returnResponse":"offline"}' }, 'offline'],
    ['no reply', { kind: 'none' }, 'no-reply'],
    ['the login page', { kind: 'reply', data: '<!DOCTYPE html><html>Sign in</html>' }, 'login-page'],
    ['text that is not JSON', { kind: 'reply', data: 'Server error' }, 'unreadable'],
    ['a list', { kind: 'reply', data: '["a"]' }, 'unreadable'],
  ])('%s', (_, outcome, kind) => {
    const reply = readLookupReply(outcome);
    expect(reply.kind === 'unusable' ? reply.why : reply.kind).toBe(kind);
  });
});

describe("a role's holders", () => {
  // Names are escaped one by one before they are joined, so '<br/>' stays a line break while '<'
  // and '&' inside a name show as text. An empty list is still a success and keeps the 'Close'
  // button.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'names as text, in order',
      { status: 'success', res: ['Ann Lee', 'Dr. Osei <QA & Lab>'] },
      'Ann Lee<br/>Dr. Osei &lt;QA &amp; Lab&gt;',
      'Close',
    ],
    ['nobody holds it', { status: 'success', res: [] }, '', 'Close'],
    ['a refusal', { status: 'fail', res: 'No role "<x>"' }, 'failed!Error:No role &quot;&lt;x&gt;&quot;', 'OK'],
  ])('%s', (_, record, message, button) => {
    expect(roleHoldersAlert(record)).toEqual({ message, button });
  });
});

describe('values written by name', () => {
  it('every field of the name in every section takes its own copy', () => {
    const a: TemplateField = { name: 'r_R' };
    const b: TemplateField = { name: 'r_R' };
    const other: TemplateField = { name: 'r_X', value: 'x' };
    // The parser is passed as `copy` and runs once for each matching field, so the JSON text
    // becomes a separate record each time.
    writeByName([sec([a, other]), sec([]), sec([b])], 'r_R', '{"TheScore":4}', (t) => JSON.parse(t as string));
    expect([a.value, b.value, other.value]).toEqual([{ TheScore: 4 }, { TheScore: 4 }, 'x']);
    // The equality check above would also pass for one shared object; this identity check proves
    // that editing one field's rating cannot change the other's.
    expect(a.value).not.toBe(b.value);
  });

  it.each<[unknown, string]>([
    [['Ann Lee', 'Bo Chan'], 'Ann Lee; Bo Chan'],
    ['Ann Lee', 'Ann Lee'],
    [undefined, ''],
  ])('people %j show as %j', (value, text) => {
    expect(textOfPeople(value)).toBe(text);
  });
});

describe('number fields', () => {
  // The results agree with JavaScript's `Number` conversion: '0x1A' converts to 26, but '-0x1A'
  // gives NaN because a prefixed literal takes no sign. Empty text passes, so a number field left
  // blank raises no alert.
  it.each<[unknown, boolean]>([
    ['', true],
    ['  42  ', true],
    ['1e3', true],
    ['0x1A', true],
    ['0b101', true],
    ['-4.5', true],
    ['.5', true],
    ['5.', true],
    ['+Infinity', true],
    [7, true],
    ['12a', false],
    ['-', false],
    ['.', false],
    ['1e', false],
    ['0x', false],
    ['-0x1A', false],
    ['1.2.3', false],
  ])('%j reads as a number: %s', (value, valid) => {
    expect(isNumberText(value)).toBe(valid);
  });
});
