/**
 * The smart-form page's link fields: a linked new form of a stored template (in the edit view after the leave
 * prompt, whose yes saves first), or a web address in the system browser.
 */

import { escapeHtml } from '../../common/escape-html';
import type { TemplateField } from '../../common/form-engine/form.models';
import { formTemplateSet, templateByBodyDocId } from '../../common/form-engine/template-sets';
import { linkFieldTarget } from '../../common/form-page/link-fields';
import type { SharedAlertService } from '../../common/overlays/shared-alert.service';
import type { KeyValueStore } from '../../platform/stores';
import type { SystemBrowser } from '../../platform/system-browser';
import { packText, StoredPack } from '../../services/reference-data/language-pack';
import { readTemplateSet } from '../../services/reference-data/template-sets';
import { Exit, linkedFormTarget } from './exit-targets';
import type { PageRoute } from './page-route';

/** What the links need of the page. */
export interface LinkDeps {
  browser: SystemBrowser;
  alert: SharedAlertService;
  store: KeyValueStore;
  route: PageRoute;
  notice(text: string): void;
  /** The view, the title and the stored pack as the page holds them now. */
  view(): string;
  title(): string;
  pack(): StoredPack | undefined;
  currentUrl(): string;
  go(exit: Exit): void;
  /** The page's save step (it opens the linked form once the save has succeeded). */
  save(): void;
}

export class NewFormLinks {
  constructor(private readonly deps: LinkDeps) {}

  /** A tap on a link field. */
  openUrl(field: TemplateField): void {
    const target = linkFieldTarget(field, true);
    if (target.kind === 'browser') this.deps.browser.open(target.url);
    else if (target.kind === 'refused') this.deps.notice('This link cannot be opened.');
    else {
      this.deps.route.preurlTemplateDocId = target.templateDocId;
      if (this.deps.view() === 'edit') void this.askFirst();
      else void this.fnnewform();
    }
  }

  /** Opens the linked form of the stored template that the link names; nothing opens without one. */
  async fnnewform(savedUnid?: string): Promise<void> {
    const { deps } = this;
    const set = formTemplateSet(await readTemplateSet(deps.store, 'allforms'));
    const found = set && templateByBodyDocId(set.templates, deps.route.preurlTemplateDocId);
    if (!found) {
      console.warn('linked form: no stored template has that template document id');
      return;
    }
    const form = { title: deps.title(), aid: String(found.template.templateId ?? ''), savedUnid };
    deps.go(linkedFormTarget(deps.route.exitContext(), { ...form, currentUrl: deps.currentUrl() }));
    deps.route.temporarySave = false;
  }

  /** The leave prompt of the edit view: save first, or open the linked form at once. */
  private async askFirst(): Promise<void> {
    const { deps } = this;
    const text = (section: string, key: string, fallback: string) => packText(deps.pack(), section, key, fallback);
    const message = escapeHtml(text('tips', 'leavetip', 'Save this document before the linked form opens?'));
    await deps.alert.presentAlert(message, '', [
      {
        text: text('online', 'yes', 'Yes'),
        handler: () => {
          deps.route.temporarySave = true;
          deps.save();
        },
      },
      { text: text('online', 'no', 'No'), handler: () => void this.fnnewform() },
    ]);
  }
}
