import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * The UI kit, app-wide: its config (the kit's components read it, and the app's overlays through the delegate
 * that draws them), its component input binding and that delegate. It binds none of the kit's overlay
 * controllers, which the kit's own `provideIonicAngular` binds with the modal and popover components in their
 * code: the pages that open those bring them (`ModalService`, `PopoverService`), and the alert and loading
 * controllers load at their first use (`alertController`).
 */
export function provideUiKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => startUiKit(inject(DOCUMENT), config)),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * Hands the kit its config before its first component is drawn; `ion-ce` tells the kit's styles that its
 * components are drawn without hydration, so that none of them stays hidden.
 */
function startUiKit(doc: Document, config: IonicConfig): void {
  doc.documentElement.classList.add('ion-ce');
  initialize(config);
}
