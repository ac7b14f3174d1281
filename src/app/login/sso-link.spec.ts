/*
 * Pins down how single-sign-on links are read and built, using plain strings without any platform
 * or fakes. The cases fix the lenient parsing rules, the unencoded start address, the folder
 * lookup by server position and the matching of a return link to its page.
 */
import { describe, expect, it } from 'vitest';
import { isSsoReturnFor, ssoFolderOf, ssoLinkKeys, ssoStartAddress } from './sso-link';

describe('ssoLinkKeys', () => {
  // Each row holds a title, the link and the expected keys, undefined meaning the link is rejected
  // as a whole. For "?key1=a&key2=b?key3=c" the text after the first "?" is cut at the next one,
  // leaving "key1=a&key2=b". A bad escape makes decodeURIComponent throw, and the raw text is
  // returned.
  it.each([
    ['two pairs', 'kestovasystemonline://authemail?key1=abc&key2=def', { key1: 'abc', key2: 'def' }],
    [
      'percent-escaped keys are decoded',
      'kestovasystemonline://authemail?key1=a%2Bb%2F%3D&key2=c%3D',
      { key1: 'a+b/=', key2: 'c=' },
    ],
    ['names are not read, only positions', 'kestovasystemonline://authemail?x=1&y=2&key1=3', { key1: '1', key2: '2' }],
    ['a second "=" ends the key', 'kestovasystemonline://authemail?key1=ab=cd&key2=ef', { key1: 'ab', key2: 'ef' }],
    ['a piece without "=" is empty', 'kestovasystemonline://authemail?key1&key2=ef', { key1: '', key2: 'ef' }],
    ['a second "?" ends the query', 'kestovasystemonline://authemail?key1=a&key2=b?key3=c', { key1: 'a', key2: 'b' }],
    [
      'a bad escape stays as it was',
      'kestovasystemonline://authemail?key1=%E0%A4%A&key2=b',
      { key1: '%E0%A4%A', key2: 'b' },
    ],
    ['no query', 'kestovasystemonline://authemail/key1', undefined],
    ['one pair only', 'kestovasystemonline://authemail?key1=abc', undefined],
  ])('%s', (_, link, keys) => {
    expect(ssoLinkKeys(link)).toEqual(keys);
  });
});

describe('single-sign-on addresses', () => {
  it('builds the start page without encoding server and folder', () => {
    expect(ssoStartAddress('https://sso.example', 'kestova/demo', 'auth')).toBe(
      'https://sso.example/kestova/demo/kestovaws.nsf/ssordnew.xsp?come=auth',
    );
  });

  it('takes the folder of the first equal server', () => {
    // The server is listed at positions 0 and 2; the first one counts, giving "f1" and not "f3".
    expect(ssoFolderOf('https://a', ['https://a', 'https://b', 'https://a'], ['f1', 'f2', 'f3'])).toBe('f1');
    expect(ssoFolderOf('https://c', ['https://a'], ['f1'])).toBeUndefined();
  });

  it('recognises the return link of each page', () => {
    expect(isSsoReturnFor('kestovasystemonline://loginpass?key1=a&key2=b', 'loginpass')).toBe(true);
    expect(isSsoReturnFor('kestovasystemonline://loginpass?key1=a&key2=b', 'authemail')).toBe(false);
    // This link fails on both conditions: it has no "key1", and "fromemail" does not contain
    // "authemail".
    expect(isSsoReturnFor('kestovasystemonline://tabs?fromemail', 'authemail')).toBe(false);
  });
});
