/*
 * Holds the README and the start banner to the values the scripts really use, so that changing a
 * port, the worker count or a demo login fails here until the text follows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { START_PORT_BASE, TEST_PORT_BASE, TEST_WORKERS, workerPortBase } from './ports';
import { startBanner } from './start-banner';

/**
 * Runs of white space become one space, so a phrase wrapped over two lines in the README is still
 * found.
 */
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');

describe('how to run the app', () => {
  it.each([
    ['npm start', START_PORT_BASE],
    ['the browser tests', TEST_PORT_BASE],
  ])('the README gives the ports of %s as they are', (_, base) => {
    expect(readme).toContain(`port ${base}`);
    // For npm start this looks for "8101 to 8104", the four demo server ports after 8100.
    expect(readme).toContain(`${base + 1} to ${base + 4}`);
  });

  it("the README gives the ports of the browser tests' second worker as they are", () => {
    const second = workerPortBase(TEST_PORT_BASE, 1);
    // The second worker has index 1: port 9210, with its demo servers on 9211 to 9214.
    expect(readme).toContain(`port ${second} and ${second + 1} to ${second + 4}`);
    expect(readme).toContain(`${TEST_WORKERS} workers`);
  });

  it('npm start prints both demo password logins beside the address to open', () => {
    const server = { domain: 'http://127.0.0.1:1', folder: 'AppMgt' };
    const banner = startBanner(START_PORT_BASE, {
      management: { primary: server, f1: server, f2: server },
      customer: { server: 'http://127.0.0.1:4', folder: 'kestova/demo' },
      controlUrl: 'http://127.0.0.1:4/__demo/control',
    });
    expect(banner).toContain(`http://127.0.0.1:${START_PORT_BASE}`);
    expect(banner).toContain('auditor@northwind.example, password Audit2027!');
    expect(banner).toContain('reviewer@northwind.example, password Review2027!');
  });
});
