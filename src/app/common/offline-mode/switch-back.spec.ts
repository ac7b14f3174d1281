/*
 * Checks the two pure decisions of a switch back on plain objects, without an Angular injector:
 * what the upload carries for each page, and which outcomes count as taken.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from '../../services/outcomes.models';
import { isUploadSent, uploadPayload } from './switch-back';

describe('uploadPayload', () => {
  const records = [
    { tempid: 'A', fields: [], template: { templateId: 'A' } },
    { tempid: 'B', secs: [] },
  ];

  it('the offline page sends each record without its template, leaving the records as read', () => {
    expect(uploadPayload(records, 'offline')).toEqual([
      { tempid: 'A', fields: [] },
      { tempid: 'B', secs: [] },
    ]);
    // `template` must be deleted from a copy: deleting it from the caller's record would still
    // pass the comparison above and fail only here.
    expect(records[0]).toHaveProperty('template');
  });

  it('the online page sends the records whole', () => {
    expect(uploadPayload(records, 'online')).toEqual(records);
  });
});

describe('isUploadSent', () => {
  // Arriving is not enough: the refusal and the HTML page both have kind `reply`, yet must give
  // false.
  it.each<[string, CustomerOutcome, boolean]>([
    ['the server took every draft', { kind: 'reply', data: '{"returnResponse":"Success","status":"success"}' }, true],
    ['the server refused one', { kind: 'reply', data: '{"returnResponse":"failure","status":"failed"}' }, false],
    ['the login page', { kind: 'reply', data: '<!DOCTYPE html><html></html>' }, false],
    ['no connection after the check', { kind: 'offline', data: OFFLINE_REPLY_TEXT }, false],
    ['a time-out', { kind: 'none' }, false],
  ])('%s: %s', (_, outcome, sent) => {
    expect(isUploadSent(outcome)).toBe(sent);
  });
});
