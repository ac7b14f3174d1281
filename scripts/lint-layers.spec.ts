/*
 * Lints small in-memory modules with the project's ESLint set-up and checks which imports
 * app/layers refuses to the form screens under src/app/portal. The path handed to refusals only
 * tells the rule where the module would sit, and an empty answer means the import is allowed.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The messages of the layer rule for a file at `path` that imports `from`. */
async function refusals(path: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as piece from '${from}';\nexport const used = piece;\n`, {
    filePath: path,
  });
  return result.messages.filter((m) => m.ruleId === 'app/layers').map((m) => m.message);
}

describe('the layer rule and the form pages', () => {
  it.each([
    ['the ORP checklist page', 'src/app/portal/ckorpform/ckorpform.page.ts'],
    ['the CK checklist page', 'src/app/portal/new-ckform/new-ckform.page.ts'],
  ])('%s may import the shared form screen and the page core, not the smart-form page', async (_, path) => {
    for (const shared of [
      '../form-screen/form-section.component',
      '../form-screen/form-screen.service',
      '../../common/form-page/provide-form-page',
      '../../common/form-page/field-controls',
    ])
      expect(await refusals(path, shared)).toEqual([]);
    // new-form is a screen folder other than the page's own, so the rule reports it once.
    expect(await refusals(path, '../new-form/new-form-menu')).toHaveLength(1);
  });

  it('the shared form screen imports no screen folder', async () => {
    const path = 'src/app/portal/form-screen/form-section.component.ts';
    // Allowed only while dynamicsec counts among portal's shared folders: form-screen has no
    // screen of its own, so any target that has one is refused, as new-form is below.
    expect(await refusals(path, '../dynamicsec/dynamicsec.component')).toEqual([]);
    expect(await refusals(path, '../new-form/smart-form-plan')).toHaveLength(1);
  });
});
