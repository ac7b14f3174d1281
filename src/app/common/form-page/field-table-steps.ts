/**
 * The field tables of the form pages: their rows as the screen shows them, adding and opening a row in the
 * sub-document editor, removing one on the server, and sorting. Rows are changed online only; in offline mode
 * every change is refused with the stored pack's `online.micTip`.
 */

import type { FormHost } from '../form-engine/form-state';
import type { TemplateSection } from '../form-engine/form.models';
import { DisplayRow, getMicrodbData, microsort, reUpdateMicrodbData } from '../form-engine/field-tables';
import { fieldsOf } from '../form-engine/form-values';
import { escapeHtml } from '../escape-html';
import { packText } from '../../services/reference-data/language-pack';
import { judgeStepReply, resultIsOneOf } from '../../services/reply-judgement';
import { FieldStepDeps, UNUSABLE_REPLY_NOTICES } from './field-step-deps';

/** The refusal when no pack is stored yet. */
const MIC_TIP = 'Field-table rows can be added, opened and removed only online.';

/** What the editor opens with besides the section. */
export interface FieldTablePage {
  /** The document's server id; empty before its first save. */
  formID: string;
  /** The page's view: the editor changes rows only in "edit". */
  type: string;
}

export class FieldTableSteps {
  constructor(
    private readonly deps: FieldStepDeps,
    private readonly host: FormHost,
    private readonly page: () => FieldTablePage,
    /** The page's `updateMicrodbData`: the server removed the row. */
    private readonly rowRemoved: (secId: string, unid: string) => void,
  ) {}

  /** The pack's refusal of field-table changes in offline mode. */
  micTip(): string {
    return packText(this.deps.pack(), 'online', 'micTip', MIC_TIP);
  }

  /** The table's rows as display texts; reads the page's table records only. */
  rows(secId: string): DisplayRow[] {
    const state = this.deps.store.state();
    return state ? getMicrodbData(state, this.host, secId) : [];
  }

  /**
   * A new row (no id) or an existing one in the sub-document editor: the section's fields start blank and the
   * editor loads the row itself; a saved row shows in the table when it closes.
   */
  async newMicrodb(unid: string | undefined, section: TemplateSection): Promise<void> {
    const { deps } = this;
    if (this.refusedOffline()) return;
    const state = deps.store.state();
    for (const field of fieldsOf(section)) delete field.value;
    const page = this.page();
    const saved = await deps.widgets.subDocument({
      section,
      cbgcolor: deps.cbgcolor,
      unid: unid ?? null,
      mianunid: page.formID,
      type: page.type,
    });
    if (!saved || !state || deps.store.state() !== state || typeof saved.unid !== 'string') return;
    reUpdateMicrodbData(state, section.secId, saved.unid, saved);
    deps.store.changed();
  }

  /**
   * Removes a row on the server at once, unasked and without an overlay; the row leaves the table when the server
   * confirms. A refusal shows the server's text; no connection offers offline mode, whose yes keeps the page (now
   * offline) with its edits.
   */
  async removeMicroDoc(unid: string, secId: string): Promise<void> {
    const { deps } = this;
    if (this.refusedOffline()) return;
    const state = deps.store.state();
    const judged = judgeStepReply(await deps.server.removeRow(unid), resultIsOneOf('success'));
    switch (judged.kind) {
      case 'done':
        if (deps.store.state() === state) this.rowRemoved(secId, unid);
        return;
      case 'offline':
        if ((await deps.offerOffline()) === 'offline') {
          deps.offline.switchOn();
          deps.store.changed();
        }
        return;
      case 'refused':
        if (!judged.record) return deps.notice(UNUSABLE_REPLY_NOTICES.unreadable);
        return deps.alert(`failed!Error:${escapeHtml(judged.record['result'] ?? '')}`, '', ['OK']);
      case 'login-page':
      case 'no-reply':
        return deps.notice(UNUSABLE_REPLY_NOTICES[judged.kind]);
      case 'insecure':
        return deps.notice(judged.message);
    }
  }

  /** Sorts the table by its sort column, the other way at each tap on any table of the page. */
  microsort(section: TemplateSection): void {
    const state = this.deps.store.state();
    if (state && microsort(state, section).fieldTables) this.deps.store.changed();
  }

  /** In offline mode the `online.micTip` alert stands for the step. */
  private refusedOffline(): boolean {
    if (!this.deps.offline.isOn()) return false;
    this.deps.alert(escapeHtml(this.micTip()), '', ['OK']);
    return true;
  }
}
