import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import { formTemplateSet } from '../../common/form-engine/template-sets';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { readTemplateSet } from '../../services/reference-data/template-sets';
import { SubformChoice, subformChoices, subformParams } from './subform-choices';
import { registerIcons } from '../../common/icons';

/**
 * The sub-form chooser: lists the templates a main document allows as sub-forms (`aid`, ids joined by "**"),
 * found in the stored smart-form templates, and opens the tapped one as a new sub-form in `new-form`. Back goes
 * to `lasturl`, the calling document page. Makes no server call.
 */
@Component({
  selector: 'app-subformlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" aria-label="Back" (click)="goBack()"
            ><ion-icon name="arrow-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>Subform Selection</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (choice of choices(); track $index) {
          <ion-item button detail="true" data-testid="subform" (click)="openSubform(choice)">
            <ion-label>{{ choice.title }}</ion-label>
          </ion-item>
        } @empty {
          <ion-item data-testid="no-subform"><ion-label>Not find subformlist!</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SubformlistPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);
  private readonly store = inject(KEY_VALUE_STORE);

  protected readonly choices = signal<SubformChoice[]>([]);

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.listSubforms();
  }

  protected openSubform(choice: SubformChoice): void {
    void this.nav.navigateForward('/new-form', { queryParams: subformParams((name) => this.param(name), choice.aid) });
  }

  /** To the calling document page; without one, back in history, else home. */
  protected async goBack(): Promise<void> {
    const lasturl = this.param('lasturl');
    const gone = lasturl !== 'false' && lasturl !== '' && (await this.nav.navigateBack(lasturl).catch(() => false));
    if (gone) return;
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack('/tabs/tab1');
  }

  /** A parameter of the page's own address (the first of a name), "false" when it is not there. */
  private param(name: string): string {
    return this.route.snapshot.queryParamMap.get(name) ?? 'false';
  }

  private async listSubforms(): Promise<void> {
    const set = formTemplateSet(await readTemplateSet(this.store, 'allforms'));
    this.choices.set(subformChoices(this.param('aid'), set?.templates));
  }
}
