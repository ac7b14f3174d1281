/**
 * `npm run bench:offline-save`: the smart-form page's offline save of a document with ten 1 MB photos (the record
 * built from the page's fields, then the draft store: the record with its template written through the app's
 * IndexedDB store, the list entry and `allTemplateID`), in one Chromium page, against plain IndexedDB writes (the
 * JSON text made and put in one transaction) of the same record and of the ten photos alone; prints the medians and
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

type RawPutter = typeof rawPutter;

const RUNS = 7;
const PHOTOS = 10;
const PHOTO_BYTES = 1024 * 1024;

/** The app's offline save and its stores, bundled for the page as the global `OfflineSave`. */
function saveBundle(): Promise<string> {
  return bundleForPage(`
        import { Injector, runInInjectionContext } from '@angular/core';
        import { FormDrafts } from './src/app/common/form-draft/form-drafts';
        import { writeOfflineDraft } from './src/app/common/form-draft/draft-store';
        import { addDynamicDatas, buildFormSubmission, convertBeforeSend, markForDraft } from './src/app/common/form-page/form-submission';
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
        };`);
}

async function main(): Promise<void> {
  const port = BENCH_PORT_BASE + 30;
  const server = await blankPageServer(port);
  const { context, close } = await openBrowser();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.addScriptTag({ content: await saveBundle() });
    const times = await page.evaluate(
      async ({ runs, photos, photoBytes }) => {
        type Api = {
          store: { set(key: string, value: unknown): Promise<boolean> };
          drafts: unknown;
          writeOfflineDraft(store: unknown, drafts: unknown, save: Record<string, unknown>): Promise<{ kind: string }>;
          buildFormSubmission(action: string, source: Record<string, unknown>): Record<string, unknown>;
          addDynamicDatas(record: Record<string, unknown>, state: unknown): Record<string, unknown>;
          convertBeforeSend(fields: unknown[]): unknown;
          markForDraft(record: Record<string, unknown>, kind: string): Record<string, unknown>;
        };
        const api = (globalThis as unknown as { OfflineSave: Api }).OfflineSave;
        const rawPut = await (globalThis as unknown as { RawPut: RawPutter }).RawPut('bench-raw');
        // A new defect report: text fields, a people field and a photo field of ten 1 MB JPEG data URLs.
        const photo = (i: number) =>
          'data:image/jpeg;base64,' + `/9j/${i}AAQSkZJRgABAQ`.repeat(Math.ceil(photoBytes / 20)).slice(0, photoBytes);
        const attachments = Array.from({ length: photos }, (_, i) => ({ type: 'image', value: photo(i) }));
        const fields = [
          { name: 'FormMr_formMR', xtype: 'singleempselect', value: 'Marc Lefebvre', secId: 'FormMr' },
          { name: 'secDefect_DefEquipment', xtype: 'text', value: 'Forklift FL-07', secId: 'secDefect' },
          { name: 'secDefect_DefPeople', xtype: 'multiempselect', value: 'Ann Lee; Bo Park', secId: 'secDefect' },
          { name: 'secDefect_DefPhotos', xtype: 'attachment', value: attachments, secId: 'secDefect' },
        ];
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
          if (end.kind !== 'saved') throw new Error('the draft was not stored');
          return record;
        };
        const time = async (work: () => Promise<unknown>) => {
          const start = performance.now();
          await work();
          return performance.now() - start;
        };
        const record = await save(-1000);
        const length = JSON.stringify(record).length;
        await rawPut('warm', JSON.stringify(record));
        const out = { save: [] as number[], same: [] as number[], photos: [] as number[], length };
        for (let run = 0; run < runs; run++) {
          out.save.push(await time(() => save(run)));
          // The plain writes make their JSON text too: what the store keeps is text.
          out.same.push(await time(() => rawPut(`Draft${run}`, JSON.stringify(record))));
          out.photos.push(await time(() => rawPut(`Photos${run}`, JSON.stringify(attachments))));
        }
        return out;
      },
      { runs: RUNS, photos: PHOTOS, photoBytes: PHOTO_BYTES },
    );
    const save = median(times.save);
    const same = median(times.same);
    const photos = median(times.photos);
    printFigures(
      `Offline save with ${PHOTOS} photos of 1 MB (a ${round(times.length / 1024 / 1024, 1)} M-unit record: ` +
        `the photos go in its fields and again in its template), medians of ${RUNS} runs`,
      [
        [
          'offline save / plain write of its record',
          `${round(save, 1)} ms / ${round(same, 1)} ms = ${round(save / same)}x`,
          verdict(round(save / same), 1.2, 'x'),
        ],
        [
          'offline save / plain write of the ten photos',
          `${round(save, 1)} ms / ${round(photos, 1)} ms = ${round(save / photos)}x`,
        ],
      ],
    );
  } finally {
    await close();
    await closeServer(server);
  }
}

await main();
