import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** How long a short notice stays, in ms. */
export const NOTICE_MS = 2000;

/**
 * Short notices at the foot of the screen that take no tap and leave by themselves. The text may come from the
 * server; the toast shows it as text.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly toastCtrl = inject(ToastController);

  /** Resolves once the notice is on screen; never rejects. */
  async show(message: string, durationMs = NOTICE_MS): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message,
        duration: durationMs,
        position: 'bottom',
        color: 'dark',
      });
      await toast.present();
    } catch (error) {
      console.warn('notice could not be shown', (error as Error)?.name);
    }
  }
}
