/*
 * Pins the two things the risk matrix page navigates with: the back address derived from
 * `lasturl`, and the parameters sent along with the rating.
 */
import { describe, expect, it } from 'vitest';
import { backAddress, formParamsOfAnswer, requestOfParams } from './risk-matrix-route';

describe('backAddress', () => {
  // Rows expecting `/tabs/tab1` show the fallback; the accepted ones lose a leading hash and gain
  // a missing slash.
  it.each([
    ['no address', undefined, '/tabs/tab1'],
    ['app path', '/new-form?unid=AB&type=edit', '/new-form?unid=AB&type=edit'],
    ['hash path', '#/new-form?unid=AB', '/new-form?unid=AB'],
    ['relative path', 'new-form', '/new-form'],
    ['other site', 'https://evil.example/x', '/tabs/tab1'],
    ['scheme-relative', '//evil.example/x', '/tabs/tab1'],
    ['script address', 'javascript:alert(1)', '/tabs/tab1'],
  ])('%s', (_, lasturl, expected) => {
    expect(backAddress(lasturl)).toBe(expected);
  });
});

describe('formParamsOfAnswer', () => {
  it('passes the request values on as given and leaves out those it lacks', () => {
    // `lasturl` is in the request but not in the expected result, because the answer does not
    // carry it.
    const request = requestOfParams(
      (n) => ({ type: 'edit', unid: 'U1', stat: 'false', riskName: 'S_risk', lasturl: '/x' })[n] ?? null,
    );
    expect(formParamsOfAnswer(request, '{}', 1700000000000)).toEqual({
      type: 'edit',
      unid: 'U1',
      stat: 'false',
      refresh: '1700000000000',
      value: '{}',
      riskName: 'S_risk',
    });
  });
});
