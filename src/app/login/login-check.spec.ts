/*
 * Feeds login reply bodies to readLoginReply as text and checks which kind comes back, fixing
 * which members a usable "Success" needs and which may be absent.
 */
import { describe, expect, it } from 'vitest';
import { readLoginReply } from './login-check';

const user = { username: 'Ann', email: 'ann@x.org', MR: 'Bob', oucategory: 'HQ' };

describe('readLoginReply', () => {
  it.each([
    ['"Success" with every member', { returnResponse: 'Success', user, color: '#123' }, 'success'],
    [
      '"Success" without a category or user name still counts',
      { returnResponse: 'Success', user: { email: 'e', MR: 'm' }, color: '#1' },
      'success',
    ],
    ['the offline reply', { returnResponse: 'offline' }, 'offline'],
    ['any other returnResponse', { returnResponse: 'Anonymous', authenticated: false }, 'refused'],
    ['"Success" without user', { returnResponse: 'Success', color: '#123' }, 'error'],
    ['"Success" without MR', { returnResponse: 'Success', user: { ...user, MR: undefined }, color: '#123' }, 'error'],
    ['"Success" without color', { returnResponse: 'Success', user }, 'error'],
  ])('%s', (_, body, kind) => {
    // JSON.stringify leaves out members that are undefined, so the row with MR set to undefined
    // reaches the reader as a user record that has no MR at all. It ends as 'error', not as
    // 'refused'.
    expect(readLoginReply(JSON.stringify(body)).kind).toBe(kind);
  });

  it('a body that is not JSON is an error with a message fit to show', () => {
    const result = readLoginReply('<html>');
    expect(result).toMatchObject({ kind: 'error', message: expect.stringContaining('cannot read') });
  });
});
