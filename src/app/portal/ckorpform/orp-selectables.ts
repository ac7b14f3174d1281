/** The ORP checklist page's choosers: its key policy over the selectable sections of the stored checklist set. */

import { inject, Injectable } from '@angular/core';
import { ORP_CHOOSER, SelectableCatalog } from '../../common/form-engine/selectable-sections';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import type { ChecklistChoosers } from '../form-screen/chooser-steps';

@Injectable()
export class OrpSelectables implements ChecklistChoosers {
  private readonly stored = inject(ChecklistCatalog);

  readonly policy = ORP_CHOOSER;

  catalog(): SelectableCatalog {
    return this.stored.catalog();
  }
}
