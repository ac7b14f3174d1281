/**
 * The smart-form page's field widgets: what its people, role, manager, signature, photo and risk controls open,
 * the number check and the hover help. The screen calls them through `NEW_FORM_SCREEN`.
 */

import type { AttachmentItem, TemplateField } from '../../common/form-engine/form.models';
import type { FieldWidgetSteps } from './new-form-screen';

/** How long a hover help stays, in ms. */
const HOVER_HELP_MS = 2000;

export class NewFormWidgets implements FieldWidgetSteps {
  constructor(private readonly deps: { notice(text: string, durationMs: number): void }) {}

  // TODO: the people picker with the person fill of mapped fields.
  getSecurity(_field: TemplateField, _stype: 'single' | 'multi'): void {}

  // TODO: the role picker, its answer written into every field of that name.
  getRole(_field: TemplateField): void {}

  // TODO: the holders of the role from the customer server, in an alert.
  getPeopleByRole(_role: unknown): void {}

  // TODO: the manager picker over the field's options.
  getMrByTemplate(_field: TemplateField): void {}

  // TODO: the signature pad, its drawing written into every field of that name.
  signaturePanel(_name: string): void {}

  // TODO: the photo sheet of the camera variant.
  takePicture(_name: string, _field: TemplateField, _item?: AttachmentItem): void {}

  // TODO: the risk matrix, its rating written into every field of that name.
  getRiskmatrix(_field: TemplateField): void {}

  // TODO: the number check when the field loses focus.
  checkNum(_field: TemplateField): void {}

  showHoverHelp(field: TemplateField): void {
    if (typeof field.hoverHelp === 'string' && field.hoverHelp !== '') this.deps.notice(field.hoverHelp, HOVER_HELP_MS);
  }
}
