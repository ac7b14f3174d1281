/*
 * Checks the photo upload at two levels: the multipart reader and the picture and peer checks as
 * plain function calls, then the whole endpoint over HTTP. The runtime's own form encoding turns
 * the sample fields and JPEG head into bytes, so the reader meets generated boundaries. The
 * endpoint tests share one set of servers, so state is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServers } from './index';
import { multipartBoundary, readMultipart } from './multipart';
import { isLoopbackPeer, jpegSize } from './photo-upload';
import { control, loggedRequests, startForTest } from './test-client';

/** The head of a JPEG of 300 by 225 pixels: start of image, an application segment, then the frame header. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
  0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0xe1, 0x01, 0x2c, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11,
  0x01, 0xff, 0xd9,
]);

/**
 * The order counts: the reader test compares the whole list, and the missing-field case keeps the
 * first two entries, dropping height.
 */
const FIELDS: [string, string][] = [
  ['username', 'Alex Sample'],
  ['age', '20'],
  ['height', '190'],
];

/** A form as a browser posts it: the fields in order, then the file part. */
function uploadForm(
  fields = FIELDS,
  file: { bytes: Buffer; type: string } | null = { bytes: JPEG, type: 'image/jpeg' },
) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // Null leaves the file part out; undefined would bring back the default picture.
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'name.jpg');
  return form;
}

/** The bytes and content type that the runtime writes for a form. */
async function encoded(form: FormData): Promise<{ bytes: Buffer; contentType: string }> {
  // This request is never sent; it only makes the runtime encode the form. Bytes and header must
  // come from the same request, because the header names the boundary inside those bytes.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { bytes: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

describe('multipart reader', () => {
  it('reads the fields in order and the file part with its name, type and exact bytes', async () => {
    const { bytes, contentType } = await encoded(uploadForm());
    const form = readMultipart(bytes, multipartBoundary(contentType) ?? '');
    expect(form?.fields).toEqual(FIELDS);
    expect(form?.files.map((f) => [f.name, f.filename, f.type])).toEqual([['file', 'name.jpg', 'image/jpeg']]);
    // Bytes such as 0xff are not valid UTF-8, so a part decoded as text would fail here, as would
    // one that kept its trailing line break.
    expect(form?.files[0].bytes.equals(JPEG)).toBe(true);
  });

  it.each([
    ['JSON', 'application/json', undefined],
    ['a quoted boundary', 'multipart/form-data; boundary="a b"', 'a b'],
    ['no boundary', 'multipart/form-data', undefined],
  ])('boundary of %s', (_, contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  it('answers undefined for a body cut short', async () => {
    const { bytes, contentType } = await encoded(uploadForm());
    // The cut breaks the closing delimiter, so no delimiter is found after the file part and the
    // fields already read are dropped too.
    expect(readMultipart(bytes.subarray(0, bytes.length - 60), multipartBoundary(contentType) ?? '')).toBeUndefined();
  });
});

describe('picture checks', () => {
  it('reads the size from the frame header, past other segments', () => {
    // The walk starts at offset 2, skips 2 + 16 bytes of application segment and meets the frame
    // header at offset 20, where 0x00e1 gives 225 and 0x012c gives 300.
    expect(jpegSize(JPEG)).toEqual({ width: 300, height: 225 });
    expect(jpegSize(Buffer.from('\x89PNG\r\n\x1a\n0000000000', 'latin1'))).toBeUndefined();
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('peer %s is this machine: %s', (address, loopback) => {
    expect(isLoopbackPeer(address)).toBe(loopback);
  });
});

describe('upload endpoint', () => {
  let demo: DemoServers;
  beforeAll(async () => (demo = await startForTest(5)));
  afterAll(() => demo.close());
  beforeEach(async () => void (await control(demo, { reset: true })));

  const post = (form: FormData) => fetch(`${demo.customer.server}/photo-upload`, { method: 'POST', body: form });

  it('answers a result record of what it read and logs the fields and the file size', async () => {
    const reply = await post(uploadForm());
    expect(reply.status).toBe(200);
    // The id needs a counter of 0 beforehand: the upload raises it to 1 and pads it to four
    // digits.
    expect(await reply.json()).toEqual({
      result: 'success',
      id: 'PH-0001',
      file: 'name.jpg',
      type: 'image/jpeg',
      bytes: JPEG.length,
      picture: { width: 300, height: 225 },
      username: 'Alex Sample',
      age: '20',
      height: '190',
    });
    const [logged] = await loggedRequests(demo, 'photoUpload');
    expect(logged['body']).toEqual({
      fields: Object.fromEntries(FIELDS),
      files: [{ name: 'file', filename: 'name.jpg', type: 'image/jpeg', size: JPEG.length }],
    });
  });

  // The last row declares image/jpeg, yet the bytes decide: they do not start with 0xff 0xd8.
  it.each([
    ['a missing field', uploadForm(FIELDS.slice(0, 2)), 400],
    ['no file part', uploadForm(FIELDS, null), 400],
    [
      'a file that is no JPEG',
      uploadForm(FIELDS, { bytes: Buffer.from('GIF89a-not-a-photo'), type: 'image/jpeg' }),
      415,
    ],
  ])('refuses %s with an error record', async (_, form, status) => {
    const reply = await post(form);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ result: 'failure' });
  });

  it('fails as the control by operation says', async () => {
    // The form posted next is valid, so the 500 comes from the override and not from a refusal.
    await control(demo, { operation: 'photoUpload', mode: 'fail' });
    expect((await post(uploadForm())).status).toBe(500);
  });
});
