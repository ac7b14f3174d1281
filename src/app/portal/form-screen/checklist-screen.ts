/**
 * What a checklist page adds to its form screen: the bodies of its question sections (kind "F") and choosers
 * (kind "S", without a title bar), and the chooser steps over its own key policy and stored checklist set.
 */

import { inject, Injectable, InjectionToken, Provider, Type } from '@angular/core';
import type { ChooserKeyPolicy, SelectableCatalog } from '../../common/form-engine/selectable-sections';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import { SELECTION_SOURCE } from '../../common/form-page/selection-summary';
import { ChooserSectionComponent } from './chooser-section.component';
import { CHECKLIST_CHOOSERS, ChecklistChoosers, ChooserSteps } from './chooser-steps';
import { CkdynamicsecBodyComponent } from './ckdynamicsec-body.component';
import type { FormScreenParts } from './form-screen';

/** The section bodies of a checklist page, for `provideFormScreen({ bodies: CHECKLIST_BODIES })`. */
export const CHECKLIST_BODIES: NonNullable<FormScreenParts['bodies']> = {
  F: { component: CkdynamicsecBodyComponent },
  S: { component: ChooserSectionComponent, bar: false },
};

/**
 * The chooser steps of a checklist page, given the page's choosers: a value, or a class of the page's own, which
 * the page provides itself as well (it is used as that one instance). The steps also give the page core the
 * selection summary its requests carry.
 */
export function provideChecklistSections(choosers: ChecklistChoosers | Type<ChecklistChoosers>): Provider[] {
  const binding =
    typeof choosers === 'function'
      ? { provide: CHECKLIST_CHOOSERS, useExisting: choosers }
      : { provide: CHECKLIST_CHOOSERS, useValue: choosers };
  return [ChooserSteps, binding, { provide: SELECTION_SOURCE, useExisting: ChooserSteps }];
}

/** The key policy of a page's `CatalogChoosers`. */
const CHOOSER_POLICY = new InjectionToken<ChooserKeyPolicy>('ChooserPolicy');

/** Choosers over the page's `ChecklistCatalog` (which the page provides), with the page's key policy. */
@Injectable()
class CatalogChoosers implements ChecklistChoosers {
  private readonly stored = inject(ChecklistCatalog);
  readonly policy = inject(CHOOSER_POLICY);

  catalog(): SelectableCatalog {
    return this.stored.catalog();
  }
}

/** The chooser steps of a checklist page whose choosers read its stored checklist set with the key policy `policy`. */
export function provideCatalogChoosers(policy: ChooserKeyPolicy): Provider[] {
  return [{ provide: CHOOSER_POLICY, useValue: policy }, CatalogChoosers, ...provideChecklistSections(CatalogChoosers)];
}
