/** The smart-form page's load rules: its per-field steps, its menus by document state, and its start-up rules. */

import { afterSections } from './after-sections';
import { draftMenu, newDocumentMenu, serverMenu } from './document-menus';
import { defaultField, loadField } from './field-load';
import type { LoadRules } from './form-page-plan';

export const SMART_LOAD_RULES: LoadRules = {
  loadField,
  defaultField,
  serverMenu: (entry) => serverMenu(entry.menubaritem),
  newDocumentMenu: (entry, offline, pack) => newDocumentMenu(entry.menubaritem, offline, pack),
  draftMenu,
  afterSections,
  serverSections: 'listed',
};
