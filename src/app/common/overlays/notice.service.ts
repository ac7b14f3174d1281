import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from '../escape-html';

/** How long a short notice stays, in ms. */
export const NOTICE_MS = 2000;

/**
 * Short notices at the foot of the screen that take no tap and leave by themselves. The toast renders its message
 * as markup, so the text (which may come from the server) is escaped.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly toastCtrl = inject(ToastController);

  /** Resolves once the notice is on screen; never rejects. */
  async show(message: string, durationMs = NOTICE_MS): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message: escapeHtml(message),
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
