/** What the smart-form page offers the components of its screen. */

import { InjectionToken } from '@angular/core';
import type { FieldChanges } from '../../common/form-page/field-changes';
import type { FieldTableSteps } from '../../common/form-page/field-table-steps';
import type { QuestionRowReport } from '../../common/form-page/question-rows';
import type { AttachmentItem, TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import type { DateFrame } from './field-display';

/** The routines behind the widget controls, the number check and the hover help. */
export interface FieldWidgetSteps {
  /** The people picker for a people field ("single" or "multi"). */
  getSecurity(field: TemplateField, stype: 'single' | 'multi'): void;
  /** The role picker of the system field `formRoleMR`. */
  getRole(field: TemplateField): void;
  /** The people who hold a role, in an alert. */
  getPeopleByRole(role: unknown): void;
  /** The manager picker of a system field of type `select`. */
  getMrByTemplate(field: TemplateField): void;
  /** The signature pad; its drawing goes into every field of that name. */
  signaturePanel(name: string): void;
  /** The photo sheet of a photo field, for the tapped entry (none from the camera picture). */
  takePicture(name: string, field: TemplateField, item?: AttachmentItem): void;
  /** The risk matrix of a risk field. */
  getRiskmatrix(field: TemplateField): void;
  /** The number check of a number field, when it is left. */
  checkNum(field: TemplateField): void;
  /** The field's hover help, shown for 2000 ms. */
  showHoverHelp(field: TemplateField): void;
}

/** What the special sections (sub-form list, field tables, table sections) do and read. */
export interface SectionSteps {
  /** The field tables' rows, editor, removal and sort. */
  readonly tables: FieldTableSteps;
  /** Offline mode as the page knows it now. */
  isOffline(): boolean;
  /** The sort picture beside every sortable column heading of the page. */
  orderbyImg(): string;
  /** Opens a sub-form row's document read-only. */
  openSubform(entry: Record<string, unknown>): void;
  /** The table sections' `unid`: the draft key of an offline draft, else the document id. */
  tableUnid(): string;
}

/** The page, as its screen components see it. */
export interface NewFormScreen {
  /** The company colour of values, links, icons, section bars and buttons. */
  readonly cbgcolor: string;
  /** The signed-in user's name, shown for an empty system value. */
  readonly initiator: string;
  /** Today and the year bounds of the date pickers. */
  readonly dates: DateFrame;
  /** The hint under photos. */
  readonly cameraTips: string;
  readonly changes: FieldChanges;
  readonly widgets: FieldWidgetSteps;
  readonly sectionSteps: SectionSteps;
  openUrl(field: TemplateField): void;
  openGuidance(title: unknown, content: unknown): void;
  openAction(unid: string): void;
  isShowGuidance(section: TemplateSection, index: number): void;
  /** The table-section component's report of the row it shows (edit view only). */
  saveDynamicData(info: QuestionRowReport, section: TemplateSection): void;
}

export const NEW_FORM_SCREEN = new InjectionToken<NewFormScreen>('NewFormScreen');
