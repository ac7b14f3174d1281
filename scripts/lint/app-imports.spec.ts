/*
 * Checks the plugin's three import rules as the project's ESLint configuration applies them, by
 * linting one import at a time under a chosen path. Each table row goes through importProblems,
 * which keeps the plugin's own messages, and is then compared with the beginning of one expected
 * message or with none at all. The paths matter as much as the code, because the layer, the screen
 * folder and the exceptions are worked out from them.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The root is taken from this file's place, two folders up, so the configuration found and the
 * relative paths below do not depend on where the run was started.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The messages of the app's import rules for `code` as the file `path` (below the repository's root). */
async function importProblems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  // Messages of other rules, such as one about an unused import, would upset the exact comparison
  // below. ruleId is null for a syntax error, hence the optional call. The id is put in front so
  // that an expected text also fixes which rule spoke.
  return result.messages.filter((m) => m.ruleId?.startsWith('app/')).map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * These are beginnings of the texts in MESSAGES with the rule's id before them; rewording the
 * start of a message there means changing it here too.
 */
const LAYER = 'app/layers: A layer imports only from the layers below it';
const SCREEN = 'app/layers: A screen folder imports no other';
const TEST_ONLY = 'app/layers: Only tests import the test fakes.';
const CIPHER = 'app/layers: Encrypted values are read and written through the session holder';
const IONIC = 'app/no-ionic-root: Import each Ionic component from its own entry point';
const KIT = 'app/kit-controllers: Open and close modals and popovers through common/overlays';

describe('the import rules', () => {
  // Columns: title, path of the importing file, its code, and the expected problem or undefined.
  // The wandering path shows why targets are resolved first: from src/app/common/x,
  // '../../common/../portal/tab1/x' becomes src/app/portal/tab1/x, which lies above common. The
  // kit-controllers rule itself looks at no path, so the last row holds only through the
  // configuration's exception for common/overlays.
  it.each<[string, string, string, string | undefined]>([
    ['a dynamic import of a higher layer', 'src/app/common/x/a.ts', `import('../../portal/tab1/tab1.page');`, LAYER],
    ['a static import of a higher layer', 'src/app/services/a.ts', `import { X } from '../session/x';`, LAYER],
    ['an export from a higher layer', 'src/app/platform/a.ts', `export * from '../common/x';`, LAYER],
    ['a dynamic import of another screen', 'src/app/portal/tab3/a.ts', 'import(`../tab1/tab1.page`);', SCREEN],
    ['a shared folder importing a screen', 'src/app/portal/navigation/a.ts', `import('../tab1/x');`, SCREEN],
    ['a screen layer importing another', 'src/app/setup/account/a.ts', `import('../../login/x');`, LAYER],
    ['a path that wanders back up', 'src/app/common/x/a.ts', `import('../../common/../portal/tab1/x');`, LAYER],
    [
      'a file deeper than any counted depth',
      'src/app/common/a/b/c/d/e/f/g.ts',
      `import('../../../../../../../portal/x');`,
      LAYER,
    ],
    ['a type import of a higher layer', 'src/app/services/a.ts', `export type T = import('../common/x').T;`, LAYER],
    ['code importing the test fakes', 'src/app/common/x/a.ts', `import('../../testing/unit/fake');`, TEST_ONLY],
    ['a page reading the cipher', 'src/app/portal/tab1/a.ts', `import { c } from '../../platform/cipher';`, CIPHER],
    ['a dynamic import of the Ionic root', 'e2e/a.ts', `import('@ionic/angular');`, IONIC],
    ['a static import of the Ionic root', 'src/app/portal/a.ts', `import { IonButton } from '@ionic/angular';`, IONIC],
    ["the kit's own app-wide set-up", 'src/app/app.config.ts', `import '@ionic/angular/provide';`, KIT],
    [
      "a page naming the kit's modal controller",
      'src/app/portal/tab1/a.ts',
      `import type { ModalController } from '@ionic/angular/modal-controller';`,
      KIT,
    ],
    [
      "a widget loading the kit's popover controller",
      'src/app/common/x/a.ts',
      `import('@ionic/angular/popover-controller');`,
      KIT,
    ],
    ['a lower layer', 'src/app/common/x/a.ts', `import('../../services/x');`, undefined],
    [
      'a shared folder of the screens',
      'src/app/portal/tab3/a.ts',
      `import('../navigation/log-out.service');`,
      undefined,
    ],
    ['its own screen folder', 'src/app/portal/tab3/a/b.ts', `import('../todo-list');`, undefined],
    ['a test importing the test fakes', 'src/app/common/x/a.spec.ts', `import('../../testing/unit/fake');`, undefined],
    ['the route table at the root', 'src/app/app.routes.ts', `import('./portal/tab1/tab1.page');`, undefined],
    ['an Ionic entry point', 'src/app/portal/a.ts', `import('@ionic/angular/ion-button');`, undefined],
    [
      "the app's modal controller",
      'src/app/common/overlays/modal.service.ts',
      `import { ModalController } from '@ionic/angular/modal-controller';`,
      undefined,
    ],
  ])('%s', async (_, path, code, problem) => {
    const problems = await importProblems(path, `${code}\n`);
    // A list of exactly one entry: a second rule reporting the same import fails the case as well.
    if (problem) expect(problems).toEqual([expect.stringContaining(problem)]);
    else expect(problems).toEqual([]);
  });
});
