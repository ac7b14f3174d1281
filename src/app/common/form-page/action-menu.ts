/** A form page's action menu: the document's `btnBox` as a popover at the tapped button. */

import { inject, Injectable } from '@angular/core';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { FormDocumentStore } from './form-document-store';
import { FormSender } from './form-sender';

/** The colour name the menu's texts take. */
const TXT_FONT_COLOR = 'favorite';

@Injectable()
export class FormActionMenu {
  private readonly sender = inject(FormSender);
  private readonly docs = inject(FormDocumentStore);
  private readonly widgets = inject(FormWidgetsService);

  /** The chosen button type; none when the menu was closed without a choice, or while a send waits. */
  async choose(event: Event): Promise<string | undefined> {
    if (this.sender.refuseWhileBusy()) return undefined;
    const doc = this.docs.document();
    return this.widgets.actionMenu(event, {
      type: 'action',
      data: doc.btnBox,
      formdata: doc.fields,
      unid: doc.formID,
      tempid: doc.templatid,
      txtfontcolor: TXT_FONT_COLOR,
    });
  }
}
