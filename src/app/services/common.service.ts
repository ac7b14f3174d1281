import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/stores';

/** The text the web-view client's operations hand their caller in place of a reply (single quotes: not JSON). */
export const WEB_VIEW_FAILURE_TEXT = "{'returnResponse':'failure'}";

/** Failure text of the web-view client, and a store read. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly store = inject(KEY_VALUE_STORE);

  /** Logs the error's status and message only (never an address or header) and answers the failure text. */
  handleError(error: { status?: number; message?: string; reason?: string } | undefined): string {
    console.warn(`request failed: status ${error?.status ?? 0} ${error?.message ?? error?.reason ?? ''}`.trim());
    return WEB_VIEW_FAILURE_TEXT;
  }

  /** The stored value of a key, or undefined. */
  getDataStorage<T = unknown>(key: string): Promise<T | undefined> {
    return this.store.get<T>(key);
  }
}
