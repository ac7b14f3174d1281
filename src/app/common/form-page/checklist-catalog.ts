/**
 * A checklist page's selectable sections and option tables (`selectableSecs`, `SelectableOptions`) of the stored
 * checklist set, read once when the page is built. One per page (the page provides it).
 */

import { inject, Injectable, signal } from '@angular/core';
import { SelectableCatalog, selectableCatalog } from '../form-engine/selectable-sections';
import { formTemplateSet } from '../form-engine/template-sets';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { readTemplateSet } from '../../services/reference-data/template-sets';

@Injectable()
export class ChecklistCatalog {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly read = signal<SelectableCatalog>(selectableCatalog(undefined));
  private reading: Promise<void> | undefined;

  /** The catalog; empty lists until it has been read, and when no checklist set is stored. */
  readonly catalog = this.read.asReadonly();

  /** Reads the stored set once; a second call answers the first one's promise. Never rejects. */
  load(): Promise<void> {
    this.reading ??= this.readStored();
    return this.reading;
  }

  private async readStored(): Promise<void> {
    try {
      const set = formTemplateSet(await readTemplateSet(this.store, 'allckforms'));
      this.read.set(selectableCatalog(set));
    } catch (error) {
      console.warn('checklist set not read', (error as Error)?.name);
    }
  }
}
