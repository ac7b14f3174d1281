/*
 * Tests the order of a run against a host driven by hand: downloads stay open until the test ends
 * them by kind, while overlay and switch calls go into one event log. A test starts the run
 * without awaiting it, ends the downloads in an order of its choice, then awaits the result and
 * compares the log. Awaiting the run first would hang, as nothing else resolves the downloads.
 */
import { describe, expect, it } from 'vitest';
import { RedownloadHost, RedownloadKind, runRedownload } from './redownload-run';

/** A host whose downloads wait until the test ends them, and which records what the run did. */
function host(failing: RedownloadKind[] = []) {
  const events: string[] = [];
  // A Map keeps insertion order, so its keys also show the order in which the downloads were
  // requested.
  const pending = new Map<RedownloadKind, () => void>();
  const fake: RedownloadHost = {
    download: (kind) => new Promise((resolve) => pending.set(kind, () => resolve(!failing.includes(kind)))),
    showOverlay: (kind) => events.push(`show ${kind}`),
    hideOverlay: (kind, delay) => events.push(`hide ${kind} ${delay}`),
    switchOff: (kind) => events.push(`off ${kind}`),
  };
  const end = (kind: RedownloadKind) => pending.get(kind)?.();
  return { fake, events, pending, end };
}

describe('runRedownload', () => {
  it('starts every chosen download at once in the start order, none waiting for another', async () => {
    const h = host();
    const run = runRedownload(new Set<RedownloadKind>(['portal', 'templates', 'ou', 'pictures', 'people']), h.fake);
    // Checked before anything has ended: the async callbacks run up to their first await inside
    // the map call, so all five downloads are already open here.
    expect([...h.pending.keys()]).toEqual(['ou', 'pictures', 'people', 'templates', 'portal']);
    expect(h.events).toEqual(['show ou', 'show pictures', 'show people', 'show templates', 'show portal']);
    for (const kind of ['portal', 'templates', 'people', 'pictures', 'ou'] as const) h.end(kind);
    expect(await run).toEqual([]);
    // slice(5) skips the five show events. The rest follows the order in which the downloads
    // ended, here the reverse of the start order.
    expect(h.events.slice(5)).toEqual([
      'hide portal 200',
      'off portal',
      'hide templates 0',
      'off templates',
      'hide people 200',
      'off people',
      'hide pictures 200',
      'off pictures',
      'hide ou 200',
      'off ou',
    ]);
  });

  it('a failed download hides its overlay at once, keeps its switch on and is answered', async () => {
    const h = host(['people']);
    const run = runRedownload(new Set<RedownloadKind>(['people', 'ou']), h.fake);
    h.end('people');
    h.end('ou');
    expect(await run).toEqual(['people']);
    expect(h.events).toEqual(['show ou', 'show people', 'hide people 0', 'hide ou 200', 'off ou']);
  });

  it('nothing chosen starts nothing', async () => {
    const h = host();
    expect(await runRedownload(new Set(), h.fake)).toEqual([]);
    expect(h.events).toEqual([]);
  });
});
