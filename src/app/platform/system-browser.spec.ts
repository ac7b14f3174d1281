/*
 * Runs each address through both ways of opening a window, with a mocked window that records the
 * calls. Mail and phone addresses may open normally but not as a sign-on page.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSystemBrowser } from './system-browser';

describe('WebSystemBrowser', () => {
  it.each([
    ['https://x.org/a', true, true],
    ['HTTP://x.org', true, true],
    ['mailto:hse@x.org', true, false],
    ['tel:+441632960000', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['x.org', false, false],
  ])('%s: opened %s, as a sign-on page %s', (url, opened, signOn) => {
    const open = vi.fn(() => null);
    const browser = new WebSystemBrowser({ open } as unknown as Window);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(browser.open(url)).toBe(opened);
    // A refused address must never reach the window.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
    // Cleared so that the count below covers openSignOn alone.
    open.mockClear();
    expect(browser.openSignOn(url)).toBe(signOn);
    expect(open).toHaveBeenCalledTimes(signOn ? 1 : 0);
  });
});
