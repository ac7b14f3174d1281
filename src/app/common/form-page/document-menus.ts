/** The action menus (`btnBox`) a form page offers, by the state of its document. */

import { isRecord } from '../form-engine/form-values';
import { packText, StoredPack } from '../../services/reference-data/language-pack';
import type { MenuEntry, MenuRecord } from './form-page.models';

/** Entries a loaded server document's menu never offers on the phone. */
const SERVER_ONLY = new Set(['btnEmailLink', 'btnPdf', 'btnExport2PDF', 'btnExport2FWord']);

/** The menu before a template has been read. */
export function initialMenu(): MenuRecord {
  return { result: [entry('btnEdit', 'Edit'), entry('btnClose', 'Close')] };
}

/** A loaded server document: the template's menu as the server sent it, without the export and e-mail entries. */
export function serverMenu(menubaritem: unknown): MenuRecord {
  return { result: menuEntries(menubaritem).filter((e) => !SERVER_ONLY.has(e.btnType)) };
}

/** A new document: online the template's menu without delete; offline Save and Close from the stored pack. */
export function newDocumentMenu(menubaritem: unknown, offline: boolean, pack: StoredPack | undefined): MenuRecord {
  if (offline)
    return {
      result: [packEntry(pack, 'btnSave', 'btnsave', 'Save'), packEntry(pack, 'btnClose', 'btnclose', 'Close')],
    };
  return { result: menuEntries(menubaritem).filter((e) => e.btnType !== 'btnDelete') };
}

/**
 * A reopened offline draft: Edit in the read-only view, Save in the edit view, then Delete for a draft made
 * offline (a draft of a server document offers none), and Close; labels from the stored pack.
 */
export function draftMenu(ofServerDocument: boolean, view: string, pack: StoredPack | undefined): MenuRecord {
  const first =
    view === 'open' ? packEntry(pack, 'btnEdit', 'btnedit', 'Edit') : packEntry(pack, 'btnSave', 'btnsave', 'Save');
  const remove = ofServerDocument ? [] : [packEntry(pack, 'btnDelete', 'btndelete', 'Delete')];
  return { result: [first, ...remove, packEntry(pack, 'btnClose', 'btnclose', 'Close')] };
}

/** The entries of a menu record that name a button type, as they came. */
export function menuEntries(menu: unknown): MenuEntry[] {
  const list = isRecord(menu) ? menu['result'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is MenuEntry => isRecord(e) && typeof e['btnType'] === 'string');
}

function entry(btnType: string, btnLabel: string): MenuEntry {
  return { btnType, btnLabel };
}

function packEntry(pack: StoredPack | undefined, btnType: string, key: string, fallback: string): MenuEntry {
  return entry(btnType, packText(pack, 'online', key, fallback));
}
