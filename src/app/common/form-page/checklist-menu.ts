/**
 * What the checklist pages' action menus share: the menu over the document's `btnBox` at the tapped button, and
 * a dispatcher of the button types over the page's own table of button to step, run on the page core's checklist
 * sends, workflow steps and exits; and the new sub-form, which both open alike. While a send waits for its reply
 * the menu starts nothing else.
 */

import { inject, Injectable } from '@angular/core';
import { FormActionMenu } from './action-menu';
import { ChecklistSave } from './checklist-save';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FormPageState } from './form-page-state';
import { FormSave } from './form-save';
import { FormSender } from './form-sender';
import { FormSteps } from './form-steps';
import { orpNewSubFormTarget } from './orp-exits';
import { PageRoute } from './page-route';
import { subformTemplateIds } from './send-exits';

/** A page's buttons: each button type and the step it runs on the page's menu. */
export type MenuTable<M> = Readonly<Record<string, (menu: M) => unknown>>;

@Injectable()
export abstract class ChecklistMenu {
  readonly checklist = inject(ChecklistSave);
  readonly save = inject(FormSave);
  readonly steps = inject(FormSteps);
  readonly docs = inject(FormDocumentStore);
  readonly route = inject(PageRoute);
  readonly state = inject(FormPageState);
  readonly navigation = inject(FormNavigation);
  private readonly sender = inject(FormSender);
  private readonly actionMenu = inject(FormActionMenu);

  /** The page's table; a type it does not name does nothing. */
  protected abstract readonly buttons: MenuTable<this>;

  /** The action menu at the tapped button; its answer goes to the dispatcher. */
  async presentPopover(event: Event): Promise<void> {
    await this.getBtnLink(await this.actionMenu.choose(event));
  }

  /**
   * Runs the step of a button type; nothing for no answer, a type without a step, or while a send waits. Resolves
   * when the step has ended.
   */
  async getBtnLink(btnType: string | undefined): Promise<void> {
    if (btnType === undefined || this.sender.refuseWhileBusy()) return;
    const step = Object.hasOwn(this.buttons, btnType) ? this.buttons[btnType] : undefined;
    await step?.(this);
  }

  /** A new sub-form of one of the template's sub-form templates, returning to this checklist. */
  newSubForm(): void {
    const doc = this.docs.document();
    const target = orpNewSubFormTarget(this.route.exitContext(), {
      title: doc.title,
      subformIds: subformTemplateIds(doc),
      currentUrl: this.navigation.currentUrl(),
    });
    this.navigation.go(target, 'forward');
  }
}
