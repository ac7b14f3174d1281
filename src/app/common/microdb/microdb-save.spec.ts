/*
 * Checks the steps around saving and loading a row: the mandatory check with its display values,
 * the request and the answer, and the reading of server replies. Replies are built as literal
 * outcomes, so no server or Angular set-up is involved. The reply tables keep apart a save the
 * server turned down, which carries a reason, and one without a usable answer, which carries a
 * message; for a load, every problem ends as failed.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { OFFLINE_REPLY_TEXT, type CustomerOutcome } from '../../services/outcomes.models';
import { checkMandatoryField, readLoad, readSave, saveFailedMessage, savedResult, saveRequest } from './microdb-save';

/**
 * Each id becomes one display entry. Fields are looked up as section id, underscore, entry id, so
 * 'Item' here means the field 'S1_Item'.
 */
const section = (dispIds: string[] = []): TemplateSection => ({
  secId: 'S1',
  fields: [],
  dispFields: dispIds.map((id) => ({ id, label: id })),
});
/**
 * `extra` is spread last so that a case can replace a default such as `xtype` or add `hide`.
 */
const mandatory = (name: string, label: string, value: unknown, extra: Partial<TemplateField> = {}): TemplateField => ({
  name,
  label,
  value,
  mandatory: 'Y',
  xtype: 'text',
  ...extra,
});
/**
 * The data is the raw body text, so the JSON reading is exercised too.
 */
const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });

describe('checkMandatoryField', () => {
  // The empty list is what a check box field holds once its last tick is removed, so it has to
  // count as missing like the empty text.
  it.each([
    ['the empty text', ''],
    ['no value', undefined],
    ['an unticked check box', []],
    ['null', null],
  ])('reports a mandatory field holding %s', (_, value) => {
    expect(checkMandatoryField(section(), [mandatory('S1_a', 'Cause', value)]).fieldError).toBe(true);
  });

  // 0 and false are real answers; a truthiness test in the check would wrongly report them.
  it.each([
    ['0', 0],
    ['false', false],
    ['a text', 'x'],
    ['a list', ['A']],
  ])('accepts a mandatory field holding %s', (_, value) => {
    expect(checkMandatoryField(section(), [mandatory('S1_a', 'Cause', value)]).fieldError).toBe(false);
  });

  it('lists missing labels escaped, skips hidden and optional fields, and counts fields without a control', () => {
    const check = checkMandatoryField(section(), [
      mandatory('S1_a', 'Cause', ''),
      mandatory('S1_h', 'Hidden', '', { hide: true }),
      { name: 'S1_o', label: 'Optional', value: '' },
      mandatory('S1_c', 'Score <b>', undefined, { xtype: 'computed' }),
      mandatory('S1_p', 'Owner', []),
    ]);
    // Three of the five fields are reported, in field order. The `<br/>` marks are markup while
    // the label's own `<b>` must come out as text, hence the escaping of each label.
    // `toMatchObject` leaves the display values out of this comparison.
    expect(check).toMatchObject({ fieldError: true, msg: 'Cause <br/>Score &lt;b&gt; <br/>Owner <br/>' });
  });

  it('records the display values of the fields the first three display entries name, as they stand', () => {
    const fields: TemplateField[] = [
      { name: 'S1_Item', xtype: 'text', value: 'Rail' },
      { name: 'S1_Count', xtype: 'number', value: 0 },
      { name: 'S1_Kind', xtype: 'checkbox', value: ['A'] },
    ];
    expect(checkMandatoryField(section(['Item']), fields).display).toEqual({
      firstDisVal: 'Rail',
      firstDisType: 'text',
    });
    // 'Nope' names no field, so the second pair is missing and 'Kind' still fills the third: the
    // entry's position decides the pair, without closing gaps. The 0 is recorded as a number, not
    // dropped.
    expect(checkMandatoryField(section(['Count', 'Nope', 'Kind']), fields).display).toEqual({
      firstDisVal: 0,
      firstDisType: 'number',
      thirdDisVal: ['A'],
      thirdDisType: 'checkbox',
    });
    // A display entry without an id is skipped, even though it takes up the first position.
    const noId: TemplateSection = { ...section(), dispFields: [{ label: 'x' }] };
    expect(checkMandatoryField(noId, fields).display).toEqual({});
  });
});

describe('save request and answer', () => {
  it('sends a new row with docId null and the fields as held, and answers in the fixed member order', () => {
    const fields: TemplateField[] = [{ name: 'S1_a', value: 'x' }];
    expect(saveRequest(section(), null, 'MAIN', fields)).toEqual({
      docId: null,
      maindocId: 'MAIN',
      currsecid: 'S1',
      fields,
    });
    expect(saveRequest(section(), 'R1', 'MAIN', fields).docId).toBe('R1');
    const answer = savedResult('NEW', { firstDisVal: 'x', firstDisType: 'text' });
    // `toEqual` ignores member order, so the keys are compared as a list; the spread of the
    // display values has to come after `result` and `unid`.
    expect(Object.keys(answer)).toEqual(['result', 'unid', 'firstDisVal', 'firstDisType']);
  });
});

describe('readSave', () => {
  // Columns: title, outcome, the row's own id, expected reading. With 'R1' and a success reply
  // that names no id, the result keeps 'R1'; a new row, passed as null, takes 'NEW' from the
  // reply. No connection is read as a refusal with a fixed reason, whereas no reply, a body that
  // is not JSON and the login page are failures.
  it.each<[string, CustomerOutcome, string | null, unknown]>([
    ['success with the new id', reply('{"status":"success","unid":"NEW"}'), null, { kind: 'saved', unid: 'NEW' }],
    ['success without an id keeps the row id', reply('{"status":"success"}'), 'R1', { kind: 'saved', unid: 'R1' }],
    [
      'a refusal with its reason',
      reply('{"status":"fail","reason":"Locked"}'),
      'R1',
      { kind: 'refused', reason: 'Locked' },
    ],
    ['a refusal without a reason', reply('{"status":"fail"}'), 'R1', { kind: 'refused', reason: '' }],
    ['"successful" is not success', reply('{"status":"successful"}'), 'R1', { kind: 'refused', reason: '' }],
    [
      'no connection',
      { kind: 'offline', data: OFFLINE_REPLY_TEXT },
      'R1',
      { kind: 'refused', reason: 'The server cannot be reached.' },
    ],
    ['no reply', { kind: 'none' }, 'R1', { kind: 'failed', message: expect.stringContaining('did not answer') }],
    ['a body that is not JSON', reply('oops'), 'R1', { kind: 'failed', message: expect.any(String) }],
    [
      'the login page',
      reply('<!DOCTYPE html><html></html>'),
      'R1',
      { kind: 'failed', message: expect.stringContaining('signed in') },
    ],
  ])('%s', (_, outcome, unid, expected) => expect(readSave(outcome, unid)).toEqual(expected));

  it('escapes the reason in the alert', () => {
    // The head keeps its `<br/>` as markup, while the angle brackets of the server's reason become
    // entities and show as text.
    expect(saveFailedMessage('<img src=x onerror=alert(1)>')).toBe(
      'Save failed:<br/>reason:&lt;img src=x onerror=alert(1)&gt;',
    );
    expect(saveFailedMessage('')).toBe('Save failed:<br/>reason:');
  });
});

describe('readLoad', () => {
  // One of these names in the reply is enough, and only its presence counts: `{"S1_b":""}` loads
  // although the value is empty. A refusal fails because neither `status` nor `reason` is among
  // the names.
  const names = ['S1_a', 'S1_b'];
  it.each<[string, CustomerOutcome, string]>([
    ['a record of values', reply('{"S1_a":0,"S1_b":false}'), 'loaded'],
    ['a record of one field, empty', reply('{"S1_b":""}'), 'loaded'],
    ['an empty record', reply('{}'), 'failed'],
    ['a refusal', reply('{"status":"fail","reason":"No access"}'), 'failed'],
    ['a record of other names', reply('{"S2_a":"x"}'), 'failed'],
    ['no connection', { kind: 'offline', data: OFFLINE_REPLY_TEXT }, 'failed'],
    ['the offline body', reply(OFFLINE_REPLY_TEXT), 'failed'],
    ['no reply', { kind: 'none' }, 'failed'],
    ['a list', reply('[1,2]'), 'failed'],
    ['not JSON', reply('oops'), 'failed'],
    ['the login page', reply('<!DOCTYPE html>'), 'failed'],
    ['a refused password', { kind: 'insecure', message: 'not secure' }, 'failed'],
  ])('%s', (_, outcome, kind) => expect(readLoad(outcome, names).kind).toBe(kind));

  // The reader must not filter or convert: 0 and false arrive as they are, and telling absent
  // values apart is left to `applyRowValues`.
  it('hands the values over intact', () => {
    expect(readLoad(reply('{"S1_a":0,"S1_b":false}'), names)).toEqual({
      kind: 'loaded',
      values: { S1_a: 0, S1_b: false },
    });
  });
});
