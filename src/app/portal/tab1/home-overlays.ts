/*
 * Builds the home tab's four overlay slots over one shared loading factory, differing only in
 * their limit.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { loadingOverlays } from '../../common/overlays/common-ctrl';
import { OverlaySlot } from '../../common/overlays/overlay-slot';

/** The home tab's own overlays (not the app-wide ones), each with its self-dismissal limit. */
export class HomeOverlays {
  readonly first: OverlaySlot;
  readonly portal: OverlaySlot;
  readonly orp: OverlaySlot;
  readonly processing: OverlaySlot;

  constructor(loadingCtrl: LoadingController) {
    const factory = loadingOverlays(loadingCtrl);
    // The home page hides this slot only on an offline portal reply; otherwise the short limit has
    // to end it.
    this.first = new OverlaySlot(factory, 2000);
    this.portal = new OverlaySlot(factory, 3 * 60_000);
    this.orp = new OverlaySlot(factory, 5 * 60_000);
    this.processing = new OverlaySlot(factory, 5 * 60_000);
  }
}
