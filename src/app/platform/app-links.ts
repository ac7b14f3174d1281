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
 * Web implementation. The native layer's links arrive through `deliver`. Besides, the single-sign-on page runs in
 * a window the app opened, and it hands its return link back with `postMessage`: a message is taken only from that
 * window, and only when its `url` uses the app's scheme, so that no other window or page can send the app a link.
 */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(
    win: Window,
    private readonly scheme: string,
    private readonly signOnWindow: () => MessageEventSource | null,
  ) {
    win.addEventListener('message', (event: MessageEvent) => this.receive(event));
  }

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link as the native layer hands it over (in a browser, the test host's stand-in for the phone). */
  deliver(url: string): void {
    if (!url.toLowerCase().startsWith(`${this.scheme}://`)) return;
    for (const listener of [...this.listeners]) listener(url);
  }

  private receive(event: MessageEvent): void {
    const source = this.signOnWindow();
    if (source === null || event.source !== source) return;
    const message = event.data as Partial<AppLinkMessage> | null;
    if (!message || message.type !== 'app-link' || typeof message.url !== 'string') return;
    this.deliver(message.url);
  }
}
