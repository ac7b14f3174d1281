/** The smart-form page's load rules: its per-field steps, its menus by document state, and its start-up rules. */

import { nonEmptyText } from '../form-widgets/widget-answers';
import { afterSections } from './after-sections';
import { draftMenu, newDocumentMenu, serverMenu } from './document-menus';
import { defaultField, loadField } from './field-load';
import type { LoadRules } from './form-page-plan';
import { hasValue } from './route-reading';

export const SMART_LOAD_RULES: LoadRules = {
  loadField,
  defaultField,
  serverMenu: (entry) => serverMenu(entry.menubaritem),
  newDocumentMenu: (entry, offline, pack) => newDocumentMenu(entry.menubaritem, offline, pack),
  draftMenu,
  afterSections: (run, mode) => afterSections(run.state, run.host, mode),
  // The document's reference number when it has one; its status, else the route's, else the one shown.
  serverHeader: (body, params, shownStatus) => ({
    title: nonEmptyText(body.DocRefNumber) ?? params.title ?? '',
    status: nonEmptyText(body.status) ?? (hasValue(params.stat) ? params.stat : shownStatus),
  }),
  serverSections: 'saved',
  templateIdMember: 'template_id',
  inheritsValues: true,
};
