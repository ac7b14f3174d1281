/**
 * `npm run bench:offline-save`: the offline save of a document with ten 1 MB photos (the record built from the
 * page's document, then the draft store: the record with its template written through the app's IndexedDB store,
 * the list entry and `allTemplateID`), in one Chromium page, for a smart form and for a CK checklist (whose record
 * holds its shown sections twice, in `secs` and in its cut-down template), against plain IndexedDB writes (the JSON
 * text made and put in one transaction) of the same record and of the ten photos alone; prints the medians and
 * their ratios.
 */
import {
  BENCH_PORT_BASE,
  blankPageServer,
  bundleForPage,
  closeServer,
  openBrowser,
  median,
  printFigures,
  round,
  verdict,
} from './bench-support';
import type { rawPutter } from './raw-put';

/**
 * The import above is type-only, so no writer code is loaded in Node. The real function reaches
 * the page through the bundle, and this type serves the cast of the global there.
 */
type RawPutter = typeof rawPutter;

/**
 * An odd number, so the median is one of the measured times and not the mean of two.
 */
const RUNS = 7;
const PHOTOS = 10;
const PHOTO_BYTES = 1024 * 1024;

/** The app's offline save and its stores, bundled for the page as the global `OfflineSave`. */
function saveBundle(): Promise<string> {
  // The entry is plain text, so the type checker does not see it: the global names and the keys of
  // `OfflineSave` must match by hand what `main` reads in the page. `FormDrafts` is built inside
  // an injection context because no Angular app runs here to supply one, with `LOCAL_STORE` bound
  // to the page's `localStorage`.
  return bundleForPage(`
        import { Injector, runInInjectionContext } from '@angular/core';
        import { FormDrafts } from './src/app/common/form-draft/form-drafts';
        import { writeOfflineDraft } from './src/app/common/form-draft/draft-store';
        import { addDynamicDatas, buildFormSubmission, convertBeforeSend, markForDraft } from './src/app/common/form-page/form-submission';
        import { CK_DRAFT } from './src/app/common/form-page/checklist-drafts';
        import { CK_STEPS } from './src/app/common/form-page/step-plans';
        import { IndexedDbKeyValueStore } from './src/app/platform/key-value-store.web';
        import { WebLocalStore } from './src/app/platform/local-store.web';
        import { LOCAL_STORE } from './src/app/platform/stores';
        import { rawPutter } from './scripts/bench/raw-put';
        globalThis.RawPut = rawPutter;
        const local = new WebLocalStore(localStorage);
        const injector = Injector.create({ providers: [{ provide: LOCAL_STORE, useValue: local }] });
        globalThis.OfflineSave = {
          store: new IndexedDbKeyValueStore(indexedDB, 'bench-app'),
          drafts: runInInjectionContext(injector, () => new FormDrafts()),
          writeOfflineDraft, addDynamicDatas, buildFormSubmission, convertBeforeSend, markForDraft,
          checklistRecord: (doc) => CK_STEPS.saveRecord('save', doc, undefined, []),
          checklistTemplate: CK_DRAFT.template,
          checklistAfter: CK_DRAFT.after,
        };`);
}

async function main(): Promise<void> {
  const port = BENCH_PORT_BASE + 30;
  const server = await blankPageServer(port);
  const { context, close } = await openBrowser();
  try {
    const page = await context.newPage();
    // The page needs a real http origin before the bundle runs: the bundle touches `localStorage`
    // and `indexedDB` as it loads, and a blank tab's opaque origin is refused both.
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.addScriptTag({ content: await saveBundle() });
    // Playwright sends this function to the page as source text, so it cannot close over the
    // module's constants. The three numbers travel as the argument instead; types are erased and
    // may be used freely.
    const times = await page.evaluate(
      async ({ runs, photos, photoBytes }) => {
        // A hand-written view of the bundled global, limited to what the bench calls. A changed
        // signature in the app does not fail to compile here, so keep the two in step.
        type Api = {
          store: { set(key: string, value: unknown): Promise<boolean> };
          drafts: unknown;
          writeOfflineDraft(store: unknown, drafts: unknown, save: Record<string, unknown>): Promise<{ kind: string }>;
          buildFormSubmission(action: string, source: Record<string, unknown>): Record<string, unknown>;
          addDynamicDatas(record: Record<string, unknown>, state: unknown): Record<string, unknown>;
          convertBeforeSend(fields: unknown[]): unknown;
          markForDraft(record: Record<string, unknown>, kind: string): Record<string, unknown>;
          checklistRecord(doc: Record<string, unknown>): Record<string, unknown>;
          checklistTemplate(template: unknown, record: Record<string, unknown>): unknown;
          checklistAfter: Record<string, unknown>;
        };
        const api = (globalThis as unknown as { OfflineSave: Api }).OfflineSave;
        // Awaited once, ahead of the timed parts, so its setup is not counted. It gets the name
        // `bench-raw`, while the app's store uses `bench-app`.
        const rawPut = await (globalThis as unknown as { RawPut: RawPutter }).RawPut('bench-raw');
        // A new defect report: text fields, a people field and a photo field of ten 1 MB JPEG data URLs.
        const photo = (i: number) =>
          'data:image/jpeg;base64,' + `/9j/${i}AAQSkZJRgABAQ`.repeat(Math.ceil(photoBytes / 20)).slice(0, photoBytes);
        // The index goes into the repeated text, so the ten photos differ from one another. Both
        // the smart form and the checklist refer to this same array.
        const attachments = Array.from({ length: photos }, (_, i) => ({ type: 'image', value: photo(i) }));
        const fields = [
          { name: 'FormMr_formMR', xtype: 'singleempselect', value: 'Marc Lefebvre', secId: 'FormMr' },
          { name: 'secDefect_DefEquipment', xtype: 'text', value: 'Forklift FL-07', secId: 'secDefect' },
          { name: 'secDefect_DefPeople', xtype: 'multiempselect', value: 'Ann Lee; Bo Park', secId: 'secDefect' },
          { name: 'secDefect_DefPhotos', xtype: 'attachment', value: attachments, secId: 'secDefect' },
        ];
        // The slices hold the same field objects as `fields`, split after the first one to match
        // their `secId`. In memory the photos are shared, but JSON text writes them out again
        // wherever they are referred to.
        const template = {
          templateId: 'TPL-DEF',
          template: {
            templateId: 'TPL-DEF',
            secs: [
              { secId: 'FormMr', fields: fields.slice(0, 1) },
              { secId: 'secDefect', fields: fields.slice(1) },
            ],
          },
        };
        const state = { sections: template.template.secs, dynamicDatas: {} };
        // The order matters: the fields are converted before the record is built from them, and
        // the record is completed and marked before it is written. The results of
        // `addDynamicDatas` and `markForDraft` are not used, so what is stored is the built object
        // with their in-place changes.
        const save = async (run: number) => {
          api.convertBeforeSend(fields);
          const record = api.buildFormSubmission('save', { templatid: 'TPL-DEF', formID: '', fields });
          api.addDynamicDatas(record, state);
          api.markForDraft(record, 'new');
          const end = await api.writeOfflineDraft(api.store, api.drafts, {
            record,
            template,
            templatid: 'TPL-DEF',
            formID: '',
            status: '',
            title: 'Equipment Defect',
            vid: 'smformdata.nsf/vw_EquipmentDefects?Openview',
            initiator: 'Claire Dubois',
            now: new Date(Date.now() + run),
          });
          // A save reports its outcome as a value. Throwing on anything but `saved` ends the
          // bench, so a failed save cannot pass as a fast one.
          if (end.kind !== 'saved') throw new Error('the draft was not stored');
          return record;
        };
        // A new fire inspection: the photos in a question's photo field; two sections are not shown.
        const question = (i: number, value: unknown) => [
          { name: `F01_Q${i}`, xtype: 'text', value: `Question ${i}`, mandatory: 'Y' },
          { name: `F01_A${i}`, xtype: 'radio', value: 'Yes' },
          { name: `F01_C${i}`, xtype: 'textarea', value: 'Checked with the site manager' },
          { name: `F01_P${i}`, xtype: 'attachment', value },
        ];
        const checklistSecs = [
          { secId: 'FormMr', fields: [{ name: 'FormMr_formMR', xtype: 'singleempselect', value: 'Marc Lefebvre' }] },
          { secId: 'secInfo', fields: [{ name: 'secInfo_Site', xtype: 'singleou', value: 'Northwind/Lyon' }] },
          {
            secId: 'F01',
            sectionType: 'F',
            fields: [],
            dynamicData: { quesList: [question(1, attachments), question(2, []), question(3, [])] },
          },
          { secId: 'F02', sectionType: 'F', fields: [], dynamicData: { quesList: [question(4, [])] } },
          { secId: 'Sys_Summary', fields: [{ name: 'OverallScore', xtype: 'computed', value: '3/3' }] },
        ];
        // The full template keeps F02, which the document leaves out; `sectionids` follows the
        // order of the sections.
        const checklistTemplate = {
          templateId: 'CK-FIRE',
          sectionids: checklistSecs.map((sec) => sec.secId),
          template: { templateId: 'CK-FIRE', secs: checklistSecs },
        };
        // Leaves four of the five sections. They are the same objects as in the template, so F01
        // brings the photos along.
        const shownSecs = checklistSecs.filter((sec) => sec.secId !== 'F02');
        const document = { templatid: 'CK-FIRE', formID: '', fields: [], state: { sections: shownSecs } };
        // The record comes first because the cut-down template is worked out from it. Unlike in
        // `save`, the object that `markForDraft` returns is the one stored.
        const saveChecklist = async (run: number) => {
          const record = api.markForDraft(api.checklistRecord(document), 'new');
          const end = await api.writeOfflineDraft(api.store, api.drafts, {
            record,
            template: api.checklistTemplate(checklistTemplate, record),
            after: api.checklistAfter,
            templatid: 'CK-FIRE',
            formID: '',
            status: '',
            title: 'Fire Safety Inspection',
            vid: 'chklistData.nsf/vw_FireInspections?Openview',
            initiator: 'Claire Dubois',
            now: new Date(Date.now() + 100000 + run),
          });
          if (end.kind !== 'saved') throw new Error('the checklist draft was not stored');
          return record;
        };
        // The clock starts before `work` is called, so its synchronous part, such as making the
        // JSON text, counts as well as the wait for the write.
        const time = async (work: () => Promise<unknown>) => {
          const start = performance.now();
          await work();
          return performance.now() - start;
        };
        // Two untimed saves warm up the code and the store. Their records are kept as the content
        // of the plain writes, so both sides of a ratio store like data.
        const record = await save(-1000);
        const checklist = await saveChecklist(-1000);
        // String length counts UTF-16 code units, not bytes, hence the "M-unit" in the printout.
        const length = JSON.stringify(record).length;
        const checklistLength = JSON.stringify(checklist).length;
        await rawPut('warm', JSON.stringify(record));
        // A function, so that the five series get separate arrays.
        const series = () => [] as number[];
        const out = { save: series(), same: series(), photos: series(), ck: series(), ckSame: series() };
        // The five kinds of write take turns within a run, so a slow spell of the machine does not
        // fall on one kind alone. The run number in the keys gives the plain writes a new key each
        // time, `Draft0` to `Draft6`.
        for (let run = 0; run < runs; run++) {
          out.save.push(await time(() => save(run)));
          // The plain writes make their JSON text too: what the store keeps is text.
          out.same.push(await time(() => rawPut(`Draft${run}`, JSON.stringify(record))));
          out.photos.push(await time(() => rawPut(`Photos${run}`, JSON.stringify(attachments))));
          out.ck.push(await time(() => saveChecklist(run)));
          out.ckSame.push(await time(() => rawPut(`Checklist${run}`, JSON.stringify(checklist))));
        }
        // Only numbers go back to Node; the large records stay in the page.
        return { ...out, length, checklistLength };
      },
      { runs: RUNS, photos: PHOTOS, photoBytes: PHOTO_BYTES },
    );
    // The names on the left must keep the order of the list on the right.
    const [save, same, photos, ck, ckSame] = [times.save, times.same, times.photos, times.ck, times.ckSame].map(median);
    // Above 1 means the first time is longer: 120 ms against 100 ms gives 1.2x.
    const ratio = (a: number, b: number) => `${round(a, 1)} ms / ${round(b, 1)} ms = ${round(a / b)}x`;
    const units = (n: number) => `${round(n / 1024 / 1024, 1)} M-unit`;
    // The limit of 1.2 applies where both sides write the same record. The rows against the photos
    // alone have no limit, since a record holds the photos twice and so is about double the text.
    printFigures(
      `Offline save with ${PHOTOS} photos of 1 MB (a smart form's ${units(times.length)} record holds them in its ` +
        `fields and again in its template; a checklist's ${units(times.checklistLength)} record in its shown ` +
        `sections and again in its cut-down template), medians of ${RUNS} runs`,
      [
        [
          'smart form: offline save / plain write of its record',
          ratio(save, same),
          verdict(round(save / same), 1.2, 'x'),
        ],
        ['smart form: offline save / plain write of the ten photos', ratio(save, photos)],
        ['checklist: offline save / plain write of the ten photos', ratio(ck, photos)],
        [
          'checklist: offline save / plain write of its record',
          ratio(ck, ckSame),
          verdict(round(ck / ckSame), 1.2, 'x'),
        ],
      ],
    );
  } finally {
    // The browser closes before the server it loaded the page from, also when a save has thrown.
    await close();
    await closeServer(server);
  }
}

await main();
