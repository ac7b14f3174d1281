import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller, app-wide. It is bound here, and so comes with the code of the pages that open or
 * close modals, rather than with the app (see `provideUiKit`): its code brings the modal component, which the first
 * screen does not need. A test's provider of `ModalService` stands in for it.
 */
@Injectable({ providedIn: 'root' })
export class ModalService extends ModalController {}
