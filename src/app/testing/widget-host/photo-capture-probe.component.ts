/*
 * Keeps one holder object as the working state of a photo field. The capture service gets that
 * holder with a callback that refreshes the shown pictures, and closing hands back what the holder
 * then contains.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalService } from '../../common/overlays/modal.service';
import { CaptureVariant, PhotoHolder } from '../../common/photo-capture/photo-capture';
import { PhotoCaptureService } from '../../common/photo-capture/photo-capture.service';

/**
 * Test-only: a photo field worked through the photo capture. Properties `value` (the field's list) and
 * `variant`; each item's tap opens the sheet for it, "Done" closes with the field's value as it stands.
 */
@Component({
  selector: 'app-photo-capture-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <ion-button data-testid="camera-picture" (click)="open(undefined)">Add</ion-button>
      @for (item of items(); track $index) {
        <img data-testid="photo" [src]="item.value" alt="" width="60" (click)="open(item)" />
      }
      <ion-button data-testid="done" (click)="done()">Done</ion-button>
    </ion-content>
  `,
})
export class PhotoCaptureProbeComponent implements OnInit {
  private readonly capture = inject(PhotoCaptureService);
  private readonly modalCtrl = inject(ModalService);

  value: unknown;
  variant: CaptureVariant = 'camera';

  private readonly field: PhotoHolder = {};
  protected readonly items = signal<{ value: string }[]>([]);

  ngOnInit(): void {
    // Waits for init because the opener's properties are set only after construction.
    this.field.value = this.value;
    this.show();
  }

  protected open(item: unknown): void {
    // Add passes undefined; a picture passes its own entry, the same object as in the field's
    // list, since `show` copies the array but not its entries.
    void this.capture.takePicture('sec_photo', this.field, item, this.variant, () => this.show());
  }

  protected done(): void {
    void this.modalCtrl.dismiss(this.field.value);
  }

  private show(): void {
    // The copy gives the signal a new reference, without which a list changed in place would not
    // redraw. A value that is no array shows no pictures and stays as it is in the field.
    this.items.set(Array.isArray(this.field.value) ? [...(this.field.value as { value: string }[])] : []);
  }
}
