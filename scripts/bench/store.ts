/**
 * `npm run bench:store`: a 10 MB text record (an offline draft's JSON text) written in one Chromium page through
 * the app's IndexedDB store and as a raw IndexedDB put of the same text; prints the medians and their ratio.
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
const MEGABYTES = 10;

/** The app's store, bundled for the page as the global `AppKeyValueStore`. */
function storeBundle(): Promise<string> {
  return bundleForPage(
    "import { IndexedDbKeyValueStore } from './src/app/platform/key-value-store.web';\n" +
      "import { rawPutter } from './scripts/bench/raw-put';\n" +
      'globalThis.AppKeyValueStore = IndexedDbKeyValueStore;\n' +
      'globalThis.RawPut = rawPutter;',
  );
}

async function main(): Promise<void> {
  const port = BENCH_PORT_BASE + 20;
  const server = await blankPageServer(port);
  const { context, close } = await openBrowser();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.addScriptTag({ content: await storeBundle() });
    const times = await page.evaluate(
      async ({ runs, megabytes }) => {
        type Store = { set(key: string, value: unknown): Promise<void> };
        const Ctor = (globalThis as unknown as { AppKeyValueStore: new (f: IDBFactory, n: string) => Store })
          .AppKeyValueStore;
        const app = new Ctor(indexedDB, 'bench-app');
        const rawPut = await (globalThis as unknown as { RawPut: RawPutter }).RawPut('bench-raw');
        // A draft's JSON text: field values with accents, and photos as Base64 data URLs.
        const photo = 'data:image/jpeg;base64,' + 'A1b2C3d4+/'.repeat(100_000);
        const draft: Record<string, unknown> = { tempid: 'TPL-OBS', formAction: 'save', app_offline_NewForm: '1' };
        for (let i = 0; JSON.stringify(draft).length < megabytes * 1024 * 1024; i++)
          draft[`field${i}`] = i % 10 ? `Contrôle n° ${i}: conforme ✓ `.repeat(200) : [{ type: 'image', value: photo }];
        const text = JSON.stringify(draft);
        const time = async (work: () => Promise<void>) => {
          const start = performance.now();
          await work();
          return performance.now() - start;
        };
        await app.set('warm', text);
        await rawPut('warm', text);
        const out = { app: [] as number[], raw: [] as number[], length: text.length };
        for (let run = 0; run < runs; run++) {
          out.app.push(await time(() => app.set(`Draft${run}`, text)));
          out.raw.push(await time(() => rawPut(`Draft${run}`, text)));
        }
        return out;
      },
      { runs: RUNS, megabytes: MEGABYTES },
    );
    const app = median(times.app);
    const raw = median(times.raw);
    printFigures(
      `Store write of a ${round(times.length / 1024 / 1024, 1)} M-unit text record, medians of ${RUNS} runs`,
      [
        [
          'app store / raw put',
          `${round(app, 1)} ms / ${round(raw, 1)} ms = ${round(app / raw)}x`,
          verdict(round(app / raw), 1.2, 'x'),
        ],
      ],
    );
  } finally {
    await close();
    await closeServer(server);
  }
}

await main();
