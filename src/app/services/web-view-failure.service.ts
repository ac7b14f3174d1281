import { Injectable } from '@angular/core';

/** The text the web-view client's operations hand their caller in place of a reply (single quotes: not JSON). */
export const WEB_VIEW_FAILURE_TEXT = "{'returnResponse':'failure'}";

/** Turns a failed request of the web view's client into the failure text its caller receives. */
@Injectable({ providedIn: 'root' })
export class WebViewFailureService {
  /** Logs the error's status and message only (never an address or header) and answers the failure text. */
  handleError(error: { status?: number; message?: string; reason?: string } | undefined): string {
    console.warn(`request failed: status ${error?.status ?? 0} ${error?.message ?? error?.reason ?? ''}`.trim());
    return WEB_VIEW_FAILURE_TEXT;
  }
}
