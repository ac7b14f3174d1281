/*
 * Checks which reply texts count as a language pack; `{"status":"error"}` is a JSON object but
 * fails because its only value is a text, not a section.
 */
import { describe, expect, it } from 'vitest';
import { isLanguagePackText } from './language-pack';

describe('isLanguagePackText', () => {
  it.each([
    ['a pack', '{"online":{"yes":"Oui"}}', true],
    ['the offline reply', '{"returnResponse":"offline"}', false],
    ['an error body', '<!DOCTYPE html><html></html>', false],
    ['a JSON list', '[1,2]', false],
    ['no section', '{"status":"error"}', false],
    ['nothing', undefined, false],
  ])('%s', (_, text, ok) => expect(isLanguagePackText(text)).toBe(ok));
});
