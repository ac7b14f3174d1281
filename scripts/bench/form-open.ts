/**
 * `npm run bench:form-open`: a new document of a 500-field template opened on the smart-form page, in Chromium at
 * four times CPU slowdown, at phone size, against the anchor of the same steps on the demo's 7-field "Near Miss
 * Report" (one section and its audit trail) in the same run. Each run navigates the page to itself with the
 * template's id (the page stays and loads again) and times until the title and every section bar are on screen,
 * then until the drawing of the first section's fields has settled once it is opened (fields are drawn as they come
 * near the screen), then the same for every other section opened at once; then types into a text field of its
 * first section, every section open, and again once the whole document has been scrolled through. Prints the
 * medians, their ratios, the longest task of opening every section and the cost of a keystroke, each against the
 * anchor.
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
  verdict,
  watchLongTasks,
} from './bench-support';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const BIG_ID = 'BENCH_500';
const SECTIONS = 10;
const FIELDS_PER_SECTION = 50;
const BIG: Expected = { aid: BIG_ID, title: 'Five hundred fields', bars: SECTIONS, typed: 'sec1_F1' };
/** The anchor: a demo template of one section of seven fields, and its audit trail. */
const ANCHOR: Expected = { aid: 'TPL-NM', title: 'Near Miss Report', bars: 2, typed: 'secNM_NmTitle' };
/** The anchor's fields: one section of seven. */
const ANCHOR_FIELDS = 7;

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
  /** Opening the first section until the drawing of its fields has settled. */
  first: number;
  /** Opening every other section at once until the drawing has settled. */
  rest: number;
  /** The fields drawn once the first section was open, and once every section was. */
  firstDrawn: number;
  allDrawn: number;
}

/** What one opening waits for: the title and the section bars; and the text field typed into. */
interface Expected {
  aid: string;
  title: string;
  bars: number;
  /** The `name` of a text field of the first section. */
  typed: string;
}

/** Keystrokes typed into the text field of each opened document. */
const KEYSTROKES = 15;

/** What the timed steps read in the page: the form on show, its section arrows and drawn fields, a frame wait. */
interface Probes {
  frame(): Promise<unknown>;
  until(test: () => boolean): Promise<void>;
  /** Waits until the drawn fields have not changed for a while; answers when they last changed. */
  settled(): Promise<number>;
  host(): Element | undefined;
  arrows(): HTMLElement[];
  drawn(): number;
}

/** Frames without a change after which the drawing counts as settled. */
const SETTLED_FRAMES = 10;

/** Installs the probes once; the page is never reloaded (each run changes the address's hash only). */
async function installProbes(page: Page): Promise<void> {
  await page.evaluate((SETTLED_FRAMES) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const host = () => [...document.querySelectorAll('app-new-form:not(.ion-page-hidden)')].pop();
    const probes: Probes = {
      frame,
      host,
      async until(test) {
        const deadline = performance.now() + 60_000;
        while (!test() && performance.now() < deadline) await frame();
      },
      async settled() {
        let [count, changed, still] = [-1, performance.now(), 0];
        while (still < SETTLED_FRAMES) {
          await frame();
          const now = probes.drawn();
          if (now !== count) [count, changed, still] = [now, performance.now(), 0];
          else still++;
        }
        return changed;
      },
      arrows: () => [...(host()?.querySelectorAll<HTMLElement>('[data-testid="section-arrow"]') ?? [])],
      drawn: () => host()?.querySelectorAll('app-form-section [data-field]').length ?? 0,
    };
    (window as unknown as { probes: Probes }).probes = probes;
  }, SETTLED_FRAMES);
}

/**
 * A new document, timed in the page until its title and section bars are drawn. The open flags stay with their
 * positions from one document to the next, so the sections left open by the last run are closed first (untimed).
 */
async function openDocument(page: Page, expected: Expected, stamp: number): Promise<number> {
  return page.evaluate(
    async ([e, stamp]) => {
      const p = (window as unknown as { probes: Probes }).probes;
      for (const arrow of p.arrows()) if (arrow.getAttribute('name') === 'chevron-down') arrow.click();
      await p.until(() => p.drawn() === 0);
      const start = performance.now();
      location.hash = `#/new-form?aid=${e.aid}&temptitle=Bench&refresh=${stamp}`;
      await p.until(
        () =>
          p.host()?.querySelector('[data-testid="form-title"]')?.textContent === e.title &&
          p.host()?.querySelectorAll('[data-testid="section-bar"]').length === e.bars,
      );
      return performance.now() - start;
    },
    [expected, stamp] as const,
  );
}

/** Opens the first section until its fields are drawn, then every other one at once until every field is. */
async function openSections(page: Page): Promise<Omit<Opening, 'open'>> {
  return page.evaluate(async () => {
    const p = (window as unknown as { probes: Probes }).probes;
    let start = performance.now();
    p.arrows()[0].click();
    const first = (await p.settled()) - start;
    const firstDrawn = p.drawn();
    start = performance.now();
    for (const arrow of p.arrows().slice(1)) arrow.click();
    const rest = (await p.settled()) - start;
    return { first, rest, firstDrawn, allDrawn: p.drawn() };
  });
}

/**
 * Keystrokes into the text field of the document on show, every section open. Each costs the time from its
 * keydown until the frame after its input has been drawn.
 */
async function typeInto(page: Page, expected: Expected): Promise<number[]> {
  const input = page
    .locator('app-new-form:not(.ion-page-hidden)')
    .last()
    .locator(`[data-field="${expected.typed}"] input`);
  await input.click();
  const costs: number[] = [];
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.evaluate(() => {
      const held = window as unknown as { keyCost?: Promise<number> };
      held.keyCost = new Promise((done) =>
        document.addEventListener(
          'keydown',
          (event) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - event.timeStamp), 0)),
          { once: true, capture: true },
        ),
      );
    });
    await page.keyboard.press(i % 2 ? 'b' : 'a');
    costs.push(await page.evaluate(() => (window as unknown as { keyCost: Promise<number> }).keyCost));
  }
  return costs;
}

/** Scrolls the document on show to its end a screen at a time, each screen's drawing settled, then back to the top. */
async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const p = (window as unknown as { probes: Probes }).probes;
    const content = p.host()?.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await p.settled();
    }
    scroller.scrollTop = 0;
    await p.settled();
  });
}

/** What the runs of one form give: its openings, the longest task of each opening of every section, its keystrokes. */
interface FormRuns {
  openings: Opening[];
  /** The longest task while every section opens (after the document is on screen), one per run. */
  longestOpening: number[];
  keystrokes: number[];
  /** The tasks over 50 ms while typing. */
  keyTasks: number[];
  /** Keystrokes once the whole document has been scrolled through (every field drawn). */
  keystrokesAllDrawn: number[];
}

async function runForm(page: Page, expected: Expected, stamp: number, into: FormRuns): Promise<void> {
  const open = await openDocument(page, expected, stamp);
  await takeLongTasks(page);
  const sections = await openSections(page);
  into.openings.push({ open, ...sections });
  into.longestOpening.push(Math.max(0, ...(await takeLongTasks(page))));
  into.keystrokes.push(...(await typeInto(page, expected)));
  into.keyTasks.push(...(await takeLongTasks(page)));
  await scrollThrough(page);
  into.keystrokesAllDrawn.push(...(await typeInto(page, expected)));
}

const emptyRuns = (): FormRuns => ({
  openings: [],
  longestOpening: [],
  keystrokes: [],
  keyTasks: [],
  keystrokesAllDrawn: [],
});

async function main(): Promise<void> {
  buildApp();
  const stack = await startAppStack(BENCH_PORT_BASE);
  const { context, close } = await openBrowser({ ...devices['Pixel 5'] });
  try {
    const page = await context.newPage();
    await signIn(page, stack.url);
    await storeTemplate(page, benchTemplate());
    await installProbes(page);
    // The page is made once (its login check included) before anything is timed.
    await openDocument(page, ANCHOR, 0);
    await openSections(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);

    const big = emptyRuns();
    const anchor = emptyRuns();
    for (let run = 1; run <= RUNS; run++) {
      await runForm(page, ANCHOR, run * 2, anchor);
      await runForm(page, BIG, run * 2 + 1, big);
    }
    const m = (list: Opening[], key: keyof Opening) => median(list.map((o) => o[key]));
    const line = (key: keyof Opening) => {
      const [b, a] = [m(big.openings, key), m(anchor.openings, key)];
      return `${round(b, 0)} ms vs ${round(a, 0)} ms = ${round(b / a, 1)}x`;
    };
    const drawn = (key: 'firstDrawn' | 'allDrawn') => median(big.openings.map((o) => o[key]));
    const longest = (runs: FormRuns) => Math.max(...runs.longestOpening);
    /** A long task's length; the observer reports none under 50 ms. */
    const task = (ms: number) => (ms > 0 ? `${round(ms, 0)} ms` : 'none over 50 ms');
    const [keyBig, keyAnchor] = [median(big.keystrokes), median(anchor.keystrokes)];
    const keyLongest = Math.max(0, ...big.keyTasks);
    const [allBig, allAnchor] = [median(big.keystrokesAllDrawn), median(anchor.keystrokesAllDrawn)];
    printFigures(
      `New document of ${SECTIONS * FIELDS_PER_SECTION} fields in ${SECTIONS} sections against ${ANCHOR_FIELDS} fields, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS}`,
      [
        ['open: title and section bars drawn', line('open')],
        [`first section opened, ${drawn('firstDrawn')} vs ${ANCHOR_FIELDS} fields drawn`, line('first')],
        [
          `the other ${SECTIONS - 1} sections opened at once, ${drawn('allDrawn')} fields drawn in all`,
          `${round(m(big.openings, 'rest'), 0)} ms`,
        ],
        [
          'every section opened: longest task, 500 vs 7 fields (of all runs)',
          `${task(longest(big))} vs ${task(longest(anchor))}`,
          verdict(longest(big), 200, ' ms'),
        ],
        [
          `keystroke, every section open, 500 vs 7 fields (median of ${RUNS * KEYSTROKES})`,
          `${round(keyBig, 1)} ms vs ${round(keyAnchor, 1)} ms = ${round(keyBig / keyAnchor, 2)}x`,
          verdict(keyBig / keyAnchor, 1.5, 'x'),
        ],
        [
          'keystrokes of the 500-field form: longest task',
          `${task(keyLongest)} (${big.keyTasks.length} tasks over 50 ms)`,
          verdict(keyLongest, 50, ' ms'),
        ],
        [
          'keystroke once the whole document was scrolled through (every field drawn)',
          `${round(allBig, 1)} ms vs ${round(allAnchor, 1)} ms = ${round(allBig / allAnchor, 2)}x`,
        ],
      ],
    );
  } finally {
    await close();
    await stack.close();
  }
}

await main();
