import { InjectionToken } from '@angular/core';

/** What a request of the web view's own HTTP client ended with: the parsed JSON body, or a failure. */
export type WebViewHttpOutcome = { kind: 'json'; value: unknown } | { kind: 'failed'; status: number; reason: string };

/**
 * The web view's own HTTP client, which parses the JSON reply itself. It has no time-out and no body mode of the
 * app's, and shares none of the native client's settings.
 */
export interface WebViewHttp {
  /** Resolves with the parsed body; a non-JSON body, an error status or no connection is `failed`. Never rejects. */
  getJson(url: string, headers: Record<string, string>): Promise<WebViewHttpOutcome>;
}

export const WEB_VIEW_HTTP = new InjectionToken<WebViewHttp>('WebViewHttp');
