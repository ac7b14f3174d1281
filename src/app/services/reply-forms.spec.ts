/*
 * Pins down how reply bodies are recognised and decoded, mostly as tables of a body and the
 * expected answer. The wrong-form rows matter as much as the good ones: callers keep a stored copy
 * when a decoder answers undefined, so a body of another shape must neither throw nor pass as a
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeBase64Body,
  decodeBase64Result,
  isLoginPageReply,
  isOfflineOutcome,
  isOfflineReply,
  isSignedIn,
  isUnchangedReply,
  outcomeData,
  parseJsonRecord,
} from './reply-forms';
import { OFFLINE_REPLY_TEXT } from './outcomes.models';

/**
 * Takes text as it is, without `JSON.stringify`, so that rows can also wrap content that is not
 * JSON, such as `<html>`.
 */
const b64 = (text: string) => btoa(text);

describe('offline reply text', () => {
  it('is 28 characters of JSON without spaces', () => {
    // The braces, the colon, 16 characters for the quoted name and 9 for the quoted value make 28.
    // Parsing alone would not notice added spaces, hence both checks.
    expect(OFFLINE_REPLY_TEXT).toHaveLength(28);
    expect(JSON.parse(OFFLINE_REPLY_TEXT)).toEqual({ returnResponse: 'offline' });
  });
});

describe('parseJsonRecord', () => {
  it.each([
    ['object', '{"a":1}', { a: 1 }],
    ['array is no record', '[1]', undefined],
    ['null is no record', 'null', undefined],
    ['HTML', '<!DOCTYPE html>', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, text, record) => {
    // `null` parses without error and its `typeof` is "object", so it needs the explicit null test
    // in `isRecord` to be turned away.
    expect(parseJsonRecord(text)).toEqual(record);
  });
});

describe('reply recognisers', () => {
  it.each([
    ['login page', '<!DOCTYPE html><html>', true],
    ['DOCTYPE anywhere, even in JSON', '{"note":"DOCTYPE"}', true],
    ['other case is not', '<!doctype html>', false],
    ['JSON', '{"authenticated":true}', false],
  ])('isLoginPageReply: %s', (_, data, expected) => {
    expect(isLoginPageReply(data)).toBe(expected);
  });

  it.each([
    ['offline reply', OFFLINE_REPLY_TEXT, true],
    ['other response', '{"returnResponse":"Success"}', false],
    ['not JSON', 'offline', false],
  ])('isOfflineReply: %s', (_, data, expected) => {
    expect(isOfflineReply(data)).toBe(expected);
  });

  it.each([
    ['non-empty action', { action: 'nochange' }, true],
    ['empty action', { action: '' }, false],
    ['no action', { modify: 'x' }, false],
    ['not a record', 'action', false],
  ])('isUnchangedReply: %s', (_, record, expected) => {
    // An empty `action` counts as a full reply, which is what lets a refresh replace the stored
    // record and token.
    expect(isUnchangedReply(record)).toBe(expected);
  });

  it.each([
    ['JSON true', { authenticated: true }, true],
    ['number 1', { authenticated: 1 }, true],
    ['text 1', { authenticated: '1' }, true],
    ['text true is not', { authenticated: 'true' }, false],
    ['false', { authenticated: false }, false],
  ])('isSignedIn: %s', (_, reply, expected) => {
    expect(isSignedIn(reply)).toBe(expected);
  });

  // `as const` keeps each `kind` a literal type, so the rows fit the outcome unions that the
  // helpers accept.
  it.each([
    ['offline outcome', { kind: 'offline', data: OFFLINE_REPLY_TEXT } as const, true, OFFLINE_REPLY_TEXT],
    ['reply saying offline', { kind: 'reply', data: OFFLINE_REPLY_TEXT } as const, true, OFFLINE_REPLY_TEXT],
    ['reply', { kind: 'reply', data: '{}' } as const, false, '{}'],
    ['no reply', { kind: 'none' } as const, false, undefined],
    ['failure', { kind: 'failed' } as const, false, undefined],
  ])('outcome helpers: %s', (_, outcome, offline, data) => {
    expect(isOfflineOutcome(outcome)).toBe(offline);
    expect(outcomeData(outcome)).toBe(data);
  });
});

describe('Base64 decoders', () => {
  it.each([
    ['result decoded', JSON.stringify({ result: b64('{"status":"ok"}'), lan: 'fr' }), { status: 'ok' }],
    ['UTF-8 bytes stay one character per byte', JSON.stringify({ result: b64('{"n":"\xC3\xA9"}') }), { n: '\xC3\xA9' }],
    ['offline reply has no result', OFFLINE_REPLY_TEXT, undefined],
    ['result not Base64', '{"result":"@@@"}', undefined],
    ['result not JSON inside', JSON.stringify({ result: b64('<html>') }), undefined],
    ['HTML body', '<!DOCTYPE html>', undefined],
  ])('decodeBase64Result: %s', (_, data, decoded) => {
    // In the UTF-8 row the two bytes C3 A9 come back as two characters and are not joined into one
    // accented letter.
    expect(decodeBase64Result(data)).toEqual(decoded);
  });

  it.each([
    ['whole body', b64('{"person":[],"empCount":3}'), { person: [], empCount: 3 }],
    ['offline reply is no Base64 body', OFFLINE_REPLY_TEXT, undefined],
  ])('decodeBase64Body: %s', (_, data, decoded) => {
    // Here the whole body has to be Base64; the braces and quotes of the offline reply are outside
    // that alphabet, so it gives undefined.
    expect(decodeBase64Body(data)).toEqual(decoded);
  });
});
