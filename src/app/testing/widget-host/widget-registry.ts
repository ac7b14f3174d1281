import { Type } from '@angular/core';

/** How a widget is opened: as a modal or as a popover. */
export interface WidgetEntry {
  kind: 'modal' | 'popover';
  load: () => Promise<Type<unknown>>;
  cssClass?: string;
}

/**
 * The widgets the browser tests can open on the host page, by name. Each widget's folder adds its entry here.
 */
export const WIDGETS: Record<string, WidgetEntry> = {};

WIDGETS['riskmatrix'] = { kind: 'modal', load: () => import('../../common/riskmatrix/riskmatrix.component').then((m) => m.RiskmatrixComponent) };
