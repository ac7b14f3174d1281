/*
 * Turns one GET into an outcome value, sorting failures by the step that failed: connection,
 * status, then body.
 */
import { WebViewHttp, WebViewHttpOutcome } from './web-view-http';

/** The web view's client on `fetch`, keeping the server's cookies like the native client. */
export class FetchWebViewHttp implements WebViewHttp {
  constructor(private readonly fetchFn: typeof fetch) {}

  async getJson(url: string, headers: Record<string, string>): Promise<WebViewHttpOutcome> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { method: 'GET', headers, credentials: 'include' });
    } catch {
      return { kind: 'failed', status: 0, reason: 'network' };
    }
    if (!response.ok) return { kind: 'failed', status: response.status, reason: 'status' };
    try {
      // The await stays inside the try, so a body that breaks off while being read also ends as
      // 'not json', as an empty one does.
      return { kind: 'json', value: JSON.parse(await response.text()) as unknown };
    } catch {
      return { kind: 'failed', status: response.status, reason: 'not json' };
    }
  }
}
