import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormLoading } from '../../common/form-page/form-loading';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { FormDocumentComponent } from '../form-screen/form-document.component';
import { FORM_SCREEN } from '../form-screen/form-screen';
import { provideFormScreen } from '../form-screen/form-screen.service';
import { FormToolbarComponent } from '../form-screen/form-toolbar.component';
import { NewFormMenu } from './new-form-menu';
import { SMART_FORM_PLAN } from './smart-form-plan';

/**
 * The smart-form page: one smart-form document (a server document, a new document of a stored template, or an
 * offline draft) in the edit or the read-only view, on the shared page core (its plan says what is this page's)
 * and the shared form screen. The page keeps its toolbar, its action menu and its own overlay slots.
 */
@Component({
  selector: 'app-new-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [commonCtrl, provideFormPage(SMART_FORM_PLAN), provideFormScreen(), NewFormMenu],
  imports: [IonHeader, IonContent, FormToolbarComponent, FormDocumentComponent],
  templateUrl: './new-form.page.html',
})
export class NewFormPage {
  private readonly docs = inject(FormDocumentStore);
  private readonly loading = inject(FormLoading);
  private readonly navigation = inject(FormNavigation);
  private readonly menu = inject(NewFormMenu);

  protected readonly cbgcolor = inject(FORM_SCREEN).cbgcolor;
  protected readonly doc = this.docs.document;

  constructor() {
    this.loading.start();
  }

  protected presentPopover(event: Event): void {
    void this.menu.presentPopover(event);
  }

  /** The toolbar's back arrow. */
  protected goBackView(): void {
    this.navigation.goBackView();
  }
}
