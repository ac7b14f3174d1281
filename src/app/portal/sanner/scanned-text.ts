import { isWebAddress } from '../../platform/system-browser';

/**
 * What the scanner does with a scanned text: a text naming a customer database goes through the document-link
 * rules; an absolute http(s) address opens in the system browser; anything else is ignored and scanning goes on.
 */
export type ScannedTextKind = 'document-link' | 'web-address' | 'ignored';

export function scannedTextKind(text: string): ScannedTextKind {
  if (text.includes('chklistData.nsf') || text.includes('smformdata.nsf')) return 'document-link';
  return isWebAddress(text) ? 'web-address' : 'ignored';
}

/** The document-id rule has read an id (text after "documentId="): the camera picture is hidden at once. */
export function namesDocumentId(text: string): boolean {
  return /documentId=./.test(text);
}
