/**
 * The rules that turn a scanned text or an e-mailed link (a document page address of the customer server) into
 * the form page that shows it. Pure: the stored smart-form templates are handed in by the caller.
 */

import type { FormTemplate } from '../../common/form-engine/form.models';
import { templateByEntryDocId } from '../../common/form-engine/template-sets';

/** The three form pages a link can open. */
export type DocumentLinkRoute = 'new-ckform' | 'ckorpform' | 'new-form';

/** A form page with its query parameters. */
export interface DocumentLinkTarget {
  route: DocumentLinkRoute;
  params: Record<string, string | boolean>;
}

/** What the rules make of a text before the stored templates are consulted. */
export type DocumentLinkRule =
  /** The text names neither customer database: it is no document link. */
  | { kind: 'not-a-link' }
  /** A document link that opens nothing. */
  | { kind: 'nothing' }
  | { kind: 'open'; target: DocumentLinkTarget }
  /** A new smart form: the caller looks the template document id up in the stored templates. */
  | { kind: 'new-smart-form'; templateDocId: string };

/** The text after the first occurrence of `name` up to the next "&" (or the end); undefined without `name`. */
function valueAfter(text: string, name: string): string | undefined {
  const at = text.indexOf(name);
  if (at < 0) return undefined;
  return text.slice(at + name.length).split('&')[0];
}

/** The page of an existing document, chosen by the first page name the text contains. */
function pageOf(text: string): DocumentLinkRoute | undefined {
  if (text.includes('main.xsp')) return 'new-ckform';
  if (text.includes('mainORP.xsp')) return 'ckorpform';
  if (text.includes('smForm.xsp')) return 'new-form';
  return undefined;
}

function existingDocument(text: string): DocumentLinkRule {
  const unid = valueAfter(text, 'documentId=');
  const route = pageOf(text);
  if (!unid || !route) return { kind: 'nothing' };
  const type = text.includes('editDocument') ? 'edit' : 'open';
  const params = { unid, aid: '', title: '', stat: '', type, vid: '', vtitle: '', cururl: '', act: '', fromScan: true };
  return { kind: 'open', target: { route, params } };
}

function newChecklist(text: string): DocumentLinkRule {
  // The template id runs to the end of the text (further query pairs included), up to a second "TemplateId=".
  const aid = text.split('TemplateId=')[1] ?? '';
  if (!aid || !text.includes('main.xsp')) return { kind: 'nothing' };
  return { kind: 'open', target: { route: 'new-ckform', params: { aid, type: 'edit', fromScan: true } } };
}

/** Applies the rules in their order; the first rule whose test holds decides, even when it opens nothing. */
export function documentLinkRule(text: string): DocumentLinkRule {
  if (!text.includes('chklistData.nsf') && !text.includes('smformdata.nsf')) return { kind: 'not-a-link' };
  if (text.includes('documentId')) return existingDocument(text);
  if (text.includes('TemplateId=')) return newChecklist(text);
  if (text.includes('templateDocId=') && text.includes('smForm.xsp')) {
    const templateDocId = valueAfter(text, 'templateDocId=') ?? '';
    return templateDocId ? { kind: 'new-smart-form', templateDocId } : { kind: 'nothing' };
  }
  return { kind: 'nothing' };
}

/** The new-smart-form page for the first stored template whose `templateDocId` equals the id; else undefined. */
export function newSmartFormTarget(
  templates: readonly FormTemplate[] | undefined,
  templateDocId: string,
): DocumentLinkTarget | undefined {
  const templateId = templateByEntryDocId(templates ?? [], templateDocId)?.template.templateId;
  if (typeof templateId !== 'string' && typeof templateId !== 'number') return undefined;
  if (templateId === '') return undefined;
  return { route: 'new-form', params: { aid: String(templateId), type: 'edit', fromScan: true } };
}
