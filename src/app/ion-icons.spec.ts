import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ASSOCIATED_ACTION_ICONS } from './portal/form-list/associated-actions';
import { statusIcon } from './portal/navigation/view-rows';

/**
 * Ionicons shows an icon only when its name was registered (`registerIcons`): a name that was not leaves a blank
 * where the icon should be. Every component registers the names its own template uses, since a page may be the
 * first one shown.
 */
const APP = dirname(fileURLToPath(import.meta.url));

/**
 * Names that a template binds through an expression, by the expression, for names made elsewhere. Any other bound
 * name is taken from the `icon: '...'` entries of the component's own folder.
 */
const STATUS_ICONS = ['ka_Completed', 'ka_Open', 'ka_Draft', 'ka_INRW', 'ka_Rejected', 'other'].flatMap((code) => [
  statusIcon(code, true).name,
  statusIcon(code, false).name,
]);
const BOUND_NAMES: Record<string, readonly string[]> = {
  'icon(row).name': STATUS_ICONS,
  'icon(action.WFStatusOrigin).name': STATUS_ICONS,
  'icon(row.WFStatusOrigin).name': STATUS_ICONS,
  'action.icon': ASSOCIATED_ACTION_ICONS,
  peopleIcon: ['person-add', 'chevron-forward'],
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The component's template: inline, or the file its `templateUrl` names. */
function templateOf(path: string, code: string): string {
  const url = /templateUrl:\s*'([^']+)'/.exec(code)?.[1];
  if (url) return readFileSync(join(dirname(path), url), 'utf8');
  return /template:\s*`([\s\S]*?)`/.exec(code)?.[1] ?? '';
}

/** The `icon: '...'` entries of the non-test sources of a folder. */
function iconEntries(dir: string): string[] {
  return sources(dir)
    .filter((path) => dirname(path) === dir)
    .flatMap((path) => Array.from(readFileSync(path, 'utf8').matchAll(/\bicon: '([a-z0-9-]+)'/g), (m) => m[1]));
}

/** The icon names a template uses, literal or bound; a bound expression without a known set is reported as such. */
function namesUsed(template: string, dir: string): string[] {
  return Array.from(template.matchAll(/<ion-icon\b([^>]*)>/g)).flatMap(([, attrs]) => {
    const literal = /(?:^|\s)name="([^"]+)"/.exec(attrs)?.[1];
    if (literal) return [literal];
    const bound = /\[name\]="([^"]+)"/.exec(attrs)?.[1];
    if (!bound) return [];
    const quoted = Array.from(bound.matchAll(/'([a-z0-9-]+)'/g), (m) => m[1]);
    if (quoted.length > 0) return quoted;
    const known = BOUND_NAMES[bound] ?? iconEntries(dir);
    return known.length > 0 ? known : [`(no known names for [name]="${bound}")`];
  });
}

/** The names registered by the file's `registerIcons` calls. */
function namesRegistered(code: string): Set<string> {
  const keys = Array.from(code.matchAll(/registerIcons\(\{([^}]*)\}\)/g)).flatMap(([, body]) =>
    body.split(',').map((part) => part.split(':')[0].trim().replace(/['"]/g, '')),
  );
  return new Set(keys.filter(Boolean));
}

/** Each registration's name with the file its picture is imported from. */
function registrations(code: string): { name: string; file: string | undefined }[] {
  const files = new Map(
    Array.from(code.matchAll(/^import (\w+) from 'ionicon-svg\/([a-z0-9-]+)\.svg';$/gm), (m) => [m[1], m[2]]),
  );
  return Array.from(code.matchAll(/registerIcons\(\{([^}]*)\}\)/g)).flatMap(([, body]) =>
    Array.from(body.matchAll(/'([a-z0-9-]+)': (\w+)/g), (m) => ({ name: m[1], file: files.get(m[2]) })),
  );
}

const components = sources(APP)
  .map((path) => ({ path, code: readFileSync(path, 'utf8') }))
  .filter(({ code }) => code.includes('@Component('))
  .map(({ path, code }) => ({
    file: relative(APP, path),
    used: namesUsed(templateOf(path, code), dirname(path)),
    code,
  }))
  .filter(({ used }) => used.length > 0);

describe('icons', () => {
  it('templates with icons are found', () => {
    expect(components.map((c) => c.file)).toContain('common/riskmatrix/riskmatrix.component.ts');
  });

  it.each(components.map((c) => [c.file, c] as const))('%s registers every icon its template names', (_, c) => {
    const registered = namesRegistered(c.code);
    expect(c.used.filter((name) => !registered.has(name))).toEqual([]);
  });

  it.each(components.map((c) => [c.file, c] as const))('%s registers each name with its own picture', (_, c) => {
    const wrong = registrations(c.code).filter(({ name, file }) => name !== file);
    expect(wrong).toEqual([]);
  });
});
