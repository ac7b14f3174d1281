import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ORP_CHOOSER } from '../../common/form-engine/selectable-sections';
import { ChecklistCatalog } from '../../common/form-page/checklist-catalog';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { CHECKLIST_PAGE_IMPORTS, CHECKLIST_PAGE_TEMPLATE, ChecklistPage } from '../form-screen/checklist-page';
import { provideCatalogChoosers } from '../form-screen/checklist-screen';
import { provideFormScreen } from '../form-screen/form-screen.service';
import { CkorpformMenu } from './ckorpform-menu';
import { ORP_PLAN } from './orp-plan';
import { ORP_SCREEN_PARTS } from './orp-screen';

/**
 * The ORP checklist page: one ORP audit checklist (a server document with its actions, a new document of a
 * stored checklist template, or an offline draft) in the edit or the read-only view, on the shared page core (its
 * plan says what is this page's) and the shared form screen. The page keeps its toolbar, its action menu, its own
 * overlay slots and the selectable sections of the stored checklist set, read by the ORP key policy.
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
    provideCatalogChoosers(ORP_CHOOSER),
  ],
  imports: CHECKLIST_PAGE_IMPORTS,
  template: CHECKLIST_PAGE_TEMPLATE,
})
export class CkorpformPage extends ChecklistPage {
  protected readonly menu = inject(CkorpformMenu);
}
