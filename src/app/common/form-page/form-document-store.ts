/**
 * A form page's signal store of its open document. The engine and the controls edit the template's own objects
 * in place; every such edit is followed by `changed()`, whose `revision` the screen reads, so what a rule, a
 * widget answer or a server reply wrote shows at once. The store also keeps what a page carries from one load to
 * the next (the questionnaire ids, inherited values, the action section, the open flags).
 */

import { computed, Injectable, signal } from '@angular/core';
import type { FormState } from '../form-engine/form-state';
import type { TemplateSection } from '../form-engine/form.models';
import type { ChooserChange } from '../form-engine/selectable-sections';
import { initialMenu } from './document-menus';
import type { LoadCarry } from './form-roads';
import type { ActionRow, ActionSection, FormDocument, ReviewerRule } from './form-page.models';

/** The status that stands for a long text in the action list. */
const PMRR = 'Pending Management Representative Review';

/** The document a page holds before any template has been read. */
export function emptyDocument(previous?: FormDocument): FormDocument {
  return {
    kind: 'new',
    type: previous?.type ?? '',
    title: previous?.title ?? '',
    status: previous?.status ?? '',
    formID: '',
    templatid: previous?.templatid ?? '',
    sysfields: [],
    fields: [],
    btnBox: initialMenu(),
    guidance: { templateInfoLabel: 'Guidance', enableTemplateInfo: 'ka_No' },
    mandatoryWhenApprove: '0',
    skipMandatory: '0',
    reviewer: previous?.reviewer ?? { mr2Label: 'Select Final Reviewer' },
    mandafields: [],
  };
}

@Injectable()
export class FormDocumentStore {
  private readonly doc = signal<FormDocument>(emptyDocument());
  private readonly flags = signal<boolean[]>([false]);
  private readonly rev = signal(0);
  private readonly quesSecId = new Set<string>();
  private inheritMap: Record<string, unknown> | undefined;
  private previous: FormState | undefined;
  /** The action section: made once, its rows replaced when a list arrives. */
  readonly actionSection: ActionSection = { secId: 'myAct', title: 'Action Documents', fields: [], actDataList: [] };

  /** The open document; its template objects change in place (read `revision` to follow them). */
  readonly document = this.doc.asReadonly();
  /** One open flag per section position. */
  readonly list = this.flags.asReadonly();
  /** Counts every edit of the open document's objects. */
  readonly revision = this.rev.asReadonly();
  /** The shown sections, `FormMr` first. */
  readonly sections = computed<readonly TemplateSection[]>(() => {
    this.rev();
    return this.doc().state?.sections ?? [];
  });
  /** The engine's state of the open document. */
  readonly state = computed(() => this.doc().state);

  /** What the next load reads of this page. */
  carry(): LoadCarry {
    const doc = this.doc();
    return {
      previous: this.previous,
      quesSecId: this.quesSecId,
      list: this.flags(),
      status: doc.status,
      inheritMap: this.inheritMap,
      reviewer: doc.reviewer,
    };
  }

  /**
   * A new set of route parameters: the shown sections, the template's sections, the field tables, the fields and
   * the document id empty at once, and the toolbar shows what the route gives while the load runs; the server
   * road also closes every section. The rest stays until the load ends.
   */
  beginRun(run: { resetFlags: boolean; type: string; title?: string; status?: string }): void {
    const current = this.doc();
    const state = current.state;
    if (state) {
      this.previous = state;
      state.sections = [];
      state.allSections = [];
      state.microdbData = [];
    }
    this.doc.set({
      ...current,
      formID: '',
      fields: [],
      sysfields: [],
      type: run.type,
      title: run.title ?? current.title,
      status: run.status ?? current.status,
    });
    if (run.resetFlags) this.flags.set([false]);
    this.changed();
  }

  /** A load ended with a document. */
  open(document: FormDocument, list: boolean[], inheritMap?: Record<string, unknown>): void {
    if (inheritMap) this.inheritMap = inheritMap;
    this.previous = document.state;
    this.doc.set(document);
    this.flags.set(list);
    this.changed();
  }

  /** A load ended without a document: the page stays empty with its initial menu. */
  openNothing(): void {
    const current = this.doc();
    this.doc.set({ ...emptyDocument(current), title: current.title, status: current.status });
    this.changed();
  }

  /** The objects of the open document were edited in place. */
  changed(): void {
    this.rev.update((n) => n + 1);
  }

  /** A chooser step inserted or removed sections: its open flags (each kept with its section) replace the page's. */
  applyChooserChange(change: ChooserChange): void {
    this.flags.set([...change.flags]);
    this.changed();
  }

  /** Opens or closes the section at that position of the shown sections. */
  toggleSection(index: number): void {
    this.flags.update((flags) => {
      const next = [...flags];
      while (next.length <= index) next.push(false);
      next[index] = !next[index];
      return next;
    });
  }

  /** Places the action section just before the last shown section (never in the system section's place). */
  placeActionSection(): void {
    const state = this.doc().state;
    if (!state) return;
    const shown = state.sections.filter((s) => s !== this.actionSection);
    const at = Math.max(1, shown.length - 1);
    state.sections = [...shown.slice(0, at), this.actionSection, ...shown.slice(at)];
    this.changed();
  }

  /** The action rows as the section lists them; a long status shows as "Pending MR Review". */
  setActionRows(rows: ActionRow[]): void {
    this.actionSection.actDataList = rows.map((row) =>
      row.WFStatus === PMRR ? { ...row, WFStatus: 'Pending MR Review' } : row,
    );
    this.changed();
  }

  /** The page's final-reviewer rule (kept between loads). */
  reviewer(): ReviewerRule {
    return this.doc().reviewer;
  }
}
