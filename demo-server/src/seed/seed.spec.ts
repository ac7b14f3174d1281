/*
 * Checks that the seed data agrees with itself, since its parts refer to each other only by
 * strings. Templates are built once while the file loads and shared by the three groups: rules
 * inside templates, selectable choosers, then documents, actions and portal tiles. Most reference
 * checks collect readable messages in a list and compare it at the end, so one failing run shows
 * every bad reference of that test. The tests only read the shared data and need no particular
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../models';
import { PORTALS, statusCode, VIEWS } from './catalogue';
import { buildChecklistSet } from './ck-templates';
import { buildSeed } from './index';
import { buildSmartTemplates } from './smart-templates';

/**
 * These types name just the parts of the loose JSON that the tests read. The casts to them check
 * nothing at run time.
 */
type Field = { name: string; xtype?: string; lookup?: { db: string; view: string }; urlText?: string };
type Sec = { secId: string; fields: Field[]; dynamicData?: { quesList: JsonRecord[][] | string[][] } };

/**
 * Built at load time because it.each below needs its cases before any test runs.
 */
const TEMPLATES = [...buildSmartTemplates(), ...(buildChecklistSet()['templates'] as JsonRecord[])];
const body = (t: JsonRecord) => t['template'] as JsonRecord;
const secsOf = (t: JsonRecord) => body(t)['secs'] as unknown as Sec[];
const fieldsOf = (t: JsonRecord) => secsOf(t).flatMap((s) => s.fields);
/**
 * A template may leave a rule list out; it then counts as empty and its checks are skipped.
 */
const list = (t: JsonRecord, key: string) => (body(t)[key] as JsonRecord[] | undefined) ?? [];

/** Fields whose names do not start with their section's id, as the server names them. */
const FIXED_NAMES = new Set(['Sys_Summary OverallScore', 'secSeverity GMP_SEV_GMP_SH']);

describe('seeded templates hold together', () => {
  // Makes one test per template, with the id as the first value so that it fills the %s in the
  // title.
  it.each(TEMPLATES.map((t) => [t['templateId'] as string, t]))(
    '%s: every rule names a field, section or table that exists',
    (_, t) => {
      // A set, so a name used twice counts once; the size check at the end of the test relies on
      // this.
      const names = new Set(fieldsOf(t).map((f) => f.name));
      const secIds = new Set(secsOf(t).map((s) => s.secId));
      const broken: string[] = [];
      for (const m of list(t, 'mandaFields'))
        if (!names.has(m['fieldId'] as string)) broken.push(`mandatory ${m['fieldId']}`);
      for (const q of list(t, 'quesFields')) {
        if (!names.has(q['fieldId'] as string)) broken.push(`questionnaire ${q['fieldId']}`);
        // Each answer maps to a list of section ids, and an empty list passes because that answer
        // opens nothing.
        for (const ids of Object.values(q['answerWhen'] as Record<string, string[]>))
          for (const id of ids) if (!secIds.has(id)) broken.push(`section ${id}`);
      }
      for (const h of list(t, 'hasSubFields')) {
        // Sub-field ids come without their section, so the prefix is added first: secScope and
        // RaPermitNo give secScope_RaPermitNo.
        for (const sub of h['subField'] as { id: string[] }[])
          for (const id of sub.id) if (!names.has(`${h['parentSecId']}_${id}`)) broken.push(`sub-field ${id}`);
      }
      for (const sl of list(t, 'subListFields'))
        if (!names.has(sl['fieldId'] as string)) broken.push(`sub-list ${sl['fieldId']}`);
      const tables = list(t, 'lookupdatas');
      for (const f of fieldsOf(t).filter((x) => x.lookup)) {
        // Database and view must match on the same table, and that table must belong to this
        // template, not to another one.
        if (!tables.some((x) => x['db'] === f.lookup?.db && x['vw'] === f.lookup?.view))
          broken.push(`lookup ${f.name}`);
      }
      // Taken from all templates, because a link field may open a different form, as the risk
      // assessment does with the observation form.
      const docIds = new Set(TEMPLATES.map((x) => x['templateDocId']));
      for (const f of fieldsOf(t).filter((x) => x.xtype === 'pre_url')) {
        if (!docIds.has(/templateDocId=([^&]+)/.exec(f.urlText ?? '')?.[1] ?? '')) broken.push(`linked form ${f.name}`);
      }
      // The checklist summary's score field and the severity field have fixed names of their own; a section may
      // repeat another's field.
      const repeats = (s: Sec, f: Field) =>
        secsOf(t).some((o) => o !== s && f.name.startsWith(`${o.secId}_`) && o.fields.some((x) => x.name === f.name));
      const named = (s: Sec, f: Field) => f.name.startsWith(`${s.secId}_`) || FIXED_NAMES.has(`${s.secId} ${f.name}`);
      let repeated = 0;
      for (const s of secsOf(t))
        for (const f of s.fields)
          if (!named(s, f)) {
            // A repeat is accepted only if the name's prefix is the id of another section that
            // holds the same field, as when a summary shows secSite_Risk again. Any other
            // unprefixed name is reported.
            if (repeats(s, f)) repeated++;
            else broken.push(`name ${f.name}`);
          }
      expect(broken).toEqual([]);
      // Every permitted repeat lowers the number of distinct names by one: ten fields with one
      // repeat must give nine names. An accidental duplicate inside a section makes the numbers
      // differ.
      expect(names.size).toBe(fieldsOf(t).length - repeated);
    },
  );
});

describe('selectable choosers', () => {
  type Option = { value: string; text: string };
  type Chooser = Sec & { title: string; entitle: string; Keys: { label: string }[] };

  it('lead every complete choice to a selectable section, by title and texts (ORP page) and by entitle and values (CK page)', () => {
    const set = buildChecklistSet();
    const categories = set['SelectableOptions'] as unknown as { category: string; col2: Option[] }[];
    // A key is the two chosen parts joined with no separator, and the chooser's title is not part
    // of it.
    const keys = new Set((set['selectableSecs'] as JsonRecord[]).map((x) => x['LUKey']));
    const dead: string[] = [];
    // Counted so that the test cannot pass merely because no chooser was found.
    let choosers = 0;
    for (const t of TEMPLATES) {
      const orp = t['templateId'] === 'ORP';
      // The ORP page keys on option texts after the chooser's title, the CK page on option values after its entitle.
      const part = (o: Option) => (orp ? o.text : o.value);
      for (const c of secsOf(t).filter((x) => (x as unknown as JsonRecord)['sectionType'] === 'S') as Chooser[]) {
        choosers++;
        const prefix = orp ? c.title : c.entitle;
        for (const o of (c.fields[0] as unknown as { options: Option[] }).options) {
          // The category is the title or entitle followed directly by the first choice, so a stray
          // space on either side breaks the match.
          const cat = categories.find((x) => x.category === `${prefix}${part(o)}`);
          expect(cat, `${c.title}: ${o.text}`).toBeDefined();
          for (const a of cat?.col2 ?? []) if (!keys.has(part(o) + part(a))) dead.push(`${o.text} ${a.text}`);
        }
        // The field labels must equal the labels in Keys in the same order, read in the language
        // the page uses.
        const labels = c.fields.map((f) => (f as unknown as JsonRecord)[orp ? 'label' : 'enlabel']);
        expect(labels).toEqual(c.Keys.map((k) => k.label));
        // Read by the other page's policy, a chooser would find nothing.
        expect(c.title).not.toBe(c.entitle);
        for (const o of (c.fields[0] as unknown as { options: Option[] }).options) expect(o.value).not.toBe(o.text);
      }
    }
    expect(choosers).toBeGreaterThanOrEqual(2);
    // One complete choice of the ORP chooser names no section on purpose: it shows the warning.
    expect(dead).toEqual(['Warehouse Cold store']);
  });
});

describe('seeded documents and portals', () => {
  // Built once for the whole group.
  const seed = buildSeed();
  const byId = new Map(TEMPLATES.map((t) => [t['templateId'] as string, t]));

  it('gives every document a known template, values of its own fields and shown sections that exist', () => {
    const broken: string[] = [];
    for (const d of seed.documents) {
      const t = byId.get(d.templateId);
      // Without a template there are no names to compare with, so the document is reported once
      // and its other checks are skipped.
      if (!t) {
        broken.push(`${d.DocRefNumber}: template ${d.templateId}`);
        continue;
      }
      const names = new Set(fieldsOf(t).map((f) => f.name));
      for (const name of Object.keys(d.values)) if (!names.has(name)) broken.push(`${d.DocRefNumber}: ${name}`);
      const secIds = new Set(secsOf(t).map((s) => s.secId));
      for (const id of d.sectionids ?? []) if (!secIds.has(id)) broken.push(`${d.DocRefNumber}: section ${id}`);
    }
    expect(broken).toEqual([]);
  });

  it('has documents of each template in several workflow states, over 500 people and actions', () => {
    for (const id of byId.keys()) {
      // Counts distinct statuses, not documents: three drafts of one template are a single state.
      const states = new Set(seed.documents.filter((d) => d.templateId === id).map((d) => d.WFStatus));
      expect(states.size, id).toBeGreaterThanOrEqual(id === 'TPL-WIT' ? 2 : 3);
    }
    expect(seed.people.length).toBeGreaterThan(500);
    expect(seed.actions.length).toBeGreaterThan(5);
  });

  it('gives the demo auditor more than twenty actions in every status the To-Do list draws, and the odd cases', () => {
    const mine = seed.actions.filter((a) => a.EmployeeAssigned === 'Claire Dubois');
    expect(mine.length).toBeGreaterThan(20);
    // Actions store the status as text, so it is turned into its code before the comparison.
    // Further codes may occur; only these seven are required.
    const codes = new Set(mine.map((a) => statusCode(a.WFStatus)));
    for (const code of ['ka_Completed', 'ka_Open', 'ka_Draft', 'ka_INRW', 'ka_Rejected', 'ka_PMRR', 'ka_Approved'])
      expect(codes, code).toContain(code);
    expect(mine.some((a) => a.ActionTitle === '')).toBe(true);
    expect(mine.some((a) => a.noSearchTexts)).toBe(true);
    expect(mine.some((a) => a.priorityFixed)).toBe(true);
    expect(mine.some((a) => a.Attachment.length > 0)).toBe(true);
    // At least one audit line must contain markup text, so that the list is shown with such
    // content too.
    expect(mine.some((a) => a.auditTrail.some((line) => /onerror|<script/.test(line)))).toBe(true);
  });

  it('gives the demo auditor CK checklists to review and CK templates with reviewers of both kinds and a date rule', () => {
    const reviews = seed.documents.filter(
      (d) => d.kind === 'ck' && d.WFStatus === 'In Review' && d.formMR === 'Claire Dubois',
    );
    expect(reviews.length).toBeGreaterThanOrEqual(2);
    // The result keeps the order of the two ids, so each template is tied to its own reviewer
    // kind.
    const rules = ['CK-FIRE', 'CK-5S'].map((id) => (byId.get(id)?.['secondFormMR'] as JsonRecord)['mrType']);
    expect(rules).toEqual(['template', 'directmanager']);
    expect(list(byId.get('CK-FIRE')!, 'mandaFields').map((m) => m['type'])).toContain('md');
  });

  it('points every tile at a view of its database and a template that exists', () => {
    const broken: string[] = [];
    for (const portal of PORTALS) {
      for (const tile of portal.allportal) {
        // A tile writes its view as database, slash, view name and a closing "?Openview", which is
        // cut off before the search. Database and name must then match the same entry of VIEWS.
        const [db, rest] = String(tile['SFMView']).split('/');
        const name = rest.replace(/\?Openview$/, '');
        if (!VIEWS.some((v) => v.db === db && v.name === name)) broken.push(`view ${tile['SFMView']}`);
        if (!byId.has(String(tile['SFMForm']))) broken.push(`form ${tile['SFMForm']}`);
      }
    }
    expect(broken).toEqual([]);
    expect(PORTALS.map((p) => p.Title)).toContain('ORP Audits');
  });
});
