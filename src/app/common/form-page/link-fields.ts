/** The link fields of the form pages: the web address a link opens, and the linked form a `pre_url` names. */

import type { TemplateField } from '../form-engine/form.models';
import { isContactAddress, isWebAddress } from '../../platform/system-browser';

const LINKED_FORM = '?templateDocId=';

/** What tapping a link field does. */
export type LinkTarget =
  | { kind: 'linked-form'; templateDocId: string }
  | { kind: 'browser'; url: string }
  /** The address reads as no http(s), `mailto:` or `tel:` address, even with "http://" put in front: nothing opens. */
  | { kind: 'refused' };

/**
 * A link's address in the system browser: a `mailto:` or `tel:` address as it is; else "http://" goes in front when
 * its first four characters are not "http" in any case, and only an address that then reads as http(s) opens.
 */
export function browserAddressOf(text: unknown): string | undefined {
  const address = typeof text === 'string' ? text : '';
  if (isContactAddress(address)) return address;
  const url = address.slice(0, 4).toLowerCase() === 'http' ? address : `http://${address}`;
  return isWebAddress(url) ? url : undefined;
}

/**
 * A `pre_url` field whose address names a template document (`linkedForms` pages only) opens that linked form;
 * any other link (a `pre_url` address, a `url` field's value) opens in the system browser.
 */
export function linkFieldTarget(field: TemplateField, linkedForms: boolean): LinkTarget {
  const address = field.xtype === 'pre_url' ? field.urlText : field.value;
  if (linkedForms && field.xtype === 'pre_url' && typeof address === 'string' && address.includes(LINKED_FORM)) {
    const after = address.slice(address.indexOf(LINKED_FORM) + LINKED_FORM.length);
    const end = after.indexOf(LINKED_FORM);
    return { kind: 'linked-form', templateDocId: end < 0 ? after : after.slice(0, end) };
  }
  const url = browserAddressOf(address);
  return url ? { kind: 'browser', url } : { kind: 'refused' };
}
