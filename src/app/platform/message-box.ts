import { InjectionToken } from '@angular/core';

/** The web view's own plain message box: one text and an OK button, outside the app's styled alerts. */
export interface MessageBox {
  /** Shows the text as it stands (never read as markup); resolves once the box was closed. Never rejects. */
  show(text: string): Promise<void>;
}

export const MESSAGE_BOX = new InjectionToken<MessageBox>('MessageBox');

/** The browser's own alert, which holds the page until the user closes it. */
export class WebMessageBox implements MessageBox {
  constructor(private readonly win: Pick<Window, 'alert'>) {}

  show(text: string): Promise<void> {
    try {
      this.win.alert(text);
    } catch {
      // A browser that blocks dialogs on this page shows nothing; the caller goes on either way.
    }
    return Promise.resolve();
  }
}
