import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CK_CHOOSER } from '../../common/form-engine/selectable-sections';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { CHECKLIST_PAGE_IMPORTS, CHECKLIST_PAGE_TEMPLATE, ChecklistPage } from '../form-screen/checklist-page';
import { provideCatalogChoosers } from '../form-screen/checklist-screen';
import { provideFormScreen } from '../form-screen/form-screen.service';
import { CK_PLAN } from './ck-plan';
import { CK_SCREEN_PARTS } from './ck-screen';
import { NewCkformMenu } from './new-ckform-menu';

/**
 * The CK checklist page: one CK checklist (a server document with its actions, a new document of a stored
 * checklist template, or an offline draft) in the edit or the read-only view, on the shared page core (its plan
 * says what is this page's) and the shared form screen. Every set of route parameters it is given, its own
 * navigations to itself included, loads again in place. The page keeps its toolbar, its action menu, its own
 * overlay slots and the selectable sections of the stored checklist set, read by the CK key policy.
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
  imports: CHECKLIST_PAGE_IMPORTS,
  template: CHECKLIST_PAGE_TEMPLATE,
})
export class NewCkformPage extends ChecklistPage {
  protected readonly menu = inject(NewCkformMenu);
}
