/**
 * The chooser steps of a checklist page's screen: a choice in a chooser field, Add More and Remove, each run on
 * the open document with the page's key policy and its stored checklist set, and the selection summary that a
 * request carries. The page says which policy and set through `CHECKLIST_CHOOSERS`.
 */

import { inject, Injectable, InjectionToken } from '@angular/core';
import type {
  ChooserField,
  ChooserSection,
  MultiSelectable,
  TemplateSection,
} from '../../common/form-engine/form.models';
import {
  addMore,
  ChooserBoard,
  ChooserChange,
  ChooserKeyPolicy,
  ckchange,
  fnRemove,
  SelectableCatalog,
  takeSelectionSummary,
} from '../../common/form-engine/selectable-sections';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import type { SelectionSource } from '../../common/form-page/selection-summary';

/** What a checklist page gives its choosers. */
export interface ChecklistChoosers {
  /** `ORP_CHOOSER` on the ORP page, `CK_CHOOSER` on the CK page. */
  readonly policy: ChooserKeyPolicy;
  /** The selectable sections and option tables of the stored checklist set, read when the page was built. */
  catalog(): SelectableCatalog;
}

export const CHECKLIST_CHOOSERS = new InjectionToken<ChecklistChoosers>('ChecklistChoosers');

@Injectable()
export class ChooserSteps implements SelectionSource {
  private readonly store = inject(FormDocumentStore);
  private readonly page = inject(CHECKLIST_CHOOSERS);

  /** The user chose the option of that text in a chooser field. */
  choose(chooser: ChooserSection, field: ChooserField, text: string): void {
    this.run((board) => ckchange(board, chooser, field, text));
  }

  /** Add More: the chooser's sections are kept and its fields empty for the next choice. */
  addMore(chooser: ChooserSection): void {
    this.run((board) => addMore(board, chooser));
  }

  /** Remove: a kept section leaves the page, its answers kept in it. */
  remove(section: TemplateSection): void {
    this.run((board) => fnRemove(board, section));
  }

  /**
   * The selection summary of a request, taken at the start of every step that carries it: a collecting chooser
   * whose last field holds a value is emptied first, so the request carries it empty. `[]` without a document.
   */
  selectionSummary(): MultiSelectable {
    const state = this.store.state();
    if (!state) return [];
    const { multiSelectable } = takeSelectionSummary(state, this.page.catalog());
    this.store.changed();
    return multiSelectable;
  }

  private run(step: (board: ChooserBoard) => ChooserChange): void {
    const state = this.store.state();
    if (!state) return;
    const board = { state, flags: this.store.list(), catalog: this.page.catalog(), policy: this.page.policy };
    this.store.applyChooserChange(step(board));
  }
}
