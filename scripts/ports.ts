import { cpus } from 'node:os';

/** The app's default port of `npm start` and of the browser tests; the demo servers take the four ports after it. */
export const START_PORT_BASE = 8100;
export const TEST_PORT_BASE = 9200;

/** The browser tests' workers, each with its app and demo servers of its own, this many ports after the last one's. */
export const TEST_WORKERS = 4;
export const WORKER_PORT_STEP = 10;

/** The app's port of one browser-test worker (by its parallel index, from 0): its demo servers take the four after it. */
export function workerPortBase(base: number, parallelIndex: number): number {
  return base + WORKER_PORT_STEP * parallelIndex;
}

/**
 * The app's port of the browser-test worker this process is (Playwright numbers them in TEST_PARALLEL_INDEX, and a
 * worker started again after a failure keeps its number), from PORT_BASE or the tests' default.
 */
export function ownTestPortBase(env: NodeJS.ProcessEnv = process.env): number {
  return workerPortBase(Number(env['PORT_BASE'] ?? TEST_PORT_BASE), Number(env['TEST_PARALLEL_INDEX'] ?? 0));
}

/**
 * How many workers the browser-test run asked for: Playwright's `--workers`/`-j` (a number, or a share of the
 * cores such as "50%") when the command line gives one, else TEST_WORKERS.
 */
export function requestedWorkers(argv: readonly string[], cores = cpus().length): number {
  let value: string | undefined;
  argv.forEach((arg, i) => {
    const joined = /^(?:--workers=|-j)(.+)$/.exec(arg);
    if (joined) value = joined[1];
    else if (arg === '--workers' || arg === '-j') value = argv[i + 1];
  });
  const count = parseInt(value ?? '', 10);
  if (!(count >= 1)) return TEST_WORKERS;
  return value?.endsWith('%') ? Math.max(1, Math.floor((cores * count) / 100)) : count;
}
