import { InjectionToken } from '@angular/core';

/** The system browser, outside the app. */
export interface SystemBrowser {
  /** Opens an http(s) address; any other address is refused and false is returned. */
  open(url: string): boolean;
  /** Closes the browser the app opened last, if it is still open. */
  close(): void;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

/** True for absolute http and https addresses only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The browser implementation: a new window, which plays the system browser's part. */
export class WebSystemBrowser implements SystemBrowser {
  private opened: Window | null = null;

  constructor(private readonly win: Window) {}

  open(url: string): boolean {
    if (!isWebAddress(url)) {
      console.warn('system browser: refused an address that is not http(s)');
      return false;
    }
    this.opened = this.win.open(url, '_blank');
    return true;
  }

  close(): void {
    try {
      this.opened?.close();
    } catch {
      /* the window may belong to another origin by now */
    }
    this.opened = null;
  }
}
