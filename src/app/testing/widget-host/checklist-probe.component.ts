import { ChangeDetectionStrategy, Component, inject, Injectable, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { createFormState } from '../../common/form-engine/form-state';
import type { SelectableOptionTable, SelectableSection, TemplateSection } from '../../common/form-engine/form.models';
import {
  CK_CHOOSER,
  ORP_CHOOSER,
  selectableCatalog,
  SelectableCatalog,
} from '../../common/form-engine/selectable-sections';
import { emptyDocument, FormDocumentStore } from '../../common/form-page/form-document-store';
import type { FormPagePlan } from '../../common/form-page/form-page-plan';
import { FormPageState } from '../../common/form-page/form-page-state';
import { SMART_LOAD_RULES } from '../../common/form-page/load-rules';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { SMART_EXITS } from '../../common/form-page/send-exits';
import { SMART_STEPS } from '../../common/form-page/step-plans';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { ModalService } from '../../common/overlays/modal.service';
import { CHECKLIST_BODIES, provideChecklistSections } from '../../portal/form-screen/checklist-screen';
import { ChecklistChoosers, ChooserSteps } from '../../portal/form-screen/chooser-steps';
import { FormSectionComponent } from '../../portal/form-screen/form-section.component';
import { provideFormScreen } from '../../portal/form-screen/form-screen.service';

/** The probe's page plan: nothing is loaded or sent, so only the variant matters. */
const PROBE_PLAN: FormPagePlan = {
  variant: 'orp',
  templatesKey: 'allckforms',
  fetchDocument: (server, details, unid, view) => server.loadDocument(details, unid, view),
  linkedForms: false,
  load: SMART_LOAD_RULES,
  steps: SMART_STEPS,
  exits: SMART_EXITS,
};

/** The probe's choosers: the policy and the checklist set it was opened with. */
@Injectable()
class ProbeChoosers implements ChecklistChoosers {
  policy = ORP_CHOOSER;
  set: SelectableCatalog = selectableCatalog(undefined);

  catalog(): SelectableCatalog {
    return this.set;
  }
}

/**
 * Test-only: a checklist page's sections on the shared section frame, with a document store of its own, as a
 * checklist page wires them. Properties `secs` (the shown sections, the first one the system section, not drawn),
 * `selectableSecs` and `SelectableOptions` (the stored checklist set), `view` ("edit" or "open"), `unid` (empty
 * for a new document) and `policy` ("orp" or "ck"). Every section starts open. "Done" takes the selection summary,
 * as a save does, and closes with it, the shown sections and their open flags.
 */
@Component({
  selector: 'app-checklist-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    commonCtrl,
    provideFormPage(PROBE_PLAN),
    provideFormScreen({ bodies: CHECKLIST_BODIES }),
    ProbeChoosers,
    provideChecklistSections(ProbeChoosers),
  ],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, FormSectionComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Checklist</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="done" (click)="done()">Done</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (s of sections(); track s; let i = $index) {
        @if (i > 0) {
          <app-form-section [section]="s" [index]="i" [view]="view" />
        }
      }
    </ion-content>
  `,
})
export class ChecklistProbeComponent implements OnInit {
  private readonly store = inject(FormDocumentStore);
  private readonly page = inject(FormPageState);
  private readonly choosers = inject(ProbeChoosers);
  private readonly steps = inject(ChooserSteps);
  private readonly modalCtrl = inject(ModalService);

  secs: TemplateSection[] = [];
  selectableSecs: SelectableSection[] = [];
  SelectableOptions: SelectableOptionTable[] = [];
  view = 'edit';
  unid = '';
  policy: 'orp' | 'ck' = 'orp';

  protected readonly sections = this.store.sections;

  ngOnInit(): void {
    this.open();
  }

  protected done(): void {
    const multiSelectable = this.steps.selectionSummary();
    void this.modalCtrl.dismiss({ multiSelectable, secs: this.store.sections(), list: this.store.list() });
  }

  private open(): void {
    this.choosers.policy = this.policy === 'ck' ? CK_CHOOSER : ORP_CHOOSER;
    this.choosers.set = selectableCatalog({
      templates: [],
      selectableSecs: this.selectableSecs,
      SelectableOptions: this.SelectableOptions,
    });
    const template = { template: { templateId: 'PROBE', secs: this.secs } };
    const state = createFormState({ variant: 'orp', template, templateId: 'PROBE', ous: undefined });
    state.sections = [...this.secs];
    state.allSections = [...this.secs];
    const kind = this.unid === '' ? 'new' : 'server';
    this.store.open(
      { ...emptyDocument(), state, kind, type: this.view, formID: this.unid },
      this.secs.map(() => true),
    );
    void this.page.readStored();
  }
}
