/** Document loads and the values fetched while a document is open; field-table rows are in `microdb`. */

import { allTemplates, findTemplate, renderDocument } from './doc-render';
import type { DemoDocument, DemoState, JsonRecord, JsonValue } from './models';
import type { CustomerOp } from './reference';
import { base64Result, json } from './replies';
import { asRecord, asText, queryValue } from './wire';

export function findDocument(state: DemoState, unid: string): DemoDocument | undefined {
  return state.seed.documents.find((d) => d.unid === unid && !d.deleted);
}

/** A document load: the document's template with its values, or an error record for an unknown id. */
function docLoad(kinds: DemoDocument['kind'][]): CustomerOp {
  return (ctx, state, user) => {
    const doc = findDocument(state, queryValue(ctx.pairs, 'unid') ?? '');
    if (!doc || !kinds.includes(doc.kind))
      return json({ returnResponse: 'failure', result: '', error: 'Document not found' });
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
  return people
    ? json({ status: 'success', res: people })
    : json({ status: 'fail', res: `No one holds the role "${role}".` });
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

/**
 * The options of one column of a lookup view (`column` "1" to "3"): the distinct cells of that column, for the
 * columns after the first only in rows whose previous column holds `key`. An unknown view has no options.
 */
const getLookupOption: CustomerOp = (ctx) => {
  const q = (name: string) => queryValue(ctx.pairs, name) ?? '';
  const column = Math.max(1, Math.min(3, parseInt(q('column'), 10) || 1));
  const table = allTemplates()
    .flatMap((t) => (asRecord(t['template'])['lookupdatas'] as JsonRecord[] | undefined) ?? [])
    .find((x) => x['db'] === q('db') && x['vw'] === q('view'));
  const seen = new Set<string>();
  const data: JsonRecord[] = [];
  for (const row of (table?.['data'] as JsonRecord[] | undefined) ?? []) {
    const c = asRecord(row[`COL_${column - 1}`]);
    const before = asRecord(row[`COL_${column - 2}`]);
    if (!c['value'] || (column > 1 && before['value'] !== q('key')) || seen.has(asText(c['value']))) continue;
    seen.add(asText(c['value']));
    data.push(c);
  }
  return json({ data });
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

/** Older per-template operations that the app does not call; answered for completeness. */
const getSpecifyFormJSON: CustomerOp = (ctx) => {
  const t = findTemplate(queryValue(ctx.pairs, 'tmpid') ?? '');
  return base64Result({ templates: t ? [t] : [] });
};

const getUserAllFormsID: CustomerOp = () =>
  json({
    result: ['TPL-INC', 'TPL-NM', 'TPL-OBS', 'TPL-WIT', 'TPL-PTW'].map((id) => ({
      tmpid: id,
      lastmodify: '2027-02-01',
    })),
  });

export const DOCUMENT_OPS: Record<string, CustomerOp> = {
  getDocInfoV2: docLoad(['smart', 'ck', 'orp']),
  getCKDocInfo: docLoad(['ck', 'orp']),
  getORPCKDocInfo: docLoad(['orp']),
  getFieldsValue,
  getPeopleByRole,
  inheritValue,
  getLookupOption,
  getSpecifyFormJSON,
  getUserAllFormsID,
  getUpdateUserAllFormsID: () => json({ result: [] as JsonRecord[] }),
};

export { fieldsToValues };
