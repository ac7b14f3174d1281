/**
 * A minimal reader of multipart form data (what a browser's form data posts): text fields by name, in order, and
 * file parts with their file name, media type and bytes. It reads what an upload of one file sends and no more:
 * no nested parts, no transfer encodings.
 */

import type { JsonRecord } from './models';

/** One file part. */
export interface FilePart {
  name: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A read form: its text fields in order, and its file parts. */
export interface MultipartForm {
  fields: [string, string][];
  files: FilePart[];
}

/** The boundary of a multipart content type, or undefined for any other type. */
export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m?.[1] ?? m?.[2];
}

/** Reads the parts between the boundaries; undefined when the body is not such a form. */
export function readMultipart(body: Buffer, boundary: string): MultipartForm | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: [], files: [] };
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return form;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return undefined;
    const next = body.indexOf(delimiter, at);
    if (next < 0) return undefined;
    // A part runs from after the line break to the line break before the next delimiter.
    const part = readPart(body.subarray(at + 2, next - 2));
    if (!part) return undefined;
    if (part.filename === undefined) form.fields.push([part.name, part.bytes.toString('utf8')]);
    else form.files.push({ name: part.name, filename: part.filename, type: part.type, bytes: part.bytes });
    at = next;
  }
}

function readPart(part: Buffer): { name: string; filename?: string; type: string; bytes: Buffer } | undefined {
  const end = part.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const headers = part.subarray(0, end).toString('utf8').split('\r\n');
  const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
  const type = /^content-type:\s*(.+)$/im.exec(headers.join('\n'))?.[1]?.trim() ?? '';
  return { name, filename, type, bytes: part.subarray(end + 4) };
}

/** What the request log keeps of a form: its fields, and of each file its name, type and size, not its bytes. */
export function formSummary(form: MultipartForm): JsonRecord {
  return {
    fields: Object.fromEntries(form.fields),
    files: form.files.map((f) => ({ name: f.name, filename: f.filename, type: f.type, size: f.bytes.length })),
  };
}
