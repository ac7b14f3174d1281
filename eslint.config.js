// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/app, bottom to top: platform, services, session, common, then the screens login, portal and
 * setup. A folder imports only from the layers below it and the screen layers do not import each other. Within a
 * screen layer, a screen folder imports no other; what screens share lives in the layer's own files (and in
 * portal/navigation and the smart form's table-section widget portal/dynamicsec), which import no screen folder. `testing` holds the test fakes (imported by tests only) and
 * the demo build's widget host. Imports are relative, so each rule is written for the depth of the files it
 * covers: from src/app/<layer>/a/b.ts, "../../" leads back to src/app.
 */
const LAYERS = ['platform', 'services', 'session', 'common'];
const SCREENS = ['login', 'portal', 'setup'];
const MAX_DEPTH = 5;
const PORTAL_SHARED = ['navigation', 'dynamicsec'];

/** The screen folders of a screen layer; the portal's shared folders are none. */
function screenFolders(layer) {
  return readdirSync(`src/app/${layer}`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !PORTAL_SHARED.includes(entry.name))
    .map((entry) => entry.name);
}

const IONIC_ROOT = {
  name: '@ionic/angular',
  message:
    'Import each Ionic component from its own entry point (@ionic/angular/ion-button): the package root pulls every component into the first download.',
};

/** The folders of src/app that a file of `folder` must not import. */
function forbiddenFor(folder) {
  const at = LAYERS.indexOf(folder);
  return at >= 0 ? [...LAYERS.slice(at + 1), ...SCREENS] : SCREENS.filter((screen) => screen !== folder);
}

/** An import that leads `depth` folders up (none: "./") and then into one of `folders`. */
function intoFolders(depth, folders) {
  const up = depth === 0 ? '\\./' : `(\\.\\./){${depth}}`;
  return `^${up}(${folders.join('|')})(/|$)`;
}

/** The restricted imports of the files `depth` folders below src/app in `folder` (and its screen `screen`). */
function restrictedImports(folder, depth, { test, screen }) {
  const patterns = [
    {
      regex: intoFolders(depth, forbiddenFor(folder)),
      message: 'A layer imports only from the layers below it: platform, services, session, common, then the screens.',
    },
  ];
  if (!test) patterns.push({ regex: intoFolders(depth, ['testing']), message: 'Only tests import the test fakes.' });
  if (!test && !['platform', 'services', 'session'].includes(folder))
    patterns.push({
      regex: '(^|/)platform/(openssl-)?cipher$',
      message: 'Encrypted values are read and written through the session holder (session/session.service).',
    });
  const others = screen === undefined ? [] : screenFolders(folder).filter((name) => name !== screen);
  if (others.length)
    patterns.push({
      regex: intoFolders(depth - 1, others),
      message: 'A screen folder imports no other, and the code screens share imports none of them.',
    });
  return { 'no-restricted-imports': ['error', { paths: [IONIC_ROOT], patterns }] };
}

/** For each folder and depth: one config for code, one for tests. */
function layerConfigs() {
  const configs = [];
  const add = (base, folder, firstDepth, screen) => {
    for (let depth = firstDepth; depth <= MAX_DEPTH; depth++) {
      const glob = `${base}/${'*/'.repeat(depth - firstDepth)}`;
      configs.push({
        files: [`${glob}*.ts`],
        ignores: ['**/*.spec.ts'],
        rules: restrictedImports(folder, depth, { test: false, screen }),
      });
      configs.push({ files: [`${glob}*.spec.ts`], rules: restrictedImports(folder, depth, { test: true, screen }) });
    }
  };
  for (const folder of LAYERS) add(`src/app/${folder}`, folder, 1);
  for (const layer of SCREENS) {
    // The layer's own files (and portal/navigation) import none of its screen folders.
    add(`src/app/${layer}`, layer, 1, '');
    for (const screen of screenFolders(layer)) add(`src/app/${layer}/${screen}`, layer, 2, screen);
  }
  return configs;
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'coverage/', 'playwright-report/', 'test-results/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // The signature pad keeps the names its callers know: `SignaturepadPopover`, `page-signaturepad-popover`.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'Popover'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      'no-restricted-imports': ['error', { paths: [IONIC_ROOT] }],
    },
  },
  ...layerConfigs(),
  { files: ['**/*.html'], extends: [...angular.configs.templateRecommended] },
);
