/** How a form page leaves: to an exit of its table, forward or back, and its own ways back. */

import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FormDocumentStore } from './form-document-store';
import type { Exit } from './form-exits';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { PageRoute } from './page-route';

@Injectable()
export class FormNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(PageRoute);
  private readonly docs = inject(FormDocumentStore);
  private readonly exits = inject(FORM_PAGE_PLAN).exits;

  /** The page's current address. */
  currentUrl(): string {
    return this.router.url;
  }

  go(exit: Exit, direction: 'forward' | 'back'): void {
    const nav = direction === 'forward' ? this.nav.navigateForward : this.nav.navigateBack;
    if ('url' in exit) void nav.call(this.nav, exit.url);
    else void nav.call(this.nav, [exit.route], { queryParams: exit.params });
  }

  /** The way out after a declined offline prompt. */
  goBack(): void {
    this.go(this.exits.goBack(this.route.exitContext()), 'back');
  }

  /** The toolbar's back arrow. */
  goBackView(): void {
    this.go(this.exits.goBackView(this.route.exitContext(), Date.now()), 'back');
  }

  /** The offline prompt's no: leaving would drop the edits, so only the read-only view goes back. */
  declinedOffline(): void {
    if (this.docs.document().type === 'open') this.goBack();
  }

  /** An action of the document's "Action Documents" section. */
  openAction(unid: string): void {
    this.go(this.exits.action(unid, this.docs.document().formID, this.currentUrl()), 'forward');
  }
}
