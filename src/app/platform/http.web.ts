import { BodyMode, HttpOutcome, NativeHttp } from './http';

/** The native HTTP client's browser implementation on `fetch`, keeping the server's cookies. */
export class WebNativeHttp implements NativeHttp {
  private timeoutMs = 180_000;
  private mode: BodyMode = 'urlencoded';

  constructor(
    private readonly fetchFn: typeof fetch,
    private readonly nav: Pick<Navigator, 'onLine'>,
  ) {}

  setRequestTimeout(seconds: number): void {
    this.timeoutMs = seconds * 1000;
  }

  setDataSerializer(mode: BodyMode): void {
    this.mode = mode;
  }

  get(url: string, headers: Record<string, string>): Promise<HttpOutcome> {
    return this.send(url, { method: 'GET', headers });
  }

  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpOutcome> {
    return this.send(url, { method: 'POST', headers, body: JSON.stringify(body) });
  }

  private async send(url: string, init: RequestInit): Promise<HttpOutcome> {
    if (this.nav.onLine === false) return { kind: 'offline' };
    try {
      const response = await this.fetchFn(url, { ...init, credentials: 'include' });
      const data = await response.text();
      return response.ok ? { kind: 'reply', status: response.status, data } : { kind: 'failed', status: response.status, reason: 'status' };
    } catch {
      return { kind: 'offline' };
    }
  }
}
