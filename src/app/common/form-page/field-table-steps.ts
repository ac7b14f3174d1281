/**
 * The field tables of the form pages: their rows as the screen shows them, adding and opening a row in the
 * sub-document editor, removing one on the server, and sorting. Rows are changed online only; in offline mode
 * every change is refused with the stored pack's `online.micTip`.
 */

import { inject, Injectable } from '@angular/core';
import type { TemplateSection } from '../form-engine/form.models';
import {
  DisplayRow,
  getMicrodbData,
  microsort,
  reUpdateMicrodbData,
  updateMicrodbData,
} from '../form-engine/field-tables';
import { fieldsOf } from '../form-engine/form-values';
import { escapeHtml } from '../escape-html';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { OfflinePromptService } from '../offline-mode/offer-offline-mode';
import { NoticeService } from '../overlays/notice.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { packText } from '../../services/reference-data/language-pack';
import { judgeStepReply, resultIsOneOf } from '../../services/reply-judgement';
import { FieldLookups, UNUSABLE_REPLY_NOTICES } from './field-lookups';
import { FormDocumentStore } from './form-document-store';
import { formHostFor } from './form-host';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';

/** The refusal when no pack is stored yet. */
const MIC_TIP = 'Field-table rows can be added, opened and removed only online.';

@Injectable()
export class FieldTableSteps {
  private readonly store = inject(FormDocumentStore);
  private readonly page = inject(FormPageState);
  private readonly widgets = inject(FormWidgetsService);
  private readonly server = inject(FieldLookups);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly alert = inject(SharedAlertService);
  private readonly notices = inject(NoticeService);
  private readonly host = formHostFor(() => this.store.state(), inject(FORM_PAGE_PLAN).variant);
  /** The rows whose removal waits for the server's reply. */
  private readonly removing = new Set<string>();

  /** The pack's refusal of field-table changes in offline mode. */
  micTip(): string {
    return packText(this.page.pack(), 'online', 'micTip', MIC_TIP);
  }

  /** The table's rows as display texts; reads the page's table records only. */
  rows(secId: string): DisplayRow[] {
    const state = this.store.state();
    return state ? getMicrodbData(state, this.host, secId) : [];
  }

  /**
   * A new row (no id) or an existing one in the sub-document editor: the section's fields start blank and the
   * editor loads the row itself; a saved row shows in the table when it closes.
   */
  async newMicrodb(unid: string | undefined, section: TemplateSection): Promise<void> {
    if (this.refusedOffline()) return;
    const state = this.store.state();
    for (const field of fieldsOf(section)) delete field.value;
    const doc = this.store.document();
    const saved = await this.widgets.subDocument({
      section,
      cbgcolor: this.page.cbgcolor,
      unid: unid ?? null,
      mianunid: doc.formID,
      type: doc.type,
    });
    if (!saved || !state || this.store.state() !== state || typeof saved.unid !== 'string') return;
    reUpdateMicrodbData(state, section.secId, saved.unid, saved);
    this.store.changed();
  }

  /**
   * Removes a row on the server at once, unasked and without an overlay; the row leaves the table when the server
   * confirms. A refusal shows the server's text; no connection offers offline mode, whose yes keeps the page (now
   * offline) with its edits. While a row's removal waits, another tap on it sends nothing.
   */
  async removeMicroDoc(unid: string, secId: string): Promise<void> {
    if (this.refusedOffline() || this.removing.has(unid)) return;
    const state = this.store.state();
    this.removing.add(unid);
    let reply: CustomerOutcome;
    try {
      reply = await this.server.removeRow(unid);
    } finally {
      this.removing.delete(unid);
    }
    const judged = judgeStepReply(reply, resultIsOneOf('success'));
    switch (judged.kind) {
      case 'done':
        if (state && this.store.state() === state) this.updateMicrodbData(secId, unid);
        return;
      case 'offline':
        if ((await this.offlinePrompt.offerOfflineMode()) === 'offline') {
          this.page.switchedOffline();
          this.store.changed();
        }
        return;
      case 'refused':
        if (!judged.record) return this.notice(UNUSABLE_REPLY_NOTICES.unreadable);
        return void this.alert.presentAlert(`failed!Error:${escapeHtml(judged.record['result'] ?? '')}`, '', ['OK']);
      case 'login-page':
      case 'no-reply':
        return this.notice(UNUSABLE_REPLY_NOTICES[judged.kind]);
      case 'insecure':
        return this.notice(judged.message);
    }
  }

  /** The server removed a field-table row: the page's copy loses it too (nothing when it holds no such row). */
  updateMicrodbData(secId: string, unid: string): void {
    const state = this.store.state();
    if (state && updateMicrodbData(state, secId, unid).fieldTables) this.store.changed();
  }

  /** Sorts the table by its sort column, the other way at each tap on any table of the page. */
  microsort(section: TemplateSection): void {
    const state = this.store.state();
    if (state && microsort(state, section).fieldTables) this.store.changed();
  }

  /** In offline mode the `online.micTip` alert stands for the step. */
  private refusedOffline(): boolean {
    if (!this.page.offline()) return false;
    void this.alert.presentAlert(escapeHtml(this.micTip()), '', ['OK']);
    return true;
  }

  private notice(text: string): void {
    void this.notices.show(text);
  }
}
