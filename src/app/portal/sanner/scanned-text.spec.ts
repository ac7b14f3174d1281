/*
 * Runs tables of sample texts through the two pure functions that decide what a scan leads to; no
 * scanner or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { namesDocumentId, scannedTextKind } from './scanned-text';

describe('scannedTextKind', () => {
  // The database name is tested before the web address, so the first row stays a document link
  // despite its https scheme.
  it.each([
    ['CK checklist link', 'https://nw.example/audit/chklistData.nsf/main.xsp?documentId=A1', 'document-link'],
    ['smart-form link without a scheme', 'smformdata.nsf/smForm.xsp?templateDocId=TD1', 'document-link'],
    ['plain web address', 'https://northwind.example/safety', 'web-address'],
    ['http address', 'http://intranet.example', 'web-address'],
    ['javascript address', 'javascript:alert(1)', 'ignored'],
    ['app scheme', 'kestovasystemonline://tabs', 'ignored'],
    ['free text', 'Fire extinguisher 12', 'ignored'],
    ['relative address', '/db/page.html', 'ignored'],
  ])('%s', (_, text, kind) => {
    expect(scannedTextKind(text)).toBe(kind);
  });

  // At least one character must directly follow "documentId=", so an empty value fails, and so
  // does "documentId&".
  it.each([
    ['smformdata.nsf/x.xsp?documentId=ABC', true],
    ['chklistData.nsf/main.xsp?documentId=', false],
    ['chklistData.nsf/main.xsp?documentId&TemplateId=T', false],
  ])('%s reads a document id: %s', (text, reads) => {
    expect(namesDocumentId(text)).toBe(reads);
  });
});
