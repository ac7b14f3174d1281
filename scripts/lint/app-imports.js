// @ts-check
/**
 * The import rules of this code base as an ESLint plugin: the layers of src/app, the ban on the Ionic package
 * root and the one home of the kit's modal and popover controllers. All read every way a module is named: import
 * and export-from statements, dynamic `import('...')` and `import('...')` types. Relative paths are resolved
 * against the file, so the rules hold at any depth and for paths that wander (`../../common/../portal/x`).
 */
import { dirname, relative, resolve, sep } from 'node:path';

/** @typedef {import('eslint').Rule.RuleContext} Context */
/** @typedef {import('eslint').Rule.Node} Node */

/**
 * The options of `layers`: `root` (the absolute path of src/app), `layers` (the shared layers, lowest first),
 * `screens` (the screen layers), `shared` (per screen layer, the folders its screens share), `testOnly` (the folder
 * only tests import) and `cipher` (the module that only `cipherReaders` import outside tests).
 * @typedef {{ root: string, layers: string[], screens: string[], shared: Record<string, string[]>, testOnly: string,
 *   cipher: string[], cipherReaders: string[] }} LayerOptions
 */

const MESSAGES = {
  layer: 'A layer imports only from the layers below it: platform, services, session, common, then the screens.',
  testOnly: 'Only tests import the test fakes.',
  cipher: 'Encrypted values are read and written through the session holder (session/session.service).',
  screen: 'A screen folder imports no other, and the code screens share imports none of them.',
  ionicRoot:
    'Import each Ionic component from its own entry point (@ionic/angular/ion-button): the package root pulls every component into the first download.',
  kitControllers:
    "Open and close modals and popovers through common/overlays (ModalService, PopoverService): the kit's own controllers are bound nowhere, and binding them with the app (provideIonicAngular) brings both overlay components into the first download.",
};

/** The kit's entry points that bind or name its modal and popover controllers. */
const KIT_CONTROLLERS = [
  '@ionic/angular/provide',
  '@ionic/angular/modal-controller',
  '@ionic/angular/popover-controller',
];

/** The text of a string literal, or of a template literal without substitutions; undefined for anything else. */
function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? undefined;
  if (node.type === 'TSLiteralType') return literalText(node.literal);
  return undefined;
}

/**
 * Visitors that hand `check` every module name the file uses; `check` answers the message of a forbidden one.
 * @param {Context} context
 * @param {(source: string) => string | undefined} check
 */
function everyImport(context, check) {
  /** @param {any} node */
  const visit = (node) => {
    const source = literalText(node);
    const message = source === undefined ? undefined : check(source);
    if (message) context.report({ node, message });
  };
  return {
    /** @param {any} node */
    ImportDeclaration: (node) => visit(node.source),
    /** @param {any} node */
    ExportNamedDeclaration: (node) => visit(node.source),
    /** @param {any} node */
    ExportAllDeclaration: (node) => visit(node.source),
    /** @param {any} node */
    ImportExpression: (node) => visit(node.source),
    /** @param {any} node */
    TSImportType: (node) => visit(node.source ?? node.argument),
  };
}

/** The folders below the screens' layers a file belongs to: its layer, and its screen folder ('' for none). */
function placeOf(path, options) {
  const [folder, second, third] = path;
  const screen = options.screens.includes(folder) && third !== undefined ? second : '';
  return { folder, screen: (options.shared[folder] ?? []).includes(screen) ? '' : screen };
}

/** What a file at `from` (its path below src/app, in parts) must not import from `to`; undefined when allowed. */
function forbidden(from, to, test, options) {
  const { folder, screen } = placeOf(from, options);
  const target = placeOf(to, options);
  const at = options.layers.indexOf(folder);
  const above = at >= 0 ? [...options.layers.slice(at + 1), ...options.screens] : options.screens;
  if (above.includes(target.folder) && target.folder !== folder) return MESSAGES.layer;
  if (!test && target.folder === options.testOnly) return MESSAGES.testOnly;
  if (!test && !options.cipherReaders.includes(folder) && options.cipher.includes(to.join('/'))) return MESSAGES.cipher;
  if (target.folder === folder && target.screen !== '' && target.screen !== screen) return MESSAGES.screen;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder of src/app imports only from the layers below it and no other screen folder.' },
    schema: [{ type: 'object' }],
  },
  create(context) {
    const options = /** @type {LayerOptions} */ (context.options[0]);
    const below = (path) => {
      const parts = relative(options.root, path).split(sep);
      return parts[0] === '..' || parts[0] === '' ? undefined : parts;
    };
    const from = below(context.filename);
    const placed = from && [...options.layers, ...options.screens].includes(from[0]) && from.length > 1;
    if (!from || !placed) return {};
    const test = context.filename.endsWith('.spec.ts');
    return everyImport(context, (source) => {
      const to = source.startsWith('.') ? below(resolve(dirname(context.filename), source)) : undefined;
      return to && forbidden(from, to, test, options);
    });
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noIonicRoot = {
  meta: {
    type: 'problem',
    docs: { description: 'Ionic components come from their own entry points, never from the package root.' },
    schema: [],
  },
  create: (context) => everyImport(context, (source) => (source === '@ionic/angular' ? MESSAGES.ionicRoot : undefined)),
};

/** @type {import('eslint').Rule.RuleModule} */
const kitControllers = {
  meta: {
    type: 'problem',
    docs: { description: "The kit's modal and popover controllers are bound and named in common/overlays only." },
    schema: [],
  },
  create: (context) =>
    everyImport(context, (source) => (KIT_CONTROLLERS.includes(source) ? MESSAGES.kitControllers : undefined)),
};

export const appImports = { rules: { layers, 'no-ionic-root': noIonicRoot, 'kit-controllers': kitControllers } };
