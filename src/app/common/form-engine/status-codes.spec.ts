/*
 * Pins `getStatusText` to exact, case-sensitive matching of its own keys: other texts, the empty
 * one and the inherited name `toString` come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getStatusText } from './status-codes';

describe('getStatusText', () => {
  it.each([
    ['Pending Management Representative Review', 'ka_PMRR'],
    ['Draft', 'ka_Draft'],
    ['Signed-Off', 'ka_Signed-Off'],
    ['pending acceptance', 'pending acceptance'],
    ['', ''],
    ['toString', 'toString'],
  ])('%s', (text, code) => {
    expect(getStatusText(text)).toBe(code);
  });
});
