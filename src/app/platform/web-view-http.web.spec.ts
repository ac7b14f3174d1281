/*
 * Feeds the client canned fetch answers and checks the outcome for each. The HTML row keeps status
 * 200, because the request itself succeeded and only parsing failed.
 */
import { describe, expect, it } from 'vitest';
import { FetchWebViewHttp } from './web-view-http.web';

/**
 * Takes a function, so each Response is made when fetched; its body can be read only once.
 */
const fetchOf = (answer: () => Promise<Response>) => (() => answer()) as unknown as typeof fetch;

describe('FetchWebViewHttp', () => {
  it.each([
    ['JSON body parsed', async () => new Response('{"data":[1]}'), { kind: 'json', value: { data: [1] } }],
    [
      'HTML body is a failure',
      async () => new Response('<!DOCTYPE html>'),
      { kind: 'failed', status: 200, reason: 'not json' },
    ],
    [
      'error status',
      async () => new Response('{}', { status: 401 }),
      { kind: 'failed', status: 401, reason: 'status' },
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'failed', status: 0, reason: 'network' },
    ],
  ])('%s', async (_, answer, outcome) => {
    expect(await new FetchWebViewHttp(fetchOf(answer)).getJson('https://c/x', {})).toEqual(outcome);
  });
});
