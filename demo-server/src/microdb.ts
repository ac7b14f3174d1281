/**
 * Field-table rows (sub-documents) of the customer server: load, save and remove. Besides the incident witnesses
 * of the seed, it keeps the rows of a findings table that hold the values a careless client loses (0, false) and
 * one row that another user holds locked, whose save is refused with the server's reason.
 */

import type { DemoState, JsonValue, MicroRow } from './models';
import type { CustomerOp } from './reference';
import { json } from './replies';
import { newUnid } from './state';
import { asRecord, asText, queryValue } from './wire';

/** The main document and section of the findings rows. */
export const FINDINGS_MAIN = 'D0C0F1ND1NG5000000000000000000AA';
export const FINDINGS_SEC = 'secF';
/** A findings row with 0, false, a date, a time, ticked boxes and computed HTML. */
export const FINDINGS_ROW = 'F1ND1NG5R0W00000000000000000000A';
/** A findings row that another user is editing: its saves are refused. */
export const LOCKED_ROW = 'F1ND1NG5R0W00000000000000000000L';
export const LOCKED_REASON = 'Locked by Marc Lefebvre <marc.lefebvre@northwind.example> since 09:12';

function findingsRows(): MicroRow[] {
  const s = FINDINGS_SEC;
  return [
    {
      unid: FINDINGS_ROW,
      mainUnid: FINDINGS_MAIN,
      secId: s,
      values: {
        [`${s}_Item`]: 'Guard rail loose at dock 3',
        [`${s}_Count`]: 0,
        [`${s}_Verified`]: false,
        [`${s}_Due`]: '2021-03-04 00:00:00',
        [`${s}_At`]: '2021-03-04 14:05:09',
        [`${s}_Kind`]: ['A', 'C'],
        [`${s}_Level`]: 'High',
        [`${s}_Owner`]: 'Julien Roux',
        [`${s}_Note`]: '',
        [`${s}_Total`]: '<b>2 open</b> of 3<img src="x" onerror="window.__computedRan=1">',
        [`${s}_Photos`]: [],
      },
    },
    {
      unid: LOCKED_ROW,
      mainUnid: FINDINGS_MAIN,
      secId: s,
      values: {
        [`${s}_Item`]: 'Blocked fire exit',
        [`${s}_Count`]: 2,
        [`${s}_Level`]: 'Medium',
        [`${s}_Owner`]: 'Marc Lefebvre',
      },
    },
  ];
}

/** The findings rows join the seed on first use after every reset. */
function rowsOf(state: DemoState): MicroRow[] {
  const rows = state.seed.microRows;
  for (const row of findingsRows()) if (!rows.some((r) => r.unid === row.unid)) rows.push(row);
  return rows;
}

/** The values a save carries: one member per field `name`, as the client holds it. */
function valuesOfFields(fields: JsonValue | undefined): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const f of Array.isArray(fields) ? fields : []) {
    const r = asRecord(f);
    if (typeof r['name'] === 'string') out[r['name']] = r['value'] ?? '';
  }
  return out;
}

/** One member per field `name`; an unknown id answers the empty record, as the server does. */
const getFormData: CustomerOp = (ctx, state) => {
  const row = rowsOf(state).find((r) => r.unid === queryValue(ctx.pairs, 'key'));
  return json(row ? row.values : {});
};

const saveMicroData: CustomerOp = (ctx, state) => {
  const body = asRecord(ctx.body);
  const mainUnid = asText(body['maindocId']);
  const secId = asText(body['currsecid']);
  if (!mainUnid || !secId) return json({ status: 'fail', reason: 'The main document and the section are required.' });
  const id = asText(body['docId']);
  if (id === LOCKED_ROW) return json({ status: 'fail', reason: LOCKED_REASON });
  const rows = rowsOf(state);
  const row = id ? rows.find((r) => r.unid === id) : undefined;
  if (id && !row) return json({ status: 'fail', reason: 'The row does not exist any more.' });
  const values = valuesOfFields(body['fields']);
  const unid = row?.unid ?? newUnid(state, 'MIC');
  if (row) row.values = values;
  else rows.push({ unid, mainUnid, secId, values });
  state.savedDocuments.push({ op: 'saveMicroData', unid, at: Date.now(), payload: ctx.body });
  return json({ status: 'success', unid });
};

const removeMicroData: CustomerOp = (ctx, state) => {
  const rows = rowsOf(state);
  const i = rows.findIndex((r) => r.unid === (queryValue(ctx.pairs, 'docid') ?? ''));
  if (i < 0) return json({ result: 'The row does not exist any more.' });
  const refusal = rows[i].refuseRemoval;
  if (refusal) return json({ result: refusal });
  rows.splice(i, 1);
  return json({ result: 'success' });
};

export const MICRODB_OPS: Record<string, CustomerOp> = { getFormData, saveMicroData, removeMicroData };
