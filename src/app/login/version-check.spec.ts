/*
 * Checks `needsUpdate` with a table of server versions against 1.51, then with an app at version
 * 10.
 */
import { describe, expect, it } from 'vitest';
import { needsUpdate } from './version-check';

describe('needsUpdate against app version 1.51', () => {
  it.each([
    ['1.52', true],
    ['1.6', true],
    ['2.0', true],
    ['10.0', true],
    ['1.51', false],
    ['1.50', false],
    ['1.51.9', false],
    ['0.9', false],
    ['2', false],
    ['', false],
    [undefined, false],
    ['1.x', false],
  ])('%s → %s', (server, prompt) => {
    // 1.6 prompts because 0.6 exceeds 0.51; 1.51.9 does not, as its third part is ignored.
    expect(needsUpdate(server, '1.51')).toBe(prompt);
  });

  it('does not break once the app itself reaches version 10', () => {
    expect(needsUpdate('9.9', '10.0')).toBe(false);
    expect(needsUpdate('10.1', '10.0')).toBe(true);
  });
});
