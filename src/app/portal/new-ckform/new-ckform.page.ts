import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CK_CHOOSER } from '../../common/form-engine/selectable-sections';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormLoading } from '../../common/form-page/form-loading';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FormPageState } from '../../common/form-page/form-page-state';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { provideCatalogChoosers } from '../form-screen/checklist-screen';
import { CreationLineComponent } from '../form-screen/creation-line.component';
import { FormDocumentComponent } from '../form-screen/form-document.component';
import { provideFormScreen } from '../form-screen/form-screen.service';
import { FormToolbarComponent } from '../form-screen/form-toolbar.component';
import { CK_PLAN } from './ck-plan';
import { CK_SCREEN_PARTS } from './ck-screen';
import { NewCkformMenu } from './new-ckform-menu';

/**
 * The CK checklist page: one CK checklist (a server document with its actions, a new document of a stored
 * checklist template, or an offline draft) in the edit or the read-only view, on the shared page core (its plan
 * says what is this page's) and the shared form screen. Every set of route parameters it is given, its own
 * navigations to itself included, loads again in place. The page keeps its toolbar, its action menu, its own
 * overlay slots and the selectable sections of the stored checklist set.
 */
@Component({
  selector: 'app-new-ckform',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    commonCtrl,
    provideFormPage(CK_PLAN),
    provideFormScreen(CK_SCREEN_PARTS),
    NewCkformMenu,
    ChecklistCatalog,
    provideCatalogChoosers(CK_CHOOSER),
  ],
  imports: [IonHeader, IonContent, FormToolbarComponent, FormDocumentComponent, CreationLineComponent],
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
      <app-form-document><app-creation-line /></app-form-document>
    </ion-content>
  `,
})
export class NewCkformPage {
  private readonly docs = inject(FormDocumentStore);
  private readonly loading = inject(FormLoading);
  private readonly navigation = inject(FormNavigation);
  private readonly menu = inject(NewCkformMenu);
  private readonly catalog = inject(ChecklistCatalog);
  protected readonly state = inject(FormPageState);

  protected readonly doc = this.docs.document;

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
