/*
 * Runs directoryEntries over a table of outcomes and compares only the text of the entries it
 * returns. Replies with a person list give names in reply order; the other outcomes give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { ReportedOutcome } from '../../../../services/outcomes.models';
import { directoryEntries } from './directory';

/**
 * btoa throws on characters above U+00FF, so names added to the table must stay within Latin-1.
 */
const base64 = (value: unknown) => btoa(JSON.stringify(value));

describe('directoryEntries', () => {
  it.each<[string, ReportedOutcome, string[] | undefined]>([
    [
      'every person in reply order, one without a full name as an empty name',
      {
        kind: 'reply',
        data: base64({ person: [{ EMPFullName: 'Zoe Ng' }, { EmpEmail: 'a@b' }, { EMPFullName: 'Ann Lee' }] }),
      },
      ['Zoe Ng', '', 'Ann Lee'],
    ],
    ['an empty directory', { kind: 'reply', data: base64({ person: [], empCount: 0 }) }, []],
    ['a record without person', { kind: 'reply', data: base64({ action: 'unchanged' }) }, undefined],
    ['the login page', { kind: 'reply', data: '<!DOCTYPE html><html></html>' }, undefined],
    ['plain JSON, not Base64', { kind: 'reply', data: '{"person":[]}' }, undefined],
    ['a failed request', { kind: 'failed' }, undefined],
    ['nothing sent', { kind: 'insecure', message: 'not secure' }, undefined],
  ])('%s', (_, outcome, names) => {
    // The optional call keeps undefined apart from an empty array, so a failed load cannot pass
    // for an empty directory.
    expect(directoryEntries(outcome)?.map((entry) => entry.text)).toEqual(names);
  });
});
