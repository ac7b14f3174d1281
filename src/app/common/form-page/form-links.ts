/**
 * A form page's link fields: a linked new form of a stored smart-form template (in the edit view after the leave
 * prompt, whose yes saves first), or a web address in the system browser.
 */

import { inject, Injectable } from '@angular/core';
import { escapeHtml } from '../escape-html';
import type { TemplateField } from '../form-engine/form.models';
import { formTemplateSet, templateByBodyDocId } from '../form-engine/template-sets';
import { NoticeService } from '../overlays/notice.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { packText } from '../../services/reference-data/language-pack';
import { readTemplateSet } from '../../services/reference-data/template-sets';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { FormSave } from './form-save';
import { linkFieldTarget } from './link-fields';
import { PageRoute } from './page-route';

@Injectable()
export class FormLinks {
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly alert = inject(SharedAlertService);
  private readonly notices = inject(NoticeService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly route = inject(PageRoute);
  private readonly docs = inject(FormDocumentStore);
  private readonly state = inject(FormPageState);
  private readonly navigation = inject(FormNavigation);
  private readonly save = inject(FormSave);
  private readonly plan = inject(FORM_PAGE_PLAN);

  /** A tap on a link field. */
  openUrl(field: TemplateField): void {
    const target = linkFieldTarget(field, this.plan.linkedForms);
    if (target.kind === 'browser') this.browser.open(target.url);
    else if (target.kind === 'refused') void this.notices.show('This link cannot be opened.');
    else {
      this.route.preurlTemplateDocId = target.templateDocId;
      if (this.docs.document().type === 'edit') void this.askFirst();
      else void this.fnnewform();
    }
  }

  /** Opens the linked form of the stored template that the link names; nothing opens without one. */
  async fnnewform(savedUnid?: string): Promise<void> {
    const set = formTemplateSet(await readTemplateSet(this.store, 'allforms'));
    const found = set && templateByBodyDocId(set.templates, this.route.preurlTemplateDocId);
    if (!found) {
      console.warn('linked form: no stored template has that template document id');
      return;
    }
    const form = {
      title: this.docs.document().title,
      aid: String(found.template.templateId ?? ''),
      savedUnid,
      currentUrl: this.navigation.currentUrl(),
    };
    this.navigation.go(this.plan.exits.linkedForm(this.route.exitContext(), form), 'forward');
    this.route.temporarySave = false;
  }

  /** The leave prompt of the edit view: save first, or open the linked form at once. */
  private async askFirst(): Promise<void> {
    const text = (section: string, key: string, fallback: string) =>
      packText(this.state.pack(), section, key, fallback);
    const message = escapeHtml(text('tips', 'leavetip', 'Save this document before the linked form opens?'));
    await this.alert.presentAlert(message, '', [
      {
        text: text('online', 'yes', 'Yes'),
        handler: () => {
          this.route.temporarySave = true;
          this.save.fnsave();
        },
      },
      { text: text('online', 'no', 'No'), handler: () => void this.fnnewform() },
    ]);
  }
}
