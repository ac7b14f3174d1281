/*
 * Calls the field-table handlers directly, with no server running. `call` wraps a query and a body
 * in a minimal request, picks the handler by operation name and parses the JSON it returns; `save`
 * builds on it for the findings table. Each test creates its own state and follows a row through
 * it by id.
 */
import { describe, expect, it } from 'vitest';
import { FINDINGS_MAIN, FINDINGS_ROW, FINDINGS_SEC, LOCKED_REASON, LOCKED_ROW, MICRODB_OPS } from './microdb';
import type { DemoState, DemoUser, JsonValue, RequestContext } from './models';
import { createState } from './state';

const PORTS = { primary: 1, f1: 2, f2: 3, customer: 4 };

/**
 * Only `pairs` and `body` are filled in, and the user is an empty record. The casts hide this from
 * the type checker, so a handler that starts reading another member would find it undefined here.
 */
function call(state: DemoState, op: string, query: Record<string, string>, body?: JsonValue): Record<string, unknown> {
  const ctx = {
    pairs: Object.entries(query).map(([name, value]) => ({ name, value })),
    body,
  } as unknown as RequestContext;
  return JSON.parse(MICRODB_OPS[op](ctx, state, {} as DemoUser).body) as Record<string, unknown>;
}

/**
 * A null `docId` asks for a new row.
 */
const save = (state: DemoState, docId: string | null, fields: { name: string; value: JsonValue }[]) =>
  call(state, 'saveMicroData', {}, { docId, maindocId: FINDINGS_MAIN, currsecid: FINDINGS_SEC, fields });

describe('field-table rows', () => {
  it('loads the findings row with its 0 and false values and answers {} for an unknown row', () => {
    const state = createState(PORTS);
    const row = call(state, 'getFormData', { key: FINDINGS_ROW, attfields: `${FINDINGS_SEC}_Photos` });
    expect(row).toMatchObject({
      secF_Count: 0,
      secF_Verified: false,
      secF_Kind: ['A', 'C'],
      secF_Due: '2021-03-04 00:00:00',
    });
    expect(call(state, 'getFormData', { key: 'NOPE' })).toEqual({});
  });

  it('saves a row back with 0 and false intact, adds a new one, and removes it', () => {
    const state = createState(PORTS);
    expect(
      save(state, FINDINGS_ROW, [
        { name: 'secF_Count', value: 0 },
        { name: 'secF_Verified', value: false },
      ]),
    ).toEqual({ status: 'success', unid: FINDINGS_ROW });
    // Exact equality shows that a save replaces the values as a whole: of the row's eleven fields
    // only the two sent remain.
    expect(call(state, 'getFormData', { key: FINDINGS_ROW })).toEqual({ secF_Count: 0, secF_Verified: false });
    const added = save(state, null, [{ name: 'secF_Item', value: 'New' }]);
    expect(added).toMatchObject({ status: 'success', unid: expect.stringMatching(/^MIC/) });
    expect(call(state, 'removeMicroData', { docid: String(added['unid']) })).toEqual({ result: 'success' });
    expect(call(state, 'removeMicroData', { docid: String(added['unid']) })).toEqual({
      result: 'The row does not exist any more.',
    });
  });

  it('refuses a save of the locked row and of a row that is gone, each with a reason', () => {
    const state = createState(PORTS);
    // The lock is checked before the row is looked up or changed, so even an empty save is
    // refused.
    expect(save(state, LOCKED_ROW, [])).toEqual({ status: 'fail', reason: LOCKED_REASON });
    expect(save(state, 'GONE', [])).toMatchObject({ status: 'fail', reason: expect.any(String) });
    // Had the refused save gone through, its empty field list would have wiped `secF_Item`.
    expect(call(state, 'getFormData', { key: LOCKED_ROW })).toMatchObject({ secF_Item: 'Blocked fire exit' });
  });
});
