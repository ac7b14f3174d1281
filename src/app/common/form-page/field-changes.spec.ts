/*
 * Runs `tickTexts` on an engine state with a stub store that counts redraw calls. Each case checks
 * the field's value, its options' ticks and that count together, since one edit must update all
 * three.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, pageHost, section } from '../form-engine/engine-fixtures';
import { FieldChanges } from './field-changes';
import type { FormDocumentStore } from './form-document-store';

describe('a check-box field edited as a multiple choice', () => {
  const options = () =>
    ['Alpha', 'Beta', 'Gamma', 'Delta'].map((text) => ({ value: text[0], text, ischeck: text === 'Alpha' }));

  // The texts arrive as Delta, Beta but the value is 'B,D': it follows the options' order. Alpha
  // starts ticked, so both cases also show an old tick being cleared.
  it.each<[string, string[], string, boolean[]]>([
    ['writes the chosen option values joined by ","', ['Delta', 'Beta'], 'B,D', [false, true, false, true]],
    ['writes nothing chosen as the empty text', [], '', [false, false, false, false]],
  ])('%s', (_, texts, value, ticks) => {
    const f = field('S_Kinds', { xtype: 'checkbox', options: options(), value: 'A' });
    const state = openState(formTemplate([section('S', [f])]), { variant: 'orp' });
    let changed = 0;
    const store = { state: () => state, changed: () => changed++ } as unknown as FormDocumentStore;
    new FieldChanges(
      store,
      pageHost(() => state),
    ).tickTexts(f, texts);
    expect([f.value, f.options?.map((o) => o.ischeck), changed]).toEqual([value, ticks, 1]);
  });
});
