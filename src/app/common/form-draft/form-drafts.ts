import { inject, Injectable } from '@angular/core';
import { LOCAL_STORE, LocalStore } from '../../platform/stores';
import {
  FIXED_LOCAL_KEYS,
  isRefnoKey,
  readLocalRaw,
  refnoKey,
  removeLocal,
  writeLocalJsonText,
} from '../../services/stored-keys';
import { parseJson } from '../../services/reply-forms';
import { DraftListEntry } from './form-draft.models';

/** Why drafts of this template cannot be kept, or undefined when they can. */
export function draftKeyConflict(templateId: string): string | undefined {
  if (!templateId) return 'This form has no template id, so it cannot be saved offline.';
  if (FIXED_LOCAL_KEYS.includes(templateId) || isRefnoKey(templateId)) {
    return `The template id "${templateId}" clashes with the app's own storage, so this form cannot be saved offline.`;
  }
  return undefined;
}

/** The offline reference number: template id, "-", and the counter padded to at least three digits. */
export function formatRefNo(templateId: string, counter: number): string {
  return `${templateId}-${String(counter).padStart(3, '0')}`;
}

/**
 * A stored draft list: a missing list reads as empty; a text that does not parse, or is not a list of records,
 * reads as undefined (not as an empty list), so that no caller overwrites it.
 */
export function parseDraftList(text: string | undefined): DraftListEntry[] | undefined {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    const records =
      Array.isArray(parsed) && parsed.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
    return records ? (parsed as DraftListEntry[]) : undefined;
  } catch {
    return undefined;
  }
}

/** A stored `allTemplateID`: a missing key reads as no ids; a text that is not a list of ids reads as undefined. */
export function parseTemplateIds(text: string | undefined): string[] | undefined {
  if (text === undefined) return [];
  const parsed = parseJson(text);
  return isTextList(parsed) ? parsed : undefined;
}

/** A template's draft list as stored: its entries, no list at all, or a text that does not parse. */
export type StoredDraftList = DraftListEntry[] | 'missing' | 'damaged';

/**
 * The index of the offline drafts in the local store: the per-template lists of drafts, newest first, their
 * reference counters and `allTemplateID`. Stateless: every call reads and writes the store in one synchronous
 * step, and every write answers whether the store took it. The records themselves, and the order in which a
 * record and its index are written and removed, belong to the draft store beside it (`draft-store.ts`).
 */
@Injectable({ providedIn: 'root' })
export class FormDrafts {
  private readonly local: LocalStore = inject(LOCAL_STORE);

  /** The template's draft list; empty when there is none or when its text does not parse. */
  getSavedFiles(templateId: string): DraftListEntry[] {
    return parseDraftList(this.local.get(templateId)) ?? [];
  }

  /**
   * Adds a new entry in front of the template's list. Returns false, writing nothing, when the template id clashes
   * with a fixed key or the stored list does not parse (it is kept as it is rather than overwritten), and false
   * when the store refused the write.
   */
  saveFiletoBepersisted(
    name: string,
    status: string,
    templateId: string,
    vid: string,
    calendarDate: string,
    formMR: string,
    WFStatus: string,
    refno?: string,
    draftOtherInfo?: string,
  ): boolean {
    if (draftKeyConflict(templateId)) return false;
    const list = parseDraftList(this.local.get(templateId));
    if (!list) {
      console.warn('draft list does not parse; left as it is');
      return false;
    }
    const DocRefNumber = refno ? refno : this.createRefNo(templateId);
    if (DocRefNumber === undefined) return false;
    // Built step by step to keep the stored member order, with `draftOtherInfo` only when given.
    const entry = { name, status, WFStatus, formMR, calendarDate } as DraftListEntry;
    if (draftOtherInfo !== undefined) entry.draftOtherInfo = draftOtherInfo;
    Object.assign(entry, { DocRefNumber, vid });
    return this.local.set(templateId, JSON.stringify([entry, ...list]));
  }

  /**
   * Lists the template in `allTemplateID` (its first draft): added once, the list made when it is missing and
   * written only when the id was not there. False, writing nothing, when the stored list does not parse.
   */
  addTemplateId(templateId: string): boolean {
    const ids = this.storedTemplateIds();
    if (!ids) {
      console.warn('allTemplateID does not parse; left as it is');
      return false;
    }
    if (ids.includes(templateId)) return true;
    return writeLocalJsonText(this.local, 'allTemplateID', JSON.stringify([...ids, templateId]));
  }

  /**
   * Advances the template's counter and returns the new offline reference number; undefined when the store
   * refused the counter (the number would be handed out again).
   */
  createRefNo(templateId: string): string | undefined {
    const next = this.currentCounter(templateId) + 1;
    if (!this.local.set(refnoKey(templateId), String(next))) return undefined;
    return formatRefNo(templateId, next);
  }

  /** Refreshes the first entry of that name; writes nothing when there is none. False when the write was refused. */
  updateStatus(
    name: string,
    status: string,
    WFStatus: string,
    templateId: string,
    calendarDate: string,
    formMR: string,
  ): boolean {
    const list = parseDraftList(this.local.get(templateId));
    const entry = list?.find((e) => e.name === name);
    if (!list || !entry) return true;
    Object.assign(entry, { status, WFStatus, calendarDate, formMR });
    return this.local.set(templateId, JSON.stringify(list));
  }

  /**
   * Removes every entry of that name (a draft listed twice goes from both places). False when the stored list does
   * not parse (it is kept as it is) or the store refused the write; true when nothing needed removing.
   */
  deleteFile(name: string, templateId: string): boolean {
    const list = parseDraftList(this.local.get(templateId));
    if (!list) return false;
    const kept = list.filter((e) => e.name !== name);
    if (kept.length === list.length) return true;
    return this.local.set(templateId, JSON.stringify(kept));
  }

  /**
   * Why a new draft of this template could not be listed, or undefined when it can: the template id clashes with
   * a fixed key, or its draft list or `allTemplateID` is stored in a form that does not parse (kept as it is).
   */
  listProblem(templateId: string): string | undefined {
    const conflict = draftKeyConflict(templateId);
    if (conflict) return conflict;
    if (!parseDraftList(this.local.get(templateId))) return 'The offline draft list of this form cannot be read.';
    if (!this.storedTemplateIds()) return 'The list of forms with offline drafts cannot be read.';
    return undefined;
  }

  /** Whether any template has drafts to upload: `allTemplateID` is present and not the empty text. */
  hasTemplateIndex(): boolean {
    const text = readLocalRaw(this.local, 'allTemplateID');
    return text !== undefined && text !== '';
  }

  /** The ids of `allTemplateID` in its order, each once; none when it is missing, undefined when it does not parse. */
  templateIds(): string[] | undefined {
    const ids = this.storedTemplateIds();
    return ids && [...new Set(ids)];
  }

  /** Writes `allTemplateID` with these ids, or removes it when none is left. False when the store refused it. */
  writeTemplateIds(ids: string[]): boolean {
    if (ids.length === 0) return removeLocal(this.local, 'allTemplateID');
    return writeLocalJsonText(this.local, 'allTemplateID', JSON.stringify(ids));
  }

  /** The template's draft list as it is stored; an id that names one of the app's own keys keys no list. */
  storedList(templateId: string): StoredDraftList {
    if (draftKeyConflict(templateId)) return 'missing';
    const text = this.local.get(templateId);
    if (text === undefined) return 'missing';
    return parseDraftList(text) ?? 'damaged';
  }

  /** Writes the template's list back with these entries. False when the store refused it. */
  writeList(templateId: string, entries: DraftListEntry[]): boolean {
    return !draftKeyConflict(templateId) && this.local.set(templateId, JSON.stringify(entries));
  }

  /** Removes the template's list. False when the store refused it. */
  removeList(templateId: string): boolean {
    return !draftKeyConflict(templateId) && this.local.remove(templateId);
  }

  /** Removes the template's counter: its next offline reference number ends in 001 again. */
  removeCounter(templateId: string): boolean {
    return !draftKeyConflict(templateId) && this.local.remove(refnoKey(templateId));
  }

  /**
   * The record keys among these that no text of the local store names (as the JSON text a list entry holds). A
   * list that no longer parses still names its records, so what is not named is listed nowhere.
   */
  unnamedRecords(keys: string[]): string[] {
    const texts = this.local.keys().map((key) => this.local.get(key) ?? '');
    return keys.filter((key) => !texts.some((text) => text.includes(JSON.stringify(key))));
  }

  private storedTemplateIds(): string[] | undefined {
    return parseTemplateIds(readLocalRaw(this.local, 'allTemplateID'));
  }

  /**
   * The counter's value; 0 when it is missing. A counter that is not decimal digits is replaced by the highest
   * number already given in the list, so a damaged counter never hands out a reference twice.
   */
  private currentCounter(templateId: string): number {
    const text = this.local.get(refnoKey(templateId));
    if (text === undefined) return 0;
    if (/^\d+$/.test(text)) return Number(text);
    const prefix = `${templateId}-`;
    const given = (parseDraftList(this.local.get(templateId)) ?? [])
      .map((e) =>
        typeof e.DocRefNumber === 'string' && e.DocRefNumber.startsWith(prefix)
          ? Number(e.DocRefNumber.slice(prefix.length))
          : 0,
      )
      .filter((n) => Number.isInteger(n));
    return Math.max(0, ...given);
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'string');
}
