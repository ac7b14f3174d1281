/*
 * Checks the order in which a scan session drives the scanner and what it does with each kind of
 * scanned text. The fake scanner logs its main calls into one list, so a test can assert sequences
 * across methods, and `deliver` plays a code into the handler the session registered. `session()`
 * wires that fake to mocked link, browser and back routines. A test must enter before it delivers,
 * since no handler exists until `scan` has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrepareOutcome, QrScanner } from '../../platform/qr-scanner';
import { ScanSession } from './scan-session';

/** A scanner the test drives: `deliver` plays a scanned code while a scan is running. */
function fakeScanner(prepared: PrepareOutcome = 'authorized') {
  // Doubles as the running flag: `scan` sets it and the returned stop function clears it, so a
  // code delivered after a stop goes nowhere.
  let onCode: ((text: string) => void) | undefined;
  const calls: string[] = [];
  const scanner: QrScanner = {
    prepare: vi.fn(async () => {
      calls.push('prepare');
      return prepared;
    }),
    scan: vi.fn((handler) => {
      calls.push('scan');
      onCode = handler;
      return () => {
        calls.push('stop');
        onCode = undefined;
      };
    }),
    hide: vi.fn(() => void calls.push('hide')),
    destroy: vi.fn(() => void calls.push('destroy')),
    enableTorch: vi.fn(async () => undefined),
    useCamera: vi.fn(async () => undefined),
  };
  return { scanner, calls, deliver: (text: string) => onCode?.(text), scanning: () => onCode !== undefined };
}

/**
 * `opened` sets whether the link routine opens a page; `undefined` for `prepared` falls through to
 * the fake's default, `authorized`.
 */
function session(prepared?: PrepareOutcome, opened = true) {
  const fake = fakeScanner(prepared);
  const deps = {
    scanner: fake.scanner,
    // like the real routine, runs `beforeOpen` only when it opens a form page
    openDocumentLink: vi.fn(async (_text: string, beforeOpen: () => void) => {
      if (opened) beforeOpen();
      return { opened };
    }),
    openInBrowser: vi.fn(),
    goBack: vi.fn(),
  };
  return { fake, deps, run: new ScanSession(deps) };
}

const preview = {} as HTMLElement;
/**
 * A zero timeout fires after the pending promise callbacks, so the mocked link routine and the
 * session's follow-up have finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScanSession', () => {
  it('each entry destroys the earlier run before it prepares, and scans once authorized', async () => {
    const { fake, run } = session();
    expect(await run.enter(preview)).toBe('scanning');
    // `hide` and `destroy` come first even on a first entry, with no earlier run to end.
    expect(fake.calls).toEqual(['hide', 'destroy', 'prepare', 'scan']);
    expect(fake.scanning()).toBe(true);
  });

  it.each(['denied', 'failed'] as const)(
    'prepare %s: the camera is unavailable, no scan and nothing else',
    async (outcome) => {
      const { fake, deps, run } = session(outcome);
      expect(await run.enter(preview)).toBe('unavailable');
      expect(fake.scanner.scan).not.toHaveBeenCalled();
      expect(deps.openInBrowser).not.toHaveBeenCalled();
    },
  );

  it('a camera that comes up after the page was left is released and never scans', async () => {
    const { fake, run } = session();
    // Not awaited, so that `leave()` runs before the entry has finished.
    const entering = run.enter(preview);
    run.leave();
    expect(await entering).toBe('left');
    expect(fake.scanner.scan).not.toHaveBeenCalled();
    expect(fake.calls.at(-1)).toBe('destroy');
  });

  it('a document id link hides the picture, stops the scan and hands the whole text to the link routine', async () => {
    const { fake, deps, run } = session();
    await run.enter(preview);
    const text = 'https://x/smformdata.nsf/smForm.xsp?documentId=D1&action=editDocument';
    fake.deliver(text);
    await flush();
    expect(deps.openDocumentLink).toHaveBeenCalledWith(text, expect.any(Function));
    // `slice(4)` skips the four calls made by the entry. One of the two `hide` calls comes through
    // `beforeOpen`; the template link in the next test gets only that one.
    expect(fake.calls.slice(4)).toEqual(['stop', 'hide', 'hide']);
    fake.deliver(text);
    expect(deps.openDocumentLink).toHaveBeenCalledTimes(1);
  });

  it('a template link hides the picture just before its form page opens', async () => {
    const { fake, run } = session();
    await run.enter(preview);
    fake.deliver('smformdata.nsf/smForm.xsp?TemplateId=T1');
    await flush();
    expect(fake.calls.slice(4)).toEqual(['stop', 'hide']);
  });

  it('a link that opens nothing keeps the picture for a template link, scans on and is not handled again', async () => {
    const { fake, deps, run } = session(undefined, false);
    await run.enter(preview);
    const text = 'smformdata.nsf/smForm.xsp?TemplateId=T1';
    fake.deliver(text);
    await flush();
    // The single `hide` is the one made on entry, because `beforeOpen` did not run.
    expect(fake.scanner.hide).toHaveBeenCalledTimes(1);
    expect(fake.scanning()).toBe(true);
    // The scan is running here, so the repeated text does reach the session, which has to ignore
    // it itself.
    fake.deliver(text);
    await flush();
    expect(deps.openDocumentLink).toHaveBeenCalledTimes(1);
  });

  it('a web address opens in the system browser, hides, stops and goes back', async () => {
    const { fake, deps, run } = session();
    await run.enter(preview);
    fake.deliver('https://northwind.example/notice');
    // No flush is needed, because the browser call happens within the delivery.
    expect(deps.openInBrowser).toHaveBeenCalledWith('https://northwind.example/notice');
    expect(fake.scanning()).toBe(false);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('other texts are ignored and scanning goes on', async () => {
    const { fake, deps, run } = session();
    await run.enter(preview);
    fake.deliver('javascript:alert(1)');
    fake.deliver('just text');
    expect(deps.openInBrowser).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(fake.scanning()).toBe(true);
  });

  it('the first torch press switches it on, the second off; the first camera press picks the front camera', () => {
    const { fake, run } = session();
    // The toggles work without a prior `enter`; the session counts the torch as off and the back
    // camera as chosen at the start.
    run.toggleLight();
    run.toggleLight();
    run.toggleCamera();
    run.toggleCamera();
    expect(vi.mocked(fake.scanner.enableTorch).mock.calls).toEqual([[true], [false]]);
    expect(vi.mocked(fake.scanner.useCamera).mock.calls).toEqual([['front'], ['back']]);
  });
});
