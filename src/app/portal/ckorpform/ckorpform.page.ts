import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import { dayMonthYear } from '../../common/form-page/field-load';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormLoading } from '../../common/form-page/form-loading';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FormPageState } from '../../common/form-page/form-page-state';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { localDay } from '../../common/microdb/microdb-fields';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { packText } from '../../services/reference-data/language-pack';
import { FormDocumentComponent } from '../form-screen/form-document.component';
import { provideFormScreen } from '../form-screen/form-screen.service';
import { FormToolbarComponent } from '../form-screen/form-toolbar.component';
import { provideChecklistSections } from '../form-screen/checklist-screen';
import { CkorpformMenu } from './ckorpform-menu';
import { ORP_PLAN } from './orp-plan';
import { ORP_SCREEN_PARTS } from './orp-screen';
import { OrpSelectables } from './orp-selectables';

/**
 * The ORP checklist page: one ORP audit checklist (a server document with its actions, a new document of a
 * stored checklist template, or an offline draft) in the edit or the read-only view, on the shared page core (its
 * plan says what is this page's) and the shared form screen. The page keeps its toolbar, its action menu, its own
 * overlay slots and the selectable sections of the stored checklist set.
 */
@Component({
  selector: 'app-ckorpform',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    commonCtrl,
    provideFormPage(ORP_PLAN),
    provideFormScreen(ORP_SCREEN_PARTS),
    CkorpformMenu,
    ChecklistCatalog,
    OrpSelectables,
    provideChecklistSections(OrpSelectables),
  ],
  imports: [IonHeader, IonContent, FormToolbarComponent, FormDocumentComponent],
  styleUrl: './ckorpform.page.scss',
  template: `
    @let d = doc();
    <ion-header>
      <app-form-toolbar
        [title]="d.title"
        [status]="d.status"
        [cbgcolor]="state.cbgcolor"
        (back)="goBackView()"
        (menu)="presentPopover($event)"
      />
    </ion-header>
    <ion-content>
      <app-form-document>
        @if (d.kind === 'new' && d.type === 'edit') {
          <p class="created" data-testid="creation-line">{{ newdocbaseinfo() }}</p>
        }
      </app-form-document>
    </ion-content>
  `,
})
export class CkorpformPage {
  private readonly docs = inject(FormDocumentStore);
  private readonly loading = inject(FormLoading);
  private readonly navigation = inject(FormNavigation);
  private readonly menu = inject(CkorpformMenu);
  private readonly catalog = inject(ChecklistCatalog);
  protected readonly state = inject(FormPageState);

  /** The day the page was built, 'DD/MM/YYYY'. */
  private readonly today = dayMonthYear(localDay(new Date()));
  protected readonly doc = this.docs.document;
  /** A new document's creation line: "Created by" (or its stored translation), the user and today. */
  protected readonly newdocbaseinfo = computed(() =>
    [packText(this.state.pack(), 'public', 'CreatedBy', 'Created by'), this.state.initiator(), this.today].join(' '),
  );

  constructor() {
    this.loading.start([this.catalog.load()]);
  }

  protected presentPopover(event: Event): void {
    void this.menu.presentPopover(event);
  }

  /** The toolbar's back control. */
  protected goBackView(): void {
    this.navigation.goBackView();
  }
}
