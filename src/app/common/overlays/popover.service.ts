import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The kit's popover controller, app-wide, bound with the pages that use it for the reason `ModalService` gives. */
@Injectable({ providedIn: 'root' })
export class PopoverService extends PopoverController {}
