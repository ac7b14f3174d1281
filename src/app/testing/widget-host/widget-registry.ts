/*
 * Maps a widget name to what is needed to open it: the overlay kind, an optional CSS class and a
 * loader for its component. The assignments run once, when this module is first evaluated. No
 * component is imported at that point, as its module is requested only when a caller runs `load`.
 * Names are plain strings, so assigning to a name twice keeps only the later entry.
 */
import { Type } from '@angular/core';

/** How a widget is opened: as a modal or as a popover. */
export interface WidgetEntry {
  kind: 'modal' | 'popover';
  /**
   * A function rather than a promise, so that the import starts at the call; the promise rejects
   * if the module can't be loaded.
   */
  load: () => Promise<Type<unknown>>;
  cssClass?: string;
}

/**
 * The widgets the browser tests can open on the host page, by name. Each widget's folder adds its entry here.
 */
export const WIDGETS: Record<string, WidgetEntry> = {};

WIDGETS['riskmatrix'] = {
  kind: 'modal',
  load: () => import('../../common/riskmatrix/riskmatrix.component').then((m) => m.RiskmatrixComponent),
};
WIDGETS['microdb'] = {
  kind: 'modal',
  load: () => import('../../common/microdb/microdb.component').then((m) => m.MicrodbComponent),
};
WIDGETS['open-modal'] = {
  kind: 'modal',
  load: () => import('../../common/open-modal/open-modal.component').then((m) => m.OpenModalComponent),
};
// The key need not follow the component's name: `action-menu` opens `PopoverComponent`.
WIDGETS['action-menu'] = {
  kind: 'popover',
  cssClass: 'custom-popover',
  load: () => import('../../common/popover/popover.component').then((m) => m.PopoverComponent),
};
WIDGETS['security'] = {
  kind: 'modal',
  load: () => import('../../common/security/security.component').then((m) => m.SecurityComponent),
};
WIDGETS['popsecurity'] = {
  kind: 'popover',
  cssClass: 'sucritypop',
  load: () => import('../../common/popsecurity/popsecurity.component').then((m) => m.PopsecurityComponent),
};
WIDGETS['role'] = {
  kind: 'modal',
  load: () => import('../../common/role/role.component').then((m) => m.RoleComponent),
};
WIDGETS['mrtemplate'] = {
  kind: 'modal',
  load: () => import('../../common/mrtemplate/mrtemplate.component').then((m) => m.MrtemplateComponent),
};
WIDGETS['guidance'] = {
  kind: 'modal',
  load: () => import('../../common/guidance/guidance.component').then((m) => m.GuidanceComponent),
};
WIDGETS['signaturepad'] = {
  kind: 'popover',
  cssClass: 'signature-popover',
  load: () => import('../../common/signaturepad-popover/signaturepad-popover').then((m) => m.SignaturepadPopover),
};
// From here on the entries load probe components from this folder instead of `common`.
WIDGETS['photo-capture'] = {
  kind: 'modal',
  load: () => import('./photo-capture-probe.component').then((m) => m.PhotoCaptureProbeComponent),
};
WIDGETS['draft-writer'] = {
  kind: 'modal',
  load: () => import('./draft-writer-probe.component').then((m) => m.DraftWriterProbeComponent),
};
WIDGETS['checklist'] = {
  kind: 'modal',
  load: () => import('./checklist-probe.component').then((m) => m.ChecklistProbeComponent),
};
