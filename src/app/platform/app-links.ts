import { InjectionToken } from '@angular/core';

/** Incoming links on the app's own URL scheme. */
export interface AppLinks {
  /** Calls the listener with the text of every incoming link until the returned function is called. */
  listen(listener: (url: string) => void): () => void;
}

export const APP_LINKS = new InjectionToken<AppLinks>('AppLinks');

/** The message a page of ours posts to its opener to hand over an app link (the web stand-in for the OS). */
export interface AppLinkMessage {
  type: 'app-link';
  url: string;
}

/**
 * Web implementation: in a browser the single sign-on page runs in a window we opened, and it hands the link back
 * with `postMessage`. Only messages whose `url` uses the app's scheme are taken.
 */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(
    win: Window,
    private readonly scheme: string,
  ) {
    win.addEventListener('message', (event: MessageEvent) => this.receive(event.data));
  }

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private receive(data: unknown): void {
    const message = data as Partial<AppLinkMessage> | null;
    if (!message || message.type !== 'app-link' || typeof message.url !== 'string') return;
    if (!message.url.toLowerCase().startsWith(`${this.scheme}://`)) return;
    for (const listener of [...this.listeners]) listener(message.url);
  }
}
