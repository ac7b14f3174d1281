/*
 * Checks that the app can do without the left-out kit sheets: each sheet's `ion-` class names are
 * taken from the installed package and searched for in the app's source text. Paths are relative,
 * so the run must start in the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The UI kit's utility sheets that the global styles leave out. */
const LEFT_OUT = ['float-elements', 'text-transformation', 'flex-utils', 'display'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html|scss)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('global styles', () => {
  const code = sources('src/app').map((path) => readFileSync(path, 'utf8'));

  it.each(LEFT_OUT)('no template uses a class of the left-out sheet %s', (sheet) => {
    const classes = new Set(
      Array.from(
        readFileSync(`node_modules/@ionic/angular/css/${sheet}.css`, 'utf8').matchAll(/\.(ion-[a-z0-9-]+)/g),
        (m) => m[1],
      ),
    );
    // A hyphen counts as a word boundary, so `ion-a` is also found inside `ion-a-b`.
    const used = [...classes].filter((name) => code.some((text) => new RegExp(`\\b${name}\\b`).test(text)));
    expect(used).toEqual([]);
  });
});
