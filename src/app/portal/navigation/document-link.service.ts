import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { FormTemplate } from '../../common/form-engine/form.models';
import { formTemplateSet } from '../../common/form-engine/template-sets';
import { APP_LINKS } from '../../platform/app-links';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { readTemplateSet } from '../../services/reference-data/template-sets';
import { DocumentLinkTarget, documentLinkRule, newSmartFormTarget } from './document-link';

/** What `openDocumentLink` tells its caller. */
export interface DocumentLinkOutcome {
  /** The text named a customer database (`chklistData.nsf` or `smformdata.nsf`). */
  named: boolean;
  /** A form page was opened. */
  opened: boolean;
}

/** Opens the form page of a document link, from a scanned code or an e-mailed app link. Changes no stored state. */
@Injectable({ providedIn: 'root' })
export class DocumentLinkService {
  private readonly nav = inject(NavController);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly links = inject(APP_LINKS);
  private readonly browser = inject(SYSTEM_BROWSER);

  /**
   * Applies the link rules and opens at most one form page above the page on show; shows no message.
   * `beforeOpen` runs just before a form page is opened (the scanner hides its camera picture there).
   */
  async openDocumentLink(text: string, beforeOpen?: () => void): Promise<DocumentLinkOutcome> {
    const rule = documentLinkRule(text);
    if (rule.kind === 'not-a-link') return { named: false, opened: false };
    let target: DocumentLinkTarget | undefined;
    if (rule.kind === 'open') target = rule.target;
    if (rule.kind === 'new-smart-form')
      target = newSmartFormTarget(await this.storedSmartTemplates(), rule.templateDocId);
    if (!target) return { named: true, opened: false };
    beforeOpen?.();
    const opened = await this.nav.navigateForward([target.route], { queryParams: target.params });
    return { named: true, opened };
  }

  /**
   * Starts handling incoming app links: each first closes the system browser; only e-mailed document links
   * (those holding "fromemail") are opened. Returns the function that stops the handling.
   */
  listenForEmailedLinks(): () => void {
    return this.links.listen((url) => {
      this.browser.close();
      if (!url || !url.includes('fromemail')) return;
      void this.openDocumentLink(url);
    });
  }

  /** The `templates` of the stored smart-form set, or undefined. */
  private async storedSmartTemplates(): Promise<FormTemplate[] | undefined> {
    return formTemplateSet(await readTemplateSet(this.store, 'allforms'))?.templates;
  }
}
