import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The host page's Content-Security-Policy: scripts come only from the app itself (and the inline scripts it names
 * by hash), no plug-in objects, no other base address, while pictures and requests may go to any web server, as
 * the customer server is named by the login.
 */
const page = readFileSync('src/index.html', 'utf8');
const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
const directives = new Map(
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...values]) => [name, values]),
);

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the host page', () => {
  it('declares its policy before anything it loads', () => {
    expect(policy).not.toBe('');
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.search(/<(script|link|base)\b/));
  });

  it.each([
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['connect-src', ["'self'", 'https:', 'http:']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
  ])('%s is %j', (name, values) => {
    expect(directives.get(name)).toEqual(values);
  });

  it('runs scripts of its own origin, WebAssembly, and inline code only where it names its hash', () => {
    const scripts = directives.get('script-src') ?? [];
    expect(scripts).toContain("'self'");
    expect(scripts).toContain("'wasm-unsafe-eval'");
    for (const value of scripts)
      expect(value).toMatch(/^('self'|'wasm-unsafe-eval'|'unsafe-hashes'|'sha256-[A-Za-z0-9+/=]+')$/);
  });

  it('names the hash of each of its inline scripts', () => {
    const inline = Array.from(page.matchAll(/<script>([\s\S]*?)<\/script>/g), (m) => m[1]);
    expect(inline.length).toBeGreaterThan(0);
    for (const text of inline) expect(directives.get('script-src')).toContain(hashOf(text));
  });

  it("names the hash of the build's handler that applies the stylesheet once it has loaded", () => {
    expect(directives.get('script-src')).toContain(hashOf("this.media='all'"));
  });
});
