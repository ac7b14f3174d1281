/** The action menu of a form page: the open document's buttons (`btnBox`) in a popover at the tapped button. */

import { inject, Injectable } from '@angular/core';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { FormDocumentStore } from './form-document-store';
import { FormSender } from './form-sender';

@Injectable()
export class FormActionMenu {
  private readonly sender = inject(FormSender);
  private readonly docs = inject(FormDocumentStore);
  private readonly widgets = inject(FormWidgetsService);

  /** The button type chosen; none when the menu closed without a choice, or while a send waits (nothing opens). */
  async choose(event: Event): Promise<string | undefined> {
    if (this.sender.refuseWhileBusy()) return undefined;
    const doc = this.docs.document();
    return this.widgets.actionMenu(event, {
      type: 'action',
      data: doc.btnBox,
      formdata: doc.fields,
      unid: doc.formID,
      tempid: doc.templatid,
    });
  }
}
