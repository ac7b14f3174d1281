import { BodyMode, HttpOutcome, NativeHttp } from './http';
import { isWebAddress } from './system-browser';

/** Timers the client uses for its time-out; injectable so tests can drive them. */
export interface TimerFns {
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: TimerFns = {
  setTimeout: (handler, ms) => globalThis.setTimeout(handler, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The native HTTP client's browser implementation on `fetch`. The server's session cookies go with every request
 * (`credentials: 'include'`), so a login made by the single-sign-on exchange carries over to requests without
 * headers. A network failure or a browser that reports itself offline is `offline`; a time-out, an error status
 * or any other failure is `failed`.
 */
export class WebNativeHttp implements NativeHttp {
  private timeoutMs = 180_000;
  private mode: BodyMode = 'urlencoded';

  constructor(
    private readonly fetchFn: typeof fetch,
    private readonly nav: Pick<Navigator, 'onLine'>,
    private readonly timers: TimerFns = browserTimers,
  ) {}

  setRequestTimeout(seconds: number): void {
    this.timeoutMs = seconds * 1000;
  }

  setDataSerializer(mode: BodyMode): void {
    this.mode = mode;
  }

  get(url: string, headers: Record<string, string>): Promise<HttpOutcome> {
    return this.send(url, { method: 'GET', headers: { ...headers } });
  }

  /**
   * A null or undefined body posts nothing. Otherwise the body mode in force decides the body's form and type,
   * except that a content type the caller gives goes out as given, in either mode; a JSON one then makes the body
   * JSON too, so that header and body agree.
   */
  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpOutcome> {
    if (body === null || body === undefined) return this.send(url, { method: 'POST', headers: { ...headers } });
    const given = contentTypeOf(headers);
    const encoded = encodeBody(body, given?.toLowerCase().includes('json') ? 'json' : this.mode);
    return this.send(url, {
      method: 'POST',
      headers: withContentType(headers, given ?? encoded.type),
      body: encoded.text,
    });
  }

  private async send(url: string, init: RequestInit): Promise<HttpOutcome> {
    // An address that cannot be sent is a failure of its own: only the network's failures mean no connection.
    if (!isWebAddress(url)) return { kind: 'failed', status: 0, reason: 'bad address' };
    if (this.nav.onLine === false) return { kind: 'offline' };
    const abort = new AbortController();
    let timedOut = false;
    const timer = this.timers.setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchFn(url, { ...init, credentials: 'include', signal: abort.signal });
      const data = await response.text();
      if (response.ok) return { kind: 'reply', status: response.status, data };
      return { kind: 'failed', status: response.status, reason: 'status' };
    } catch {
      if (timedOut) return { kind: 'failed', status: 0, reason: 'timeout' };
      return { kind: 'offline' };
    } finally {
      this.timers.clearTimeout(timer);
    }
  }
}

/** The body text and its content type in a body mode. */
export function encodeBody(body: unknown, mode: BodyMode): { text: string; type: string } {
  if (mode === 'json') return { text: JSON.stringify(body), type: 'application/json' };
  const form = new URLSearchParams();
  if (typeof body === 'object' && body !== null) {
    for (const [name, value] of Object.entries(body)) form.append(name, formValue(value));
  }
  return { text: form.toString(), type: 'application/x-www-form-urlencoded; charset=UTF-8' };
}

function formValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The content type among the caller's headers, whatever the spelling of its name. */
function contentTypeOf(headers: Record<string, string>): string | undefined {
  return Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
}

/** The caller's headers with one "Content-Type" of the given value. */
function withContentType(headers: Record<string, string>, type: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-type') out[name] = value;
  out['Content-Type'] = type;
  return out;
}
