/*
 * Checks how `FetchFileTransfer` builds its request and turns each ending into an outcome. A
 * recording fetch is passed to the constructor, so nothing goes over the network and the test can
 * read the address, options and form data afterwards.
 */
import { describe, expect, it } from 'vitest';
import { UploadRequest } from './file-transfer';
import { FetchFileTransfer } from './file-transfer.web';

const REQUEST: UploadRequest = {
  url: 'https://photos.example/upload',
  fileKey: 'file',
  file: { name: 'name.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) },
  fields: { username: 'Alex Sample', age: '20' },
};

/** A fetch that records its calls and answers with the given response, or throws. */
function fakeFetch(answer: () => Response) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Running `answer` inside `then` turns a throw into a rejected promise, which is how a real
    // fetch reports a lost connection.
    return Promise.resolve().then(answer);
  }) as unknown as typeof fetch;
  return { fn, calls };
}

describe('FetchFileTransfer', () => {
  it('posts the fields in their order, then the file part with its name, type and bytes, without cookies', async () => {
    const fake = fakeFetch(() => new Response('{"result":"ok"}', { status: 201 }));
    const outcome = await new FetchFileTransfer(fake.fn).upload(REQUEST);
    expect(outcome).toEqual({
      kind: 'uploaded',
      result: { responseCode: 201, response: '{"result":"ok"}', bytesSent: 4 },
    });
    const { url, init } = fake.calls[0];
    // The headers must stay undefined: the browser sets the multipart content type with its
    // boundary, and one set by hand would lack the matching boundary.
    expect([url, init.method, init.credentials, init.headers]).toEqual([REQUEST.url, 'POST', 'omit', undefined]);
    const form = init.body as FormData;
    // Form data keeps the order of appending, so the file key comes last, after the fields.
    expect([...form.keys()]).toEqual(['username', 'age', 'file']);
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['name.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(REQUEST.file.bytes);
  });

  it.each([
    [
      'an error status, with its body',
      () => new Response('full', { status: 507 }),
      { code: 'status', status: 507, body: 'full' },
    ],
    [
      'no connection',
      () => {
        // The rejection is caught in `upload`, so it resolves with status 0 and an empty body
        // instead of rejecting.
        throw new TypeError('network');
      },
      { code: 'connection', status: 0, body: '' },
    ],
  ])('reports %s as a failure', async (_, answer, error) => {
    const outcome = await new FetchFileTransfer(fakeFetch(answer).fn).upload(REQUEST);
    expect(outcome).toEqual({ kind: 'failed', error });
  });

  it('sends nothing to an address that is not http(s)', async () => {
    const fake = fakeFetch(() => new Response(''));
    const outcome = await new FetchFileTransfer(fake.fn).upload({ ...REQUEST, url: 'file:///sdcard/x' });
    expect(outcome).toEqual({ kind: 'failed', error: { code: 'address', status: 0, body: '' } });
    // The address is checked before the form is built, so fetch is not called at all.
    expect(fake.calls).toEqual([]);
  });
});
