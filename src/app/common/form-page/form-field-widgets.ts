/**
 * A form page's field widgets as its screen calls them: what the people, role, manager, signature, photo and risk
 * controls open, the field tables' rows, the number check and the hover help, over the routines the form pages
 * share. None is awaited by the screen.
 */

import { inject, Injectable } from '@angular/core';
import type { AttachmentItem, TemplateField } from '../form-engine/form.models';
import { NoticeService } from '../overlays/notice.service';
import { FieldCaptures } from './field-captures';
import { FieldPickers } from './field-pickers';
import { FieldTableSteps } from './field-table-steps';

/** How long a hover help stays, in ms. */
const HOVER_HELP_MS = 2000;

@Injectable()
export class FormFieldWidgets {
  private readonly pickers = inject(FieldPickers);
  private readonly captures = inject(FieldCaptures);
  private readonly notices = inject(NoticeService);
  /** The field tables' rows, editor, removal and sort. */
  readonly tables = inject(FieldTableSteps);

  /** The people picker for a people field ("single" or "multi"). */
  getSecurity(field: TemplateField, stype: 'single' | 'multi'): void {
    void this.pickers.getSecurity(field, stype);
  }

  /** The role picker of the system field `formRoleMR`. */
  getRole(field: TemplateField): void {
    void this.pickers.getRole(field);
  }

  /** The people who hold a role, in an alert. */
  getPeopleByRole(role: unknown): void {
    void this.pickers.getPeopleByRole(role);
  }

  /** The manager picker of a system field of type `select`. */
  getMrByTemplate(field: TemplateField): void {
    void this.pickers.getMrByTemplate(field);
  }

  /** The signature pad; its drawing goes into every field of that name. */
  signaturePanel(name: string): void {
    void this.captures.signaturePanel(name);
  }

  /** The photo sheet of a photo field, for the tapped entry (none from the camera picture). */
  takePicture(name: string, field: TemplateField, item?: AttachmentItem): void {
    void this.captures.takePicture(name, field, item);
  }

  /** The risk matrix of a risk field. */
  getRiskmatrix(field: TemplateField): void {
    void this.captures.getRiskmatrix(field);
  }

  /** The number check of a number field, when it is left. */
  checkNum(field: TemplateField): void {
    this.captures.checkNum(field);
  }

  /** The field's hover help, shown for 2000 ms. */
  showHoverHelp(field: TemplateField): void {
    if (typeof field.hoverHelp === 'string' && field.hoverHelp !== '')
      void this.notices.show(field.hoverHelp, HOVER_HELP_MS);
  }
}
