/**
 * What the two checklist pages share: the toolbar over the open document with a new checklist's creation line,
 * the start (the stored reads and the stored checklist set, then the login check and the loads), the toolbar's
 * back arrow and the action menu. Each page gives its own plan, screen parts, menu and choosers.
 */

import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import { FormLoading } from '../../common/form-page/form-loading';
import { FormNavigation } from '../../common/form-page/form-navigation';
import { FormPageState } from '../../common/form-page/form-page-state';
import { CreationLineComponent } from './creation-line.component';
import { FormDocumentComponent } from './form-document.component';
import { FormToolbarComponent } from './form-toolbar.component';

/** The template of a checklist page. */
export const CHECKLIST_PAGE_TEMPLATE = `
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
`;

/** What the template of a checklist page draws with. */
export const CHECKLIST_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  FormToolbarComponent,
  FormDocumentComponent,
  CreationLineComponent,
];

/** The action menu a page opens from its toolbar. */
export interface ToolbarMenu {
  presentPopover(event: Event): Promise<void>;
}

@Directive()
export abstract class ChecklistPage {
  private readonly docs = inject(FormDocumentStore);
  private readonly loading = inject(FormLoading);
  private readonly navigation = inject(FormNavigation);
  private readonly catalog = inject(ChecklistCatalog);
  protected readonly state = inject(FormPageState);
  /** The page's own action menu. */
  protected abstract readonly menu: ToolbarMenu;

  protected readonly doc = this.docs.document;

  constructor() {
    this.start();
  }

  protected presentPopover(event: Event): void {
    void this.menu.presentPopover(event);
  }

  /** The toolbar's back control. */
  protected goBackView(): void {
    this.navigation.goBackView();
  }

  /** The stored reads and the stored checklist set, then the login check and every set of route parameters. */
  private start(): void {
    this.loading.start([this.catalog.load()]);
  }
}
