/*
 * Checks which incoming links reach a listener of `WebAppLinks`, and which addresses
 * `WebSystemBrowser` opens. Both share one fake window: the browser opens child windows through
 * it, and messages posted on it pass the source, type and scheme checks before a listener hears
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppLinks } from './app-links';
import { WebSystemBrowser } from './system-browser';

/** A window that only dispatches messages and opens windows, as the two web classes use it. */
function fakeWindow() {
  const target = new EventTarget();
  const opened: { url: string; features?: string; window: { closed: boolean; close(): void } }[] = [];
  const win = Object.assign(target, {
    open: vi.fn((url: string, _target: string, features?: string) => {
      // The child is a plain object whose identity stands for the message source, and closing it
      // only flips its flag.
      const child = { closed: false, close: () => (child.closed = true) };
      opened.push({ url, features, window: child });
      // As in a real browser, `noopener` gives the opener no handle on the new window.
      return features?.includes('noopener') ? null : child;
    }),
  }) as unknown as Window;
  // `dispatchEvent` runs the listeners synchronously, so `heard` can be checked right after a
  // post.
  const post = (data: unknown, source: unknown) =>
    target.dispatchEvent(Object.assign(new Event('message'), { data, source }));
  return { win, opened, post };
}

const LINK = 'kestovasystemonline://authemail?key1=a&key2=b';

describe('app links in a browser', () => {
  it('takes a link only from the sign-on window the app opened, and only on its own scheme', () => {
    const { win, opened, post } = fakeWindow();
    const browser = new WebSystemBrowser(win);
    const links = new WebAppLinks(win, 'kestovasystemonline', () => browser.signOnWindow() as MessageEventSource);
    const heard: string[] = [];
    links.listen((url) => heard.push(url));

    browser.open('https://kb.example/guide');
    expect(opened[0].features).toContain('noopener');
    // No sign-on window is open yet, so a valid link is dropped both from the page itself and from
    // the guide window.
    post({ type: 'app-link', url: LINK }, win);
    post({ type: 'app-link', url: LINK }, opened[0].window);
    expect(heard).toEqual([]);

    browser.openSignOn('https://sso.example/start');
    const signOn = opened[1].window;
    // The source is right from here on: the first message fails on its scheme, the second on its
    // type, and only the third is heard.
    post({ type: 'app-link', url: 'javascript://x' }, signOn);
    post({ type: 'other', url: LINK }, signOn);
    post({ type: 'app-link', url: LINK }, signOn);
    expect(heard).toEqual([LINK]);

    // Once the sign-on window is closed, nothing it sent would be taken.
    browser.close();
    post({ type: 'app-link', url: LINK }, signOn);
    expect(heard).toEqual([LINK]);
  });

  it("takes the native layer's links on its own scheme", () => {
    const { win } = fakeWindow();
    const links = new WebAppLinks(win, 'kestovasystemonline', () => null);
    const heard: string[] = [];
    links.listen((url) => heard.push(url));
    // `deliver` skips the source check, so links arrive although the sign-on window is null here;
    // the scheme check still applies.
    links.deliver('https://evil.example');
    links.deliver(LINK);
    expect(heard).toEqual([LINK]);
  });

  it('opens only web addresses, in either kind of window', () => {
    const { win } = fakeWindow();
    const browser = new WebSystemBrowser(win);
    expect([browser.open('javascript:alert(1)'), browser.openSignOn('file:///x')]).toEqual([false, false]);
    expect(win.open).not.toHaveBeenCalled();
  });
});
