import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FormDrafts } from '../../common/form-draft/form-drafts';
import { ModalService } from '../../common/overlays/modal.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { draftRecordKey } from '../../services/stored-keys';

/** One offline draft as a form page stores it: the record, its template, and what its list entry shows. */
export interface ProbeDraft {
  templateId: string;
  record: Record<string, unknown>;
  status?: string;
  WFStatus?: string;
  formMR?: string;
  refno?: string;
}

/**
 * Test-only: stores offline drafts the way the form pages' offline save does (the record's JSON text under
 * "Draft" and its save time, the template in `allTemplateID`, the list entry through the draft lists), oldest
 * first; "Done" closes with the record keys. Property `drafts`.
 */
@Component({
  selector: 'app-draft-writer-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      @if (keys(); as written) {
        <ion-button data-testid="drafts-written" (click)="done(written)">Done</ion-button>
      }
    </ion-content>
  `,
})
export class DraftWriterProbeComponent implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly lists = inject(FormDrafts);
  private readonly modalCtrl = inject(ModalService);

  drafts: ProbeDraft[] = [];
  protected readonly keys = signal<string[] | undefined>(undefined);

  ngOnInit(): void {
    void this.write();
  }

  private async write(): Promise<void> {
    const keys: string[] = [];
    const start = Date.now();
    for (const [index, draft] of this.drafts.entries()) {
      const name = draftRecordKey(start + index);
      await this.store.set(name, JSON.stringify(draft.record));
      this.lists.addTemplateId(draft.templateId);
      this.lists.saveFiletoBepersisted(
        name,
        draft.status ?? 'ka_Draft',
        draft.templateId,
        'vw_All',
        '01/03/2027',
        draft.formMR ?? 'Claire Dubois',
        draft.WFStatus ?? 'Draft',
        draft.refno,
      );
      keys.push(name);
    }
    this.keys.set(keys);
  }

  protected done(keys: string[]): void {
    void this.modalCtrl.dismiss(keys);
  }
}
