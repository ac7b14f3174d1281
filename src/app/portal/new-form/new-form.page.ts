import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircle, menu } from 'ionicons/icons';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormLoading } from '../../common/form-page/form-loading';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { FormSectionComponent } from '../form-screen/form-section.component';
import { FORM_SCREEN } from '../form-screen/form-screen';
import { provideFormScreen } from '../form-screen/form-screen.service';
import { ReadSystemFieldComponent } from '../form-screen/read-system-field.component';
import { SystemFieldComponent } from '../form-screen/system-field.component';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SystemFieldComponent,
    ReadSystemFieldComponent,
    FormSectionComponent,
  ],
  templateUrl: './new-form.page.html',
  styleUrl: './new-form.page.scss',
})
export class NewFormPage {
  private readonly docs = inject(FormDocumentStore);
  private readonly loading = inject(FormLoading);
  private readonly navigation = inject(FormNavigation);
  private readonly menu = inject(NewFormMenu);
  protected readonly screen = inject(FORM_SCREEN);

  protected readonly cbgcolor = this.screen.cbgcolor;
  protected readonly doc = this.docs.document;
  protected readonly sections = this.docs.sections;
  protected readonly view = computed(() => this.doc().type);
  protected readonly sysfields = computed(() => {
    this.docs.revision();
    return this.doc().sysfields;
  });

  constructor() {
    addIcons({ arrowBack, informationCircle, menu });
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
