/** The smart-form page's special sections: sub-form rows, field tables and table sections. */

import { SORT_NONE_IMG } from '../../common/form-engine/form-state';
import type { FieldTableSteps } from '../../common/form-page/field-table-steps';
import type { FormDocumentStore } from '../../common/form-page/form-document-store';
import type { Exit } from './exit-targets';
import type { SectionSteps } from './new-form-screen';
import { SubformParent, subformTarget } from './section-targets';

export interface SectionDeps {
  store: Pick<FormDocumentStore, 'state' | 'document'>;
  tables: FieldTableSteps;
  isOffline(): boolean;
  /** What a sub-form row opens with of this document. */
  subformParent(): SubformParent;
  /** The key of the offline draft on show; empty for any other document. */
  draftName(): string;
  navigate(exit: Exit): void;
}

export class NewFormSections implements SectionSteps {
  readonly tables: FieldTableSteps;

  constructor(private readonly deps: SectionDeps) {
    this.tables = deps.tables;
  }

  isOffline(): boolean {
    return this.deps.isOffline();
  }

  orderbyImg(): string {
    return this.deps.store.state()?.orderbyImg ?? SORT_NONE_IMG;
  }

  openSubform(entry: Record<string, unknown>): void {
    this.deps.navigate(subformTarget(entry, this.deps.subformParent()));
  }

  tableUnid(): string {
    const draft = this.deps.draftName();
    return draft !== '' ? draft : this.deps.store.document().formID;
  }
}
