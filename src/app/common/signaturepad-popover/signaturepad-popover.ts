import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import SignaturePad from 'signature_pad';
import { PopoverService } from '../overlays/popover.service';
import { drawingScale, SIGNATURE_SETTINGS } from './signature-settings';

/**
 * The signature pad, a popover without inputs. "Save" closes it with the drawing as a PNG data URL (the bare
 * value); "Clear" wipes the area. A tap outside does not close it, so the field keeps its value until Save.
 */
@Component({
  selector: 'page-signaturepad-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    canvas {
      display: block;
      width: 100%;
      max-width: 400px;
      aspect-ratio: 2 / 1;
      margin: 0 auto;
      touch-action: none;
    }
    .buttons {
      display: flex;
    }
    .buttons ion-button {
      flex: 1;
    }
  `,
  template: `
    <canvas #pad data-testid="signature-pad" [attr.width]="settings.width" [attr.height]="settings.height"></canvas>
    <div class="buttons">
      <ion-button data-testid="clear" expand="block" fill="outline" (click)="clear()">Clear</ion-button>
      <ion-button data-testid="save" expand="block" (click)="save()">Save</ion-button>
    </div>
  `,
})
export class SignaturepadPopover implements OnInit, AfterViewInit, OnDestroy {
  private readonly popoverCtrl = inject(PopoverService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');

  /** Set by the popover controller: the popover element that shows this pad. */
  popover: { backdropDismiss?: boolean } | undefined;

  protected readonly settings = SIGNATURE_SETTINGS;
  private pad: SignaturePad | undefined;

  ngOnInit(): void {
    this.holdOpen();
  }

  ngAfterViewInit(): void {
    this.startPad();
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  protected clear(): void {
    this.pad?.clear();
  }

  protected save(): void {
    const canvas = this.canvas().nativeElement;
    void this.popoverCtrl.dismiss(this.pad ? this.pad.toDataURL('image/png') : canvas.toDataURL('image/png'));
  }

  /** Only Save closes the pad. */
  private holdOpen(): void {
    if (this.popover) this.popover.backdropDismiss = false;
  }

  private startPad(): void {
    const canvas = this.canvas().nativeElement;
    const { minWidth, penColor, backgroundColor } = SIGNATURE_SETTINGS;
    this.pad = new SignaturePad(canvas, { minWidth, penColor, backgroundColor });
    // The on-screen size is known for sure only once the popover has settled: take it at each stroke.
    this.pad.addEventListener('beginStroke', () => {
      const scale = drawingScale(canvas.getBoundingClientRect().width);
      canvas.getContext('2d')?.setTransform(scale, 0, 0, scale, 0, 0);
    });
    this.pad.clear();
  }
}
