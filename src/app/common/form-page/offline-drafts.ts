/** Reading an offline draft (`DraftRecord`) back, and the audit line a draft made offline opens with. */

import { escapeHtml } from '../escape-html';
import type { FormTemplate, TemplateSection } from '../form-engine/form.models';
import { isRecord } from '../form-engine/form-values';
import { isTemplateShaped } from '../form-engine/template-sets';

/** What reopening a draft reads of its record; `fields` and `dynamicDatas` are the template's own objects. */
export interface DraftRead {
  template: FormTemplate;
  /** The server document id of a changed server document; empty for a document made offline. */
  docId: string;
  /** 'DD-MM-YYYY HH:mm', in drafts of documents made offline. */
  createTime?: string;
  /** `app_offline_Update` "1": a draft of a changed server document. */
  ofServerDocument: boolean;
  /** A checklist draft's shown sections as they were edited (the sections of `secs` that are records). */
  secs?: TemplateSection[];
  /** A checklist draft's selection summary of its selectable sections, as stored. */
  multiSelectable?: unknown;
}

/** A stored draft record (its JSON text); missing, unreadable or template-less records read as none. */
export function parseDraftRecord(stored: unknown): DraftRead | undefined {
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record) || !isTemplateShaped(record['template'])) return undefined;
  const createTime = record['createTime'];
  const secs = record['secs'];
  const read: DraftRead = {
    template: record['template'],
    docId: typeof record['docId'] === 'string' ? record['docId'] : '',
    createTime: typeof createTime === 'string' && createTime !== '' ? createTime : undefined,
    ofServerDocument: record['app_offline_Update'] === '1',
  };
  if (Array.isArray(secs)) read.secs = secs.filter((s): s is TemplateSection => isRecord(s));
  if (record['multiSelectable'] !== undefined) read.multiSelectable = record['multiSelectable'];
  return read;
}

/**
 * A draft made offline opens with its creation line: "***** Created by ", the user's name (escaped: the audit
 * trail is shown as markup), " from offline mode on ", the creation time and " *****". A template without an
 * audit section gets one, read last and shown; the templates' own audit section, which a new document brings
 * with it empty, takes the line. The section travels in the template when the draft is saved again, so a later
 * reopening adds none.
 */
export function addDraftAuditLine(template: FormTemplate, initiator: string, createTime: string | undefined): boolean {
  const secs = template.template.secs;
  if (createTime === undefined) return false;
  const line = `***** Created by ${escapeHtml(initiator)} from offline mode on ${createTime} *****`;
  const own = secs.find((s) => s.secId === 'AuditTrail');
  if (own) {
    const content = own.secInfoContent;
    if (typeof content === 'string' && content !== '') return false;
    own.secInfoContent = line;
    return true;
  }
  secs.push({ secId: 'AuditTrail', title: 'Audit Trail', fields: [], secInfoContent: line });
  return true;
}
