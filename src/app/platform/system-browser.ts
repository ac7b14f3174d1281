import { InjectionToken } from '@angular/core';

/** The system browser, outside the app. */
export interface SystemBrowser {
  /**
   * Opens an http(s) address, cut off from the app (the page it shows has no way back to the app's window), or a
   * `mailto:` or `tel:` address, which the system hands to its mail or phone app. Any other address is refused and
   * false is returned.
   */
  open(url: string): boolean;
  /**
   * Opens a single-sign-on start page (http(s) only, else false): the one page whose return link the app takes,
   * as its sign-on server hands the login back to the app.
   */
  openSignOn(url: string): boolean;
  /** Closes the sign-on page the app opened last, if it is still open. */
  close(): void;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

/** True for absolute http and https addresses only. */
export function isWebAddress(url: unknown): url is string {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/** True for `mailto:` and `tel:` addresses, which the system browser hands on to the mail or phone app. */
export function isContactAddress(url: unknown): boolean {
  const scheme = schemeOf(url);
  return scheme === 'mailto:' || scheme === 'tel:';
}

/** The scheme of an absolute address, in lower case with its colon (`https:`); undefined for anything else. */
function schemeOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The browser implementation: a new window, which plays the system browser's part. Every window but the sign-on
 * window opens with `noopener`, so that a page the user reaches from the app (a scanned address, a guidance link)
 * cannot reach back into it.
 */
export class WebSystemBrowser implements SystemBrowser {
  private signOn: Window | null = null;

  constructor(private readonly win: Window) {}

  open(url: string): boolean {
    if (!isWebAddress(url) && !isContactAddress(url)) return refused();
    this.win.open(url, '_blank', 'noopener');
    return true;
  }

  openSignOn(url: string): boolean {
    if (!isWebAddress(url)) return refused();
    this.signOn = this.win.open(url, '_blank');
    return true;
  }

  /**
   * The sign-on window the app opened last, until the app closes it: the one window whose app links the app
   * takes. A sign-on page may close itself right after it posted its link, which still arrives after that.
   */
  signOnWindow(): Window | null {
    return this.signOn;
  }

  close(): void {
    try {
      this.signOn?.close();
    } catch {
      /* the window may belong to another origin by now */
    }
    this.signOn = null;
  }
}

function refused(): false {
  console.warn('system browser: refused an address that is not http(s), mailto or tel');
  return false;
}
