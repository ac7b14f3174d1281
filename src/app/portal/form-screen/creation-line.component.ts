/*
 * Shows one line of text from the open document and the page state. The document decides whether
 * the line appears, and the page state supplies the caption's language pack and the user, which
 * are joined to a day text fixed at construction.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { dayMonthYear } from '../../common/form-page/field-load';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormPageState } from '../../common/form-page/form-page-state';
import { localDay } from '../../common/microdb/microdb-fields';
import { packText } from '../../services/reference-data/language-pack';

/**
 * A new checklist's creation line in the edit view: "Created by" (or its stored translation), the user and the
 * day the page was built, 'DD/MM/YYYY'.
 */
@Component({
  selector: 'app-creation-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; } p { margin: 10px 16px 0; font-style: italic; }',
  template: `
    @if (shown()) {
      <p data-testid="creation-line">{{ line() }}</p>
    }
  `,
})
export class CreationLineComponent {
  private readonly docs = inject(FormDocumentStore);
  private readonly state = inject(FormPageState);

  /**
   * Read once per instance, so a page left open past midnight keeps the day it was built.
   */
  private readonly today = dayMonthYear(localDay(new Date()));
  protected readonly shown = computed(
    () => this.docs.document().kind === 'new' && this.docs.document().type === 'edit',
  );
  /**
   * 'Created by' is the fallback passed along with the pack lookup.
   */
  protected readonly line = computed(() =>
    [packText(this.state.pack(), 'public', 'CreatedBy', 'Created by'), this.state.initiator(), this.today].join(' '),
  );
}
