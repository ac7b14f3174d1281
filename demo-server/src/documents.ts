/** Document loads, values fetched while a document is open, and field-table rows. */

import { findTemplate, renderDocument } from './doc-render';
import type { DemoDocument, DemoState, JsonRecord, JsonValue } from './models';
import type { CustomerOp } from './reference';
import { base64Result, json } from './replies';
import { newUnid } from './state';
import { asRecord, asText, queryValue } from './wire';

export function findDocument(state: DemoState, unid: string): DemoDocument | undefined {
  return state.seed.documents.find((d) => d.unid === unid && !d.deleted);
}

/** A document load: the document's template with its values, or an error record for an unknown id. */
function docLoad(kinds: DemoDocument['kind'][]): CustomerOp {
  return (ctx, state, user) => {
    const doc = findDocument(state, queryValue(ctx.pairs, 'unid') ?? '');
    if (!doc || !kinds.includes(doc.kind)) return json({ returnResponse: 'failure', result: '', error: 'Document not found' });
    const t = renderDocument(state, doc, user);
    return base64Result({ templates: t ? [t] : [] }, { returnResponse: 'Success' });
  };
}

/** Values of the person directory for the mapped field ids, one member per id. */
const getFieldsValue: CustomerOp = (ctx, state) => {
  const person = state.seed.people.find((p) => p.EMPFullName === queryValue(ctx.pairs, 'fullname'));
  const out: Record<string, string> = {};
  for (const id of (queryValue(ctx.pairs, 'fields') ?? '').split(';').filter(Boolean)) {
    out[id] = person ? String((person as unknown as Record<string, string>)[id] ?? '') : '';
  }
  return json(out);
};

const getPeopleByRole: CustomerOp = (ctx, state) => {
  const role = queryValue(ctx.pairs, 'role') ?? '';
  const people = state.seed.roles[role];
  return people ? json({ status: 'success', res: people }) : json({ status: 'fail', res: `No one holds the role "${role}".` });
};

/** Values that a new sub-form takes over from its main document: the system fields and the location. */
const inheritValue: CustomerOp = (ctx, state) => {
  const main = findDocument(state, queryValue(ctx.pairs, 'mainunid') ?? '');
  if (!main) return json({});
  return json({
    FormMr_formMR: main.formMR,
    secWit_WitStatement: `Statement about ${main.DocRefNumber}: `,
    secGeneral_IncLocation: main.values['secGeneral_IncLocation'] ?? '',
  });
};

const getLookupOption: CustomerOp = () => json({ data: [] });

/** A field-table row: one member per field `name`. */
const getFormData: CustomerOp = (ctx, state) => {
  const row = state.seed.microRows.find((r) => r.unid === queryValue(ctx.pairs, 'key'));
  return json(row ? row.values : {});
};

function fieldsToValues(fields: JsonValue | undefined): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  if (Array.isArray(fields)) {
    for (const f of fields) {
      const r = asRecord(f);
      if (typeof r['name'] === 'string') out[r['name']] = r['value'] ?? '';
    }
  } else Object.assign(out, asRecord(fields));
  return out;
}

const saveMicroData: CustomerOp = (ctx, state) => {
  const body = asRecord(ctx.body);
  const mainUnid = asText(body['maindocId']);
  const secId = asText(body['currsecid']);
  if (!mainUnid || !secId) return json({ status: 'fail', reason: 'The main document and the section are required.' });
  const values = fieldsToValues(body['fields']);
  const id = asText(body['docId']);
  const row = id ? state.seed.microRows.find((r) => r.unid === id) : undefined;
  if (row) row.values = values;
  const unid = row?.unid ?? newUnid(state, 'MIC');
  if (!row) state.seed.microRows.push({ unid, mainUnid, secId, values });
  state.savedDocuments.push({ op: 'saveMicroData', unid, at: Date.now(), payload: ctx.body });
  return json({ status: 'success', unid });
};

const removeMicroData: CustomerOp = (ctx, state) => {
  const id = queryValue(ctx.pairs, 'docid') ?? '';
  const i = state.seed.microRows.findIndex((r) => r.unid === id);
  if (i < 0) return json({ result: 'The row does not exist any more.' });
  state.seed.microRows.splice(i, 1);
  return json({ result: 'success' });
};

/** Older per-template operations that the app does not call; answered for completeness. */
const getSpecifyFormJSON: CustomerOp = (ctx) => {
  const t = findTemplate(queryValue(ctx.pairs, 'tmpid') ?? '');
  return base64Result({ templates: t ? [t] : [] });
};

const getUserAllFormsID: CustomerOp = () =>
  json({ result: ['TPL-INC', 'TPL-NM', 'TPL-OBS', 'TPL-WIT', 'TPL-PTW'].map((id) => ({ tmpid: id, lastmodify: '2027-02-01' })) });

export const DOCUMENT_OPS: Record<string, CustomerOp> = {
  getDocInfoV2: docLoad(['smart', 'ck', 'orp']),
  getCKDocInfo: docLoad(['ck', 'orp']),
  getORPCKDocInfo: docLoad(['orp']),
  getFieldsValue,
  getPeopleByRole,
  inheritValue,
  getLookupOption,
  getFormData,
  saveMicroData,
  removeMicroData,
  getSpecifyFormJSON,
  getUserAllFormsID,
  getUpdateUserAllFormsID: () => json({ result: [] as JsonRecord[] }),
};

export { fieldsToValues };
