/*
 * Checks how a form page's values are read from its address, first one raw query value by name,
 * then the whole set with its mix of raw and decoded members.
 */
import { describe, expect, it } from 'vitest';
import { getQueryVariable, readAddressValues } from './address-values';

describe('getQueryVariable', () => {
  // False stands for missing and '' for present but empty, so `?stat=` and `?unid` must give
  // different results.
  it.each([
    ['the first of a name given twice', '/#/new-form?aid=A1&aid=A2', 'aid', 'A1'],
    ['a value as written', '/#/new-form?title=Ref%2001', 'title', 'Ref%2001'],
    ['up to the next "="', '/#/x?value=a=b', 'value', 'a'],
    ['a name the query lacks', '/#/x?aid=A1', 'unid', false],
    ['an address without a query', '/#/x', 'aid', false],
    ['a pair without "="', '/#/x?unid&aid=A1', 'unid', false],
    ['an empty value', '/#/x?stat=', 'stat', ''],
  ])('%s', (_, url, name, value) => {
    expect(getQueryVariable(url, name)).toBe(value);
  });
});

describe('readAddressValues', () => {
  it('decodes aid, title, stat and value, and reads "false" for the missing ones', () => {
    // `unid` keeps `U%201` while `aid` becomes `A 1`; `stat` is left out to show its "false" text.
    const url = '/#/new-form?unid=U%201&aid=A%201&title=Ref%2001&riskName=S_R&value=%7B%22a%22%3A1%7D';
    expect(readAddressValues(url)).toEqual({
      url,
      unid: 'U%201',
      aid: 'A 1',
      title: 'Ref 01',
      stat: 'false',
      riskName: 'S_R',
      value: '{"a":1}',
    });
  });

  it('keeps a value whose escape does not decode as written, and reads a pair without "=" as missing', () => {
    // The lone `%` makes `decodeURIComponent` throw, so the raw text comes back.
    expect(readAddressValues('/#/x?title=100%&stat&unid')).toMatchObject({ title: '100%', stat: 'false', unid: false });
  });
});
