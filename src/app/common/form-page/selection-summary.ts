/**
 * What a request is built of: the open document and, for a checklist step that carries it, the selection summary
 * of its choosers, taken at that moment. A checklist page binds `SELECTION_SOURCE` to its screen's chooser steps.
 */

import { inject, Injectable, InjectionToken } from '@angular/core';
import type { MultiSelectable } from '../form-engine/form.models';
import { FormDocumentStore } from './form-document-store';
import { FORM_PAGE_PLAN, SelectionPoint, SendDocument } from './form-page-plan';

/** A checklist page's choosers. */
export interface SelectionSource {
  /**
   * The summary of the choosers as they stand; taking it empties every collecting chooser whose last field holds
   * a value, and the screen follows.
   */
  selectionSummary(): MultiSelectable;
}

export const SELECTION_SOURCE = new InjectionToken<SelectionSource>('SelectionSource');

@Injectable()
export class SendDocuments {
  private readonly docs = inject(FormDocumentStore);
  private readonly steps = inject(FORM_PAGE_PLAN).steps;
  private readonly source = inject(SELECTION_SOURCE, { optional: true });

  /** The document with its shown sections, and the selection summary when the step at `point` carries it. */
  at(point: SelectionPoint): SendDocument {
    const doc = this.docs.document();
    const secs = doc.state?.sections ?? [];
    if (!this.steps.takesSelection(point)) return { ...doc, secs };
    if (!this.source) throw new Error(`the page sends a selection summary at ${point} but has no choosers bound`);
    return { ...doc, multiSelectable: this.source.selectionSummary(), secs };
  }
}
