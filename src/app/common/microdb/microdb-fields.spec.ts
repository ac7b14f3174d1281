/*
 * Runs the sub-document field helpers on small literal fields and compares what they return. Most
 * groups are tables whose rows are spread into the test's parameters, so a new case is one more
 * row in the same column order. The row-loading group applies one shared row while its describe
 * block is collected, and both of its tests read that single result. Several checks also look back
 * at the given fields, because callers rely on the helpers returning new records.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import {
  applyRowValues,
  dateBounds,
  isEditView,
  loadedDate,
  loadedTime,
  localDay,
  prepareFields,
  shownDate,
  shownTime,
  tickOption,
  valueText,
} from './microdb-fields';

/**
 * With one argument the text repeats the value, so `opt('A')` gives `{ value: 'A', text: 'A' }`.
 */
const opt = (value: string, text = value) => ({ value, text });

describe('prepareFields', () => {
  it('drops radio options without a value and unticks every check box, leaving the given fields alone', () => {
    // An option without a value counts as empty too.
    const radio: TemplateField = {
      name: 's_r',
      xtype: 'radio',
      options: [opt(''), opt('Y', 'Yes'), { text: '-' } as never, opt('N', 'No')],
    };
    // Box A starts ticked so that the untick has something to change; B has no `ischeck` at all
    // and must still come out as false.
    const box: TemplateField = { name: 's_c', xtype: 'checkbox', options: [{ ...opt('A'), ischeck: true }, opt('B')] };
    const { fields } = prepareFields([radio, box]);
    expect(fields[0].options?.map((o) => o.value)).toEqual(['Y', 'N']);
    expect(fields[1].options?.map((o) => o.ischeck)).toEqual([false, false]);
    // The radio field still has its four options and box A its tick, because the field and each
    // option are copied before filtering and unticking.
    expect(radio.options).toHaveLength(4);
    expect(box.options?.[0].ischeck).toBe(true);
  });

  // Columns: title, fields as 'name:xtype:label', expected order, names expected to carry
  // `labelhide`. In the second row the headline stands at 2 and its match at 0; taking the match
  // out shifts the headline to 1, so inserting at 2 puts the field directly under it: s_a, s_h,
  // s_r.
  it.each([
    [
      'a field below the headline moves up under it',
      ['s_h:headline:Severity', 's_a:text:Cause', 's_r:radio:Severity'],
      ['s_h', 's_r', 's_a'],
      ['s_r'],
    ],
    [
      'a field above the headline moves down under it',
      ['s_r:radio:Severity', 's_a:text:Cause', 's_h:headline:Severity'],
      ['s_a', 's_h', 's_r'],
      ['s_r'],
    ],
    [
      'only the first field of that label moves',
      ['s_h:headline:Severity', 's_a:text:Severity', 's_b:text:Severity'],
      ['s_h', 's_a', 's_b'],
      ['s_a'],
    ],
    ['an unlabelled headline moves nothing', ['s_a:text:', 's_h:headline:', 's_b:text:'], ['s_a', 's_h', 's_b'], []],
  ])('%s', (_, specs, order, hidden) => {
    const fields = specs.map((spec) => {
      // A trailing colon yields an empty label, not a missing one: 's_a:text:' splits into 's_a',
      // 'text' and ''.
      const [name, xtype, label] = spec.split(':');
      return { name, xtype, label } as TemplateField;
    });
    const prepared = prepareFields(fields);
    expect(prepared.fields.map((f) => f.name)).toEqual(order);
    // `sources` holds positions in the given list, so looking the names up through it must give
    // the shown order again; for the first row it is [0, 2, 1].
    expect(prepared.sources.map((i) => fields[i].name)).toEqual(order);
    expect(prepared.fields.filter((f) => f.labelhide).map((f) => f.name)).toEqual(hidden);
  });

  it('marks only the moved field labelhide and lists attachment names once, in shown order', () => {
    const { fields, attachmentNames } = prepareFields([
      { name: 'S1_photo', xtype: 'attachment' },
      { name: 'S1_h', xtype: 'headline', label: 'Severity' },
      { name: 'S1_sev', xtype: 'radio', label: 'Severity', options: [] },
      { name: 'S1_pics', xtype: 'attachment' },
      { name: 'S1_photo', xtype: 'attachment' },
    ]);
    expect(fields.filter((f) => f.labelhide).map((f) => f.name)).toEqual(['S1_sev']);
    expect(attachmentNames).toEqual(['S1_photo', 'S1_pics']);
    // A section without attachment fields gives an empty list, not undefined.
    expect(prepareFields([{ name: 'S1_t', xtype: 'text' }]).attachmentNames).toEqual([]);
  });
});

describe('isEditView', () => {
  // Left-out arguments stay undefined, which stands for a table without a read-only flag and a
  // user without the super user mark.
  const section = (isReadyOnly?: string, IsSupperUser?: boolean): TemplateSection => ({
    secId: 's',
    fields: [],
    isReadyOnly,
    microData: { IsSupperUser },
  });
  // Only the exact text 'ka_Yes' locks the table, and the super user mark lifts that lock. Any
  // type other than 'edit' is refused before the section is looked at.
  it.each([
    ['edit, table editable', section(), 'edit', true],
    ['open, whatever the section', section(), 'open', false],
    ['edit, read-only table', section('ka_Yes'), 'edit', false],
    ['edit, read-only table, super user', section('ka_Yes', true), 'edit', true],
    ['edit, read-only table flag ka_No', section('ka_No'), 'edit', true],
  ])('%s', (_, s, type, edit) => expect(isEditView(s, type)).toBe(edit));
});

describe('loaded dates and times', () => {
  // Columns: loaded value, its date, its time. A date alone reads as midnight, '14:05' gains its
  // seconds but is no date and so stays as it is in the date column, and text of neither form
  // passes through both unchanged.
  it.each([
    ['2021-03-04 00:00:00', '2021-03-04', '00:00:00'],
    ['2021-03-04 14:05:09', '2021-03-04', '14:05:09'],
    ['2021-03-04', '2021-03-04', '00:00:00'],
    ['14:05', '14:05', '14:05:00'],
    ['not a date', 'not a date', 'not a date'],
  ])('%s', (value, date, time) => {
    expect(loadedDate(value)).toBe(date);
    expect(loadedTime(value)).toBe(time);
  });
});

describe('applyRowValues', () => {
  // The tests below reach the two check box fields by position, 8 for `s_kind` and 9 for `s_text`,
  // so a new field belongs at the end.
  const fields: TemplateField[] = [
    { name: 's_count', xtype: 'number' },
    { name: 's_ok', xtype: 'radio', options: [opt('true', 'Yes'), opt('false', 'No')] },
    { name: 's_flag', xtype: 'text' },
    { name: 's_note', xtype: 'text', value: 'typed' },
    { name: 's_gone', xtype: 'text', value: 'kept' },
    { name: 's_null', xtype: 'text', value: 'kept too' },
    { name: 's_due', xtype: 'date' },
    { name: 's_at', xtype: 'time' },
    { name: 's_kind', xtype: 'checkbox', options: [opt('A'), opt('B'), opt('C')] },
    { name: 's_text', xtype: 'checkbox', options: [opt(''), opt('A'), opt('B')] },
    { name: 's_people', xtype: 'multiempselect' },
  ];
  // `s_gone` is left out on purpose to stand for a member the row does not hold. `s_text` holds a
  // plain text instead of a list, which is matched by containment.
  const row = {
    s_count: 0,
    s_ok: false,
    s_flag: false,
    s_note: '',
    s_null: null,
    s_due: '2021-03-04 00:00:00',
    s_at: '2021-03-04 14:05:09',
    s_kind: ['A', 'C'],
    s_text: 'xAy',
    s_people: ['Claire Dubois', 'Marc Lefebvre'],
  };
  const loaded = applyRowValues(fields, row);
  const value = (name: string) => loaded.find((f) => f.name === name)?.value;

  // A plain truthiness test in the loading would lose the 0 and both false values; the three
  // absent forms must leave the field's earlier value in place.
  it('keeps 0 and false and treats only "", null and a missing member as absent', () => {
    expect(value('s_count')).toBe(0);
    expect(value('s_ok')).toBe(false);
    expect(value('s_flag')).toBe(false);
    expect(value('s_note')).toBe('typed');
    expect(value('s_gone')).toBe('kept');
    expect(value('s_null')).toBe('kept too');
  });

  it('reduces dates and times, ticks the boxes the value holds and joins people lists', () => {
    expect([value('s_due'), value('s_at')]).toEqual(['2021-03-04', '14:05:09']);
    expect(loaded[8].options?.map((o) => o.ischeck)).toEqual([true, false, true]);
    // 'xAy' contains 'A' and not 'B'. The option with the empty value stays unticked although each
    // text contains the empty text, because an empty option value is ruled out first.
    expect(loaded[9].options?.map((o) => o.ischeck)).toEqual([false, true, false]);
    expect(value('s_people')).toBe('Claire Dubois; Marc Lefebvre');
    // The given field still has no value although the loaded copy holds 0.
    expect(fields[0].value).toBeUndefined();
  });
});

describe('check boxes and shown values', () => {
  it('a tick writes the ticked values as a list in option order', () => {
    // Loading a row sets the first ticks, A and C, so the ticking below starts from the state an
    // opened row has.
    const [field] = applyRowValues([{ name: 's_k', xtype: 'checkbox', options: [opt('A'), opt('B'), opt('C')] }], {
      s_k: ['A', 'C'],
    });
    // B is ticked last yet lands in the middle, since the value is rebuilt from the options and
    // not appended to.
    expect(tickOption(field, 1, true).value).toEqual(['A', 'B', 'C']);
    // Unticking the last box leaves an empty list, the form the mandatory check counts as missing.
    expect(tickOption(tickOption(field, 0, false), 2, false).value).toEqual([]);
  });

  it.each([
    [['A', 'C'], 'A,C'],
    [0, '0'],
    [false, 'false'],
    [undefined, ''],
    ['text', 'text'],
  ])('%j shows as %j', (v, text) => expect(valueText(v)).toBe(text));
});

describe('date and time pickers', () => {
  // Today is passed in, so the bounds do not depend on the day of the run. An unknown or absent
  // range gives undefined, meaning no picker, which differs from a picker without a lower bound.
  it.each([
    ['all', { max: '2040-12-31' }],
    ['future', { min: '2027-01-01', max: '2040-12-31' }],
    ['past', { max: '2027-01-01' }],
    ['soon', undefined],
    [undefined, undefined],
  ])('range %s', (range, bounds) => expect(dateBounds(range, '2027-01-01')).toEqual(bounds));

  // An empty third column means the time is not checked for that row. Hour 0 and hour 12 both
  // leave remainder 0 and show as 12, so only AM or PM tells them apart.
  it.each([
    ['2021-03-04', '04/03/2021', ''],
    ['00:05:09', '00:05:09', '12:05 AM'],
    ['14:05:09', '14:05:09', '02:05 PM'],
    ['12:30:00', '12:30:00', '12:30 PM'],
  ])('%s shows as date %s, time %s', (value, date, time) => {
    expect(shownDate(value)).toBe(date);
    if (time) expect(shownTime(value)).toBe(time);
  });

  // Month 0 is January, hence '01'. One minute before local midnight, a conversion through UTC
  // would give the next day in zones behind UTC.
  it('takes the local day', () => expect(localDay(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05'));
});
