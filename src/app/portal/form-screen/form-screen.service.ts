/**
 * The form screen's side of a form page: what the shared screen components call, over the page core's state,
 * document, links, navigation and field widgets. A page provides it with `provideFormScreen`, beside the page
 * core's providers.
 */

import { inject, Injectable, Provider } from '@angular/core';
import { SORT_NONE_IMG } from '../../common/form-engine/form-state';
import type { TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import { FieldChanges } from '../../common/form-page/field-changes';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormFieldWidgets } from '../../common/form-page/form-field-widgets';
import { formHostFor } from '../../common/form-page/form-host';
import { FormLinks } from '../../common/form-page/form-links';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FORM_PAGE_PLAN } from '../../common/form-page/form-page-plan';
import { FormPageState } from '../../common/form-page/form-page-state';
import { PageRoute } from '../../common/form-page/page-route';
import { QuestionRowReport, saveDynamicData } from '../../common/form-page/question-rows';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { FrameQueue } from '../../common/long-list/block-drawing';
import { dateFrameOf } from './field-display';
import { FORM_SCREEN, FORM_SCREEN_PARTS, FormScreen, FormScreenParts, SectionSteps } from './form-screen';

@Injectable()
export class FormScreenService implements FormScreen {
  private readonly state = inject(FormPageState);
  private readonly docs = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly navigation = inject(FormNavigation);
  private readonly links = inject(FormLinks);
  private readonly formWidgets = inject(FormWidgetsService);
  private readonly plan = inject(FORM_PAGE_PLAN);

  readonly widgets = inject(FormFieldWidgets);
  readonly cbgcolor = this.state.cbgcolor;
  readonly initiator = this.state.initiator;
  readonly cameraTips = 'Tap image to see more options';
  readonly dates = dateFrameOf(new Date());
  readonly changes = new FieldChanges(
    this.docs,
    formHostFor(() => this.docs.state(), this.plan.variant),
  );
  readonly sectionSteps: SectionSteps = {
    tables: this.widgets.tables,
    isOffline: () => this.state.offline(),
    orderbyImg: () => this.docs.state()?.orderbyImg ?? SORT_NONE_IMG,
    openSubform: (entry) => this.openSubform(entry),
    tableUnid: () => this.tableUnid(),
  };

  isShowGuidance(_section: TemplateSection, index: number): void {
    this.docs.toggleSection(index);
  }

  /** The guidance viewer over the HTML (the viewer passes it through the sanitiser); not awaited. */
  openGuidance(title: unknown, content: unknown): void {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    void this.formWidgets.guidance({ title: text(title), content: text(content), cbgcolor: this.cbgcolor });
  }

  /** A table section reported its row: the row's cells are written back. */
  saveDynamicData(info: QuestionRowReport, section: TemplateSection): void {
    if (saveDynamicData(section, info)) this.docs.changed();
  }

  openAction(unid: string): void {
    this.navigation.openAction(unid);
  }

  /** A linked form (in the edit view after the leave prompt), or the address in the system browser. */
  openUrl(field: TemplateField): void {
    this.links.openUrl(field);
  }

  /** A sub-form row opens its document read-only, returning to this one. */
  private openSubform(entry: Record<string, unknown>): void {
    const parent = { ...this.route.params, ...this.docs.document(), url: this.route.address.url };
    this.navigation.go(this.plan.exits.subformRow(entry, parent), 'forward');
  }

  /** The table sections' `unid`: the key of an offline draft on show, else the document id. */
  private tableUnid(): string {
    const doc = this.docs.document();
    const draft = doc.kind.startsWith('draft') ? (this.route.params.docname ?? '') : '';
    return draft !== '' ? draft : doc.formID;
  }
}

/** The providers of a form page's screen: the service behind `FORM_SCREEN`, its drawing queue, and the page's own parts. */
export function provideFormScreen(parts: FormScreenParts = {}): Provider[] {
  return [
    FormScreenService,
    { provide: FORM_SCREEN, useExisting: FormScreenService },
    { provide: FrameQueue, useFactory: () => new FrameQueue() },
    { provide: FORM_SCREEN_PARTS, useValue: parts },
  ];
}
