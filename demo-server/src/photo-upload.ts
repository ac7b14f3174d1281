/**
 * The photo upload of the new-action form: one multipart POST per photo, with the file part `file` and the text
 * fields `username`, `age` and `height`. It answers a result record with what it read of the picture, keeps
 * nothing, and takes uploads from this machine only. A body that is not such an upload, or a file that is no JPEG
 * picture, is refused with an error record.
 */

import type { Reply, RequestContext } from './models';
import { multipartBoundary, readMultipart } from './multipart';
import { json } from './replies';
import type { DemoState } from './models';

/** The upload's address on the customer server (outside its database folder). */
export const PHOTO_UPLOAD_PATH = '/photo-upload';
/** The operation name of the upload in the request log and the control by operation. */
export const PHOTO_UPLOAD_OP = 'photoUpload';

const FIELDS = ['username', 'age', 'height'];

/** Whether a peer address is this machine: 127.0.0.0/8 or ::1, also in their IPv6-mapped form. */
export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/** The width and height that a JPEG's frame header gives; undefined when the bytes are no JPEG picture. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    // Start-of-frame markers C0..CF, except C4 (tables), C8 (reserved) and CC (arithmetic tables).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

function refused(status: number, error: string): Reply {
  return json({ result: 'failure', error }, status);
}

/** Reads one upload and answers its result record. */
export function photoUpload(ctx: RequestContext, state: DemoState): Reply {
  if (!isLoopbackPeer(ctx.req.socket.remoteAddress)) return refused(403, 'uploads are taken from this machine only');
  if (ctx.method !== 'POST') return refused(405, 'an upload is a POST');
  const boundary = multipartBoundary(String(ctx.req.headers['content-type'] ?? ''));
  const form = boundary === undefined ? undefined : readMultipart(ctx.bodyBytes, boundary);
  const fields = Object.fromEntries(form?.fields ?? []);
  const file = form?.files.length === 1 ? form.files.find((f) => f.name === 'file') : undefined;
  if (!file || FIELDS.some((name) => !(name in fields)))
    return refused(400, 'expected one file part "file" and the fields username, age and height');
  const size = jpegSize(file.bytes);
  if (!size) return refused(415, 'the file is no JPEG picture');
  state.counter++;
  return json({
    result: 'success',
    id: `PH-${String(state.counter).padStart(4, '0')}`,
    file: file.filename,
    type: file.type,
    bytes: file.bytes.length,
    picture: size,
    username: fields['username'],
    age: fields['age'],
    height: fields['height'],
  });
}
