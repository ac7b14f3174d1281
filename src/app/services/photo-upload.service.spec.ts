/*
 * Covers the photo upload from the address check to the message text. The two pure functions are
 * tested by tables; the service runs with a recording transfer, so a test can see both the outcome
 * and what would have left the device.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { FILE_TRANSFER, FileTransfer, UploadOutcome, UploadRequest } from '../platform/file-transfer';
import { PhotoUploadEnd, PhotoUploadService, uploadMessage, uploadTarget } from './photo-upload.service';

describe('uploadTarget', () => {
  // Blank text means no upload is configured, while text that gives no usable address counts as
  // insecure. The space in "new photo" must come back as "%20", since the encoded address is the
  // one used.
  it.each([
    ['empty', '', { kind: 'none' }],
    ['blanks only', '  ', { kind: 'none' }],
    ['https', 'https://photos.example/up', { kind: 'address', url: 'https://photos.example/up' }],
    [
      'loopback http',
      'http://127.0.0.1:8104/photo-upload',
      { kind: 'address', url: 'http://127.0.0.1:8104/photo-upload' },
    ],
    ['URI-encoded', 'https://photos.example/new photo', { kind: 'address', url: 'https://photos.example/new%20photo' }],
    ['plain http elsewhere', 'http://photos.example/up', { kind: 'insecure' }],
    ['another scheme', 'ftp://photos.example/up', { kind: 'insecure' }],
    ['no address', 'photos', { kind: 'insecure' }],
  ])('%s', (_, address, target) => {
    expect(uploadTarget(address)).toEqual(target);
  });
});

describe('uploadMessage', () => {
  // The expected texts are exact, so the member order of the records matters. The "<b>" stays
  // unescaped because the message is plain text, not HTML.
  it.each<[string, PhotoUploadEnd, string | undefined]>([
    [
      'the result record',
      { kind: 'uploaded', result: { responseCode: 200, response: '{"id":"<b>1</b>"}', bytesSent: 4 } },
      '{"responseCode":200,"response":"{\\"id\\":\\"<b>1</b>\\"}","bytesSent":4}',
    ],
    [
      'the error record',
      { kind: 'failed', error: { code: 'status', status: 500, body: 'Internal' } },
      '{"code":"status","status":500,"body":"Internal"}',
    ],
    ['nothing without an address', { kind: 'none' }, undefined],
  ])('%s', (_, end, text) => {
    expect(uploadMessage(end)).toBe(text);
  });

  // The pattern leaves the wording free, as long as "not uploaded" comes before "https".
  it('says why nothing was sent to an insecure address', () => {
    expect(uploadMessage({ kind: 'insecure' })).toMatch(/not uploaded.*https/);
  });
});

describe('PhotoUploadService', () => {
  // Builds the service around a transfer that records each request in `sent` and gives the chosen
  // answer, by default a success.
  function serviceWith(
    answer: UploadOutcome = { kind: 'uploaded', result: { responseCode: 200, response: '', bytesSent: 4 } },
  ) {
    const sent: UploadRequest[] = [];
    const transfer: FileTransfer = {
      upload: (request) => {
        sent.push(request);
        return Promise.resolve(answer);
      },
    };
    // `FILE_TRANSFER` is the only dependency the service injects, so one provider is enough.
    const injector = Injector.create({ providers: [{ provide: FILE_TRANSFER, useValue: transfer }] });
    // The service's field initialiser calls `inject`, so the constructor must run within the
    // injector's context.
    return { service: runInInjectionContext(injector, () => new PhotoUploadService()), sent };
  }

  // The text "/9j/" decodes to the bytes ff d8 ff and "2Q==" to d9, which gives the four bytes
  // expected below.
  it('posts the decoded JPEG bytes as "name.jpg" with the three fields in order', async () => {
    const { service, sent } = serviceWith();
    const end = await service.doUpload('/9j/2Q==', 'http://127.0.0.1:8104/photo-upload');
    expect(end.kind).toBe('uploaded');
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8104/photo-upload',
        fileKey: 'file',
        file: { name: 'name.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) },
        fields: { username: 'Alex Sample', age: '20', height: '190' },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order of the form fields needs its own
    // check.
    expect(Object.keys(sent[0].fields)).toEqual(['username', 'age', 'height']);
  });

  // The first two rows stop at the address although the picture is readable. The third has a good
  // address, so it reaches decoding, where the "data:" prefix is not Base64.
  it.each([
    ['no address', '', '/9j/2Q==', 'none'],
    ['an insecure address', 'http://photos.example/up', '/9j/2Q==', 'insecure'],
    ['a picture that is not Base64', 'https://photos.example/up', 'data:image/jpeg;base64,/9j/', 'unreadable'],
  ])('sends nothing for %s', async (_, address, base64, kind) => {
    const { service, sent } = serviceWith();
    expect((await service.doUpload(base64, address)).kind).toBe(kind);
    // The returned kind alone would not prove that the transfer was left uncalled.
    expect(sent).toEqual([]);
  });

  // A connection failure must reach the caller with its error record intact, because
  // `uploadMessage` turns that record into the text shown.
  it('hands on a failed transfer as it is', async () => {
    const failed: UploadOutcome = { kind: 'failed', error: { code: 'connection', status: 0, body: '' } };
    const { service } = serviceWith(failed);
    expect(await service.doUpload('/9j/2Q==', 'https://photos.example/up')).toEqual(failed);
  });
});
