/*
 * Pins the exact text each wire encoder produces and the undefined it answers when the input
 * cannot be encoded. The tables pair an input with its encoded form, so a changed escape set,
 * letter case or padding shows up as a failed row. The Base64 cases work on one byte per UTF-16
 * unit, the URI cases on UTF-8.
 */
import { describe, expect, it } from 'vitest';
import {
  base64Identity,
  basicAuthorization,
  decodeBase64Bytes,
  decodeBase64Latin1,
  escapeData,
  escapedDataBody,
  uriAddress,
  uriValue,
} from './wire-encoding';

describe('escapeData', () => {
  // Guards the body escape against a hand-written replacement: it must stay the language's own escape, unit for unit.
  it('equals the legacy escape for every UTF-16 unit', () => {
    // Collects the codes that differ, so a failure lists them all and does not stop at the first.
    const mismatches: number[] = [];
    for (let unit = 0; unit < 0x10000; unit++) {
      const ch = String.fromCharCode(unit);
      if (escapeData(ch) !== escape(ch)) mismatches.push(unit);
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['kept characters', 'aZ09@*_+-./', 'aZ09@*_+-./'],
    ['space', 'a b', 'a%20b'],
    ['e acute', 'é', '%E9'],
    ['code 256', 'Ā', '%u0100'],
    ['emoji as two surrogate escapes', '😀', '%uD83D%uDE00'],
    ['lone surrogate', '\uD800x', '%uD800x'],
    ['percent sign', '50%', '50%25'],
  ])('%s', (_, text, escaped) => {
    expect(escapeData(text)).toBe(escaped);
  });

  // The JSON text keeps "é" as one unit, which the escape writes as %E9 and not as the two UTF-8
  // bytes %C3%A9 that `uriValue` gives.
  it('wraps the JSON text of a payload in `data`', () => {
    expect(escapedDataBody({ comments: 'ok é', n: 1 })).toEqual({
      data: '%7B%22comments%22%3A%22ok%20%E9%22%2C%22n%22%3A1%7D',
    });
  });
});

describe('base64Identity', () => {
  // Units up to 255 become one byte each, so "é" (233) encodes but "Ā" (256) does not. Undefined
  // input gives the empty text, while an undefined result means the text cannot be encoded;
  // callers must keep the two apart.
  it.each([
    ['plain address', 'ann@x.org', 'YW5uQHgub3Jn'],
    ['Base64 with + and =, unescaped', '~~~>', 'fn5+Pg=='],
    ['Base64 with /', '???', 'Pz8/'],
    ['Latin-1 letter taken as one byte', 'é', '6Q=='],
    ['empty', '', ''],
    ['nothing counts as empty', undefined, ''],
    ['a character above 255', 'Ā', undefined],
    ['a lone surrogate', '\uD800', undefined],
    ['an emoji', 'a😀', undefined],
  ])('%s', (_, text, encoded) => {
    expect(base64Identity(text)).toBe(encoded);
  });
});

describe('basicAuthorization', () => {
  // "€" is far above 255, so the whole header is undefined and no partly encoded password can go
  // out.
  it.each([
    ['user and password', 'ann', 'pw', 'Basic YW5uOnB3'],
    ['empty password keeps the colon', 'ann', '', 'Basic YW5uOg=='],
    ['password above 255', 'ann', 'p€', undefined],
  ])('%s', (_, user, pass, header) => {
    expect(basicAuthorization(user, pass)).toBe(header);
  });
});

describe('uriValue', () => {
  it.each([
    ['unreserved kept', "aZ09-_.!~*'()", "aZ09-_.!~*'()"],
    ['reserved escaped', 'a&b=c?d/e f', 'a%26b%3Dc%3Fd%2Fe%20f'],
    ['UTF-8 bytes upper-case', 'é€', '%C3%A9%E2%82%AC'],
    ['number', 20, '20'],
    ['nothing is empty', null, ''],
    ['lone surrogate cannot be encoded', 'x\uDC00', undefined],
  ])('%s', (_, value, encoded) => {
    expect(uriValue(value)).toBe(encoded);
  });
});

describe('decodeBase64Latin1', () => {
  it('yields one character per byte, not UTF-8 characters', () => {
    // The bytes C3 A9 are the UTF-8 form of "é"; they must come back as two characters, because
    // `decodeBase64Bytes` reads one byte from each.
    expect(decodeBase64Latin1(btoa('\xC3\xA9'))).toBe('\xC3\xA9');
  });

  it('answers undefined for text that is not Base64', () => {
    expect(decodeBase64Latin1('not base64!')).toBeUndefined();
  });
});

describe('decodeBase64Bytes', () => {
  // In the last row the ":" of the data URL prefix is outside the Base64 alphabet, so `atob`
  // throws and the decoder answers undefined. A caller has to cut the prefix off first.
  it.each([
    ['bytes above 127 stay single bytes', '/9j/2Q==', [0xff, 0xd8, 0xff, 0xd9]],
    ['empty is no bytes', '', []],
    ['not Base64', 'data:image/jpeg;base64,/9j/', undefined],
  ])('%s', (_, text, bytes) => {
    const decoded = decodeBase64Bytes(text);
    // Lets undefined through and spreads real bytes into a plain array. An empty `Uint8Array` is
    // still truthy, so it becomes [].
    expect(decoded && [...decoded]).toEqual(bytes);
  });
});

describe('uriAddress', () => {
  // Unlike `uriValue`, this leaves ":", "/", "?", "&", "=" and "#" alone, so an address keeps its
  // structure.
  it.each([
    ['reserved characters kept', 'https://h.example:8443/a/up?x=1&y=2#f', 'https://h.example:8443/a/up?x=1&y=2#f'],
    [
      'blanks and letters beyond ASCII escaped',
      'https://h.example/photo upload/é',
      'https://h.example/photo%20upload/%C3%A9',
    ],
    ['lone surrogate cannot be encoded', 'https://h.example/\uDC00', undefined],
  ])('%s', (_, address, encoded) => {
    expect(uriAddress(address)).toBe(encoded);
  });
});
