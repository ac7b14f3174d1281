/*
 * Checks the exact query text built from a plan and the text form of stored tokens.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, QueryPlan, tokenText } from './query';

describe('buildQuery', () => {
  // The clock is an argument of `buildQuery`, so a fixed number makes the timestamp rows exact.
  const now = 1700000000000;
  // An empty text means a request without a query, while `undefined` means a value could not be
  // encoded. One bad value drops the whole query, even after good pairs. Base64 padding stays as
  // "==", not percent-encoded.
  it.each<[string, QueryPlan | undefined, string | undefined]>([
    ['no query', undefined, ''],
    ['no pairs, no timestamp', { pairs: [] }, ''],
    [
      'pairs in order',
      {
        pairs: [
          ['b', { enc: '1' }],
          ['a', { enc: 'x y' }],
        ],
      },
      '?b=1&a=x%20y',
    ],
    ['timestamp last', { pairs: [['a', { enc: '1' }]], timestamp: true }, `?a=1&timestamp=${now}`],
    ['leading ampersand', { pairs: [['email', { b64: 'a' }]], leadingAmp: true }, '?&email=YQ=='],
    ['leading ampersand with timestamp alone', { pairs: [], leadingAmp: true, timestamp: true }, `?&timestamp=${now}`],
    ['raw value unchanged', { pairs: [['os', { raw: 'iOS' }]] }, '?os=iOS'],
    [
      'unencodable identity ends the query',
      {
        pairs: [
          ['a', { enc: '1' }],
          ['u', { b64: 'Ā' }],
        ],
      },
      undefined,
    ],
    ['lone surrogate ends the query', { pairs: [['a', { enc: '\uD800' }]] }, undefined],
  ])('%s', (_, spec, query) => {
    expect(buildQuery(spec, now)).toBe(query);
  });
});

describe('tokenText', () => {
  // Missing and empty must stay apart: `undefined` and `null` become "null", '' stays ''.
  it.each([
    ['nothing stored', undefined, 'null'],
    ['null', null, 'null'],
    ['empty asks for the whole record', '', ''],
    ['text', 'v7', 'v7'],
    ['number token', 42, '42'],
  ])('%s', (_, token, text) => {
    expect(tokenText(token)).toBe(text);
  });
});
