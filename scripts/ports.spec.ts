/*
 * Pins the port and worker arithmetic of ports.ts with environments and command lines passed in as
 * arguments, so neither the real process nor its machine affects the result.
 */
import { describe, expect, it } from 'vitest';
import { ownTestPortBase, requestedWorkers, TEST_PORT_BASE, TEST_WORKERS } from './ports';

describe('browser-test workers', () => {
  it.each<[string, Record<string, string>, number]>([
    ['the third worker, ten ports on per worker', { TEST_PARALLEL_INDEX: '2' }, TEST_PORT_BASE + 20],
    ['the fourth worker of a moved run', { PORT_BASE: '10000', TEST_PARALLEL_INDEX: '3' }, 10030],
    ['outside a worker (the runner itself)', { PORT_BASE: '10000' }, 10000],
  ])('%s serves its app on its own port', (_, env, port) => {
    expect(ownTestPortBase(env)).toBe(port);
  });

  // The runner starts one stack for each worker the command line asks for: one short leaves a worker without servers.
  it.each<[string[], number]>([
    [['test'], TEST_WORKERS],
    [['test', '--workers', '2', 'e2e/login.spec.ts'], 2],
    [['test', '--workers=6'], 6],
    [['test', '-j', '1'], 1],
    [['test', '-j3'], 3],
    [['test', '--workers=50%'], 8],
    [['test', '--workers=1%'], 1],
    [['test', '--workers', 'many'], TEST_WORKERS],
  ])('%j asks for %i workers (on 16 cores)', (argv, workers) => {
    // With 16 cores, 50% gives 8, while 1% gives 0.16, which is rounded down to 0 and then raised
    // to 1. 'many' parses to no number and falls back to TEST_WORKERS.
    expect(requestedWorkers(argv, 16)).toBe(workers);
  });
});
