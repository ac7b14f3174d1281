import { FileTransfer, UploadError, UploadOutcome, UploadRequest } from './file-transfer';
import { isWebAddress } from './system-browser';

/**
 * The file-transfer client on `fetch` and form data. The browser writes the multipart body and its boundary
 * itself; no header of the app's and no cookie goes with the upload, whose address lies outside the app's servers.
 */
export class FetchFileTransfer implements FileTransfer {
  constructor(private readonly fetchFn: typeof fetch) {}

  async upload(request: UploadRequest): Promise<UploadOutcome> {
    if (!isWebAddress(request.url)) return failed('address', 0, '');
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    const { name, type, bytes } = request.file;
    form.append(request.fileKey, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
    let response: Response;
    try {
      response = await this.fetchFn(request.url, { method: 'POST', body: form, credentials: 'omit' });
    } catch {
      return failed('connection', 0, '');
    }
    const body = await response.text().catch(() => '');
    if (!response.ok) return failed('status', response.status, body);
    return { kind: 'uploaded', result: { responseCode: response.status, response: body, bytesSent: bytes.length } };
  }
}

function failed(code: UploadError['code'], status: number, body: string): UploadOutcome {
  return { kind: 'failed', error: { code, status, body } };
}
