/*
 * Pins down the text encodings that clients and servers must agree on: escaped bodies, form pairs,
 * raw queries and Base64 JSON. Most checks go both ways or compare with a literal, so a change on
 * one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { base64Json, bytesOfBase64, legacyEscape, legacyUnescape, parseBody, parseQuery } from './wire';

describe('escaped data bodies', () => {
  it.each([
    ['a space', 'a b', 'a%20b'],
    ['e acute below 256', 'café', 'caf%E9'],
    ['a character above 255', 'ĉ', '%u0109'],
    ['an emoji as two surrogate escapes', '😀', '%uD83D%uDE00'],
    ['the seven kept characters', '@*_+-./', '@*_+-./'],
    ['an ampersand and a percent sign', '&%', '%26%25'],
  ])('%s', (_, text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped);
    expect(legacyUnescape(escaped)).toBe(text);
  });

  it('reads the payload of a data body whatever its characters', () => {
    // The dash becomes `%u2013`, the accent `%E9` and the ampersand `%26`, so the escaped text is
    // plain ASCII inside the outer JSON.
    const payload = { comments: 'Approuvé – 100 % ok 😀', docId: 'A&B' };
    const body = JSON.stringify({ data: legacyEscape(JSON.stringify(payload)) });
    expect(parseBody(body, 'application/json')).toEqual(payload);
  });

  it('reads a form-encoded record and a plain JSON record alike', () => {
    expect(parseBody('code=NW+DEMO', 'application/x-www-form-urlencoded')).toEqual({ code: 'NW DEMO' });
    expect(parseBody('{"Code":""}', 'application/json')).toEqual({ Code: '' });
  });
});

describe('query and Base64 forms', () => {
  it('keeps "+", "/" and "=" of Base64 identities and skips the empty first pair of "?&"', () => {
    // A pair is cut at its first "=", which leaves the padding of `YS+b/c==` in the value.
    const pairs = parseQuery('&email=YS+b/c==&lan=fr&timestamp=1');
    expect(pairs).toEqual([
      { name: 'email', value: 'YS+b/c==' },
      { name: 'lan', value: 'fr' },
      { name: 'timestamp', value: '1' },
    ]);
  });

  it('encodes JSON so that a one-character-per-byte decoder gets the same record back', () => {
    const record = { name: 'Léa Moreau', dash: 'a – b', euro: '€5' };
    const text = bytesOfBase64(base64Json(record));
    expect([...text].every((c) => c.charCodeAt(0) < 128)).toBe(true);
    expect(text).toContain('L\\u00e9a');
    expect(JSON.parse(text)).toEqual(record);
  });
});
