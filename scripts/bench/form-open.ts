/**
 * `npm run bench:form-open`: a new document of a 500-field template opened on the smart-form page, in Chromium at
 * four times CPU slowdown, at phone size, against the anchor of the same steps on the demo's 7-field "Near Miss
 * Report" (one section and its audit trail) in the same run. Each run navigates the page to itself with the template's id (the page stays and loads
 * again) and times until the title and every section bar are on screen, then until the first section's fields
 * are drawn once it is opened, then the rest. Prints the medians, their ratios and the long tasks of the 500-field
 * runs.
 */
import { devices, type Page } from '@playwright/test';
import {
  BENCH_PORT_BASE,
  buildApp,
  median,
  openBrowser,
  printFigures,
  round,
  signIn,
  startAppStack,
  takeLongTasks,
  watchLongTasks,
} from './bench-support';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const BIG_ID = 'BENCH_500';
const SECTIONS = 10;
const FIELDS_PER_SECTION = 50;
/** Hidden sub-fields (one in ten after the first ten fields of a section) are not drawn. */
const DRAWN_PER_SECTION = FIELDS_PER_SECTION - (FIELDS_PER_SECTION / 10 - 1);
const BIG: Expected = {
  aid: BIG_ID,
  title: 'Five hundred fields',
  bars: SECTIONS,
  firstFields: DRAWN_PER_SECTION,
  allFields: SECTIONS * DRAWN_PER_SECTION,
};
/** The anchor: a demo template of one section of seven fields, and its audit trail. */
const ANCHOR: Expected = { aid: 'TPL-NM', title: 'Near Miss Report', bars: 2, firstFields: 7, allFields: 7 };

type Json = Record<string, unknown>;

const opts = (...texts: string[]) => texts.map((text) => ({ value: text, text }));

/** Field `i` of a section: the common types in turn, with sub-field rules and a questionnaire among them. */
function benchField(secId: string, i: number): Json {
  const name = `${secId}_F${i}`;
  const base = { name, label: `Question ${i} of ${secId}`, secId, value: '' };
  switch (i % 10) {
    case 0:
      return { ...base, xtype: 'select', options: opts('Yes', 'No', 'Later') };
    case 1:
      return { ...base, xtype: 'text', placeholder: 'Type here' };
    case 2:
      return { ...base, xtype: 'radio', options: opts('Yes', 'No', 'N/A') };
    case 3:
      return { ...base, xtype: 'checkbox', value: 'a', options: opts('a', 'b', 'c') };
    case 4:
      return { ...base, xtype: 'date', daterange: 'all' };
    case 5:
      return { ...base, xtype: 'textarea' };
    case 6:
      return { ...base, xtype: 'multiselect', value: [], options: opts('One', 'Two', 'Three', 'Four') };
    case 7:
      return { ...base, xtype: 'singleou' };
    case 8:
      return { ...base, xtype: 'number' };
    default:
      return { ...base, xtype: 'text', mandatory: 'Y', hoverHelp: 'Why this question is asked.' };
  }
}

/** Ten sections of fifty fields; each select controls the text after it; section 1's first field is a questionnaire. */
function benchTemplate(): Json {
  const secs: Json[] = [{ secId: 'FormMr', title: 'Document Information', fields: [] }];
  const hasSubFields: Json[] = [];
  for (let s = 1; s <= SECTIONS; s++) {
    const secId = `sec${s}`;
    const fields = Array.from({ length: FIELDS_PER_SECTION }, (_, i) => benchField(secId, i));
    fields[0] = { ...fields[0], xtype: 'questionnaire', quesType: 'singleselect', options: opts('Yes', 'No') };
    for (let i = 10; i < FIELDS_PER_SECTION; i += 10)
      hasSubFields.push({
        fieldId: `${secId}_F${i}`,
        parentSecId: secId,
        subField: [{ id: [`F${i + 1}`], displayWhen: 'Yes' }],
      });
    secs.push({ secId, title: `Section ${s}`, fields });
  }
  const ids = secs.map((s) => s['secId']);
  return {
    templateId: BIG_ID,
    templateDocId: 'TDBENCH500',
    enableTemplateInfo: 'ka_No',
    menubaritem: { result: [{ btnType: 'btnSave', btnLabel: 'Save' }] },
    sectionids: ids,
    template: {
      templateId: BIG_ID,
      template_id: BIG_ID,
      templateTitle: 'Five hundred fields',
      secs,
      quesFields: [{ fieldId: 'sec1_F0', answerWhen: { Yes: [], No: [] } }],
      hasSubFields,
      ou1Fields: secs.slice(1).map((s) => ({ parentSecId: s['secId'], fieldId: `${s['secId']}_F7`, ouGroupId: 'g' })),
    },
  };
}

/**
 * Adds the template to the stored smart-form set, as a template download would have stored it: the `result` is
 * the Base64 of the set's JSON text, one character per byte, other characters written as \u escapes.
 */
async function storeTemplate(page: Page, template: Json): Promise<void> {
  await page.evaluate(
    (added) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestova', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('kv', 'readwrite').objectStore('kv');
          const read = store.get('allforms');
          read.onsuccess = () => {
            try {
              const reply = JSON.parse(read.result as string) as { result: string };
              const set = JSON.parse(atob(reply.result)) as { templates: unknown[] };
              set.templates.push(added);
              const ascii = JSON.stringify(set).replace(
                /[\u0080-\uffff]/g,
                (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
              );
              reply.result = btoa(ascii);
              store.put(JSON.stringify(reply), 'allforms').onsuccess = () => resolve();
            } catch (error) {
              reject(error);
            }
          };
        };
      }),
    template,
  );
}

interface Opening {
  /** Navigation until the title and every section bar are drawn. */
  open: number;
  /** Opening the first section until its fields are drawn. */
  first: number;
  /** Opening every other section until every field is drawn. */
  rest: number;
}

/** What one opening waits for: the title, the section bars, and the fields drawn in the first and in all sections. */
interface Expected {
  aid: string;
  title: string;
  bars: number;
  firstFields: number;
  allFields: number;
}

/**
 * One opening of a new document, timed in the page. The open flags stay with their positions from one document
 * to the next, so the sections left open by the last run are closed first (untimed).
 */
async function openOnce(page: Page, expected: Expected, run: number): Promise<Opening> {
  return page.evaluate(
    async ([e, stamp]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const host = () => [...document.querySelectorAll('app-new-form:not(.ion-page-hidden)')].pop();
      const until = async (test: () => boolean) => {
        const deadline = performance.now() + 60_000;
        while (!test() && performance.now() < deadline) await frame();
      };
      const arrows = () => [...(host()?.querySelectorAll<HTMLElement>('[data-testid="section-arrow"]') ?? [])];
      const drawn = () => host()?.querySelectorAll('app-form-section [data-field]').length ?? 0;
      for (const arrow of arrows()) if (arrow.getAttribute('name') === 'chevron-down') arrow.click();
      await until(() => drawn() === 0);
      let start = performance.now();
      location.hash = `#/new-form?aid=${e.aid}&temptitle=Bench&refresh=${stamp}`;
      await until(
        () =>
          host()?.querySelector('[data-testid="form-title"]')?.textContent === e.title &&
          host()?.querySelectorAll('[data-testid="section-bar"]').length === e.bars,
      );
      const open = performance.now() - start;
      start = performance.now();
      arrows()[0].click();
      await until(() => drawn() >= e.firstFields);
      const first = performance.now() - start;
      start = performance.now();
      for (const arrow of arrows().slice(1)) arrow.click();
      await until(() => drawn() >= e.allFields);
      return { open, first, rest: performance.now() - start };
    },
    [expected, run] as const,
  );
}

async function main(): Promise<void> {
  buildApp();
  const stack = await startAppStack(BENCH_PORT_BASE);
  const { context, close } = await openBrowser({ ...devices['Pixel 5'] });
  try {
    const page = await context.newPage();
    await signIn(page, stack.url);
    await storeTemplate(page, benchTemplate());
    // The page is made once (its login check included) before anything is timed.
    await openOnce(page, ANCHOR, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);

    const big: Opening[] = [];
    const anchor: Opening[] = [];
    const longTasks: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      anchor.push(await openOnce(page, ANCHOR, run * 2));
      await takeLongTasks(page);
      big.push(await openOnce(page, BIG, run * 2 + 1));
      longTasks.push(...(await takeLongTasks(page)));
    }
    const m = (list: Opening[], key: keyof Opening) => median(list.map((o) => o[key]));
    const line = (key: keyof Opening) => {
      const [b, a] = [m(big, key), m(anchor, key)];
      return `${round(b, 0)} ms vs ${round(a, 0)} ms = ${round(b / a, 1)}x`;
    };
    const perField = (m(big, 'first') - m(anchor, 'first')) / (BIG.firstFields - ANCHOR.firstFields);
    printFigures(
      `New document of ${SECTIONS * FIELDS_PER_SECTION} fields in ${SECTIONS} sections against ${ANCHOR.firstFields} fields, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS}`,
      [
        ['open: title and section bars drawn', line('open')],
        [`first section opened, ${BIG.firstFields} vs ${ANCHOR.firstFields} fields drawn`, line('first')],
        ['per further field drawn', `${round(perField, 2)} ms`],
        [`the other ${SECTIONS - 1} sections opened at once`, `${round(m(big, 'rest'), 0)} ms`],
        [
          'long tasks of the 500-field runs',
          `${longTasks.length}, longest ${round(Math.max(0, ...longTasks), 0)} ms, blocked ${round(longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0) / RUNS, 0)} ms per run`,
        ],
      ],
    );
  } finally {
    await close();
    await stack.close();
  }
}

await main();
