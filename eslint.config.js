// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { appImports } from './scripts/lint/app-imports.js';

/**
 * The layers of src/app, bottom to top: platform, services, session, common, then the screens login, portal and
 * setup. A folder imports only from the layers below it and the screen layers do not import each other. Within a
 * screen layer, a screen folder imports no other; what screens share lives in the layer's own files (and in the
 * shared folders of PORTAL_SHARED: portal/navigation, the smart form's table-section widget portal/dynamicsec and
 * the form pages' screen portal/form-screen), which import no screen folder. `testing` holds the test fakes
 * (imported by tests only) and the demo build's widget host. Import paths are resolved against the file, so the
 * rules hold at every depth and for dynamic `import()`.
 */
const LAYERS = ['platform', 'services', 'session', 'common'];
const SCREENS = ['login', 'portal', 'setup'];
const PORTAL_SHARED = ['navigation', 'dynamicsec', 'form-screen'];

const LAYER_RULES = {
  root: fileURLToPath(new URL('./src/app', import.meta.url)),
  layers: LAYERS,
  screens: SCREENS,
  shared: { portal: PORTAL_SHARED },
  testOnly: 'testing',
  cipher: ['platform/cipher', 'platform/openssl-cipher'],
  cipherReaders: ['platform', 'services', 'session'],
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'coverage/', 'playwright-report/', 'test-results/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { app: appImports },
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // The signature pad keeps the names its callers know: `SignaturepadPopover`, `page-signaturepad-popover`.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'Popover'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      'app/no-ionic-root': 'error',
    },
  },
  { files: ['src/app/**/*.ts'], rules: { 'app/layers': ['error', LAYER_RULES] } },
  { files: ['src/app/**/*.ts'], ignores: ['src/app/common/overlays/**'], rules: { 'app/kit-controllers': 'error' } },
  { files: ['**/*.html'], extends: [...angular.configs.templateRecommended] },
);
