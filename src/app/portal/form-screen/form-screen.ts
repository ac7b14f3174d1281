/**
 * The seam between a form page and the shared components of its screen: what the page offers them
 * (`FORM_SCREEN`), and the slots where a page places pieces of its own (`FORM_SCREEN_PARTS`): its controls by
 * field type and its section bodies by section kind.
 */

import { InjectionToken, Signal, Type } from '@angular/core';
import type { AttachmentItem, TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import type { FieldChanges } from '../../common/form-page/field-changes';
import type { ControlOverrides } from '../../common/form-page/field-controls';
import type { FieldTableSteps } from '../../common/form-page/field-table-steps';
import type { QuestionRowReport } from '../../common/form-page/question-rows';
import type { DateFrame, UnrangedDate } from './field-display';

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
  readonly tables: Pick<FieldTableSteps, 'rows' | 'micTip' | 'newMicrodb' | 'removeMicroDoc' | 'microsort'>;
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
export interface FormScreen {
  /** The company colour of values, links, icons, section bars and buttons. */
  readonly cbgcolor: string;
  /** The signed-in user's name, shown for an empty system value. */
  readonly initiator: Signal<string>;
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

export const FORM_SCREEN = new InjectionToken<FormScreen>('FormScreen');

/**
 * A page's own body for the sections of one kind. The section frame draws it, with the inputs `section` (the
 * `TemplateSection`), `index` (its position among the shown sections) and `view` ("edit" or "open"), in place of
 * the bodies it would draw itself; the frame keeps the section's guidance line above it. With `bar` false the
 * section has no title bar and its body is always drawn. With `views`, the body is the page's in those views
 * alone ("edit", "open"); in the others the frame draws its own bodies (an ordinary section's fields).
 */
export interface SectionBody {
  component: Type<unknown>;
  bar?: boolean;
  views?: readonly string[];
}

/**
 * What a page places in its screen: controls by field type (`xtype`), section bodies by `sectionType` (or, for
 * sections known by their id, by `secId`), and whether its fields have the number check and the hover help.
 */
export interface FormScreenParts {
  controls?: ControlOverrides;
  bodies?: Readonly<Record<string, SectionBody>>;
  bodiesById?: Readonly<Record<string, SectionBody>>;
  /** false: number fields are not checked when left, and no hover help shows. */
  fieldAids?: boolean;
  /** What a section's date field without a known `daterange` offers in the edit view ("icon" when not given). */
  unrangedDates?: UnrangedDate;
  /** The field types the edit view shows whatever `hide` says (risk matrices and rich texts when not given). */
  shownWhenHidden?: readonly string[];
  /** Whether a mandatory risk field's label carries the mandatory mark, as every other field's does (not when not given). */
  riskMark?: boolean;
  /** The icon at the end of a people field's row in the edit view ("person-add" when not given). */
  peopleIcon?: 'person-add' | 'chevron-forward';
}

export const FORM_SCREEN_PARTS = new InjectionToken<FormScreenParts>('FormScreenParts', { factory: () => ({}) });

/**
 * The page's own body for a section in a view, by its id, else by its kind (`sectionType`); none where the frame
 * draws its own bodies.
 */
export function sectionBodyOf(
  section: TemplateSection,
  parts: Pick<FormScreenParts, 'bodies' | 'bodiesById'>,
  view: string,
): SectionBody | undefined {
  const body = entryOf(parts.bodiesById, section.secId) ?? entryOf(parts.bodies, section.sectionType);
  return body && (body.views === undefined || body.views.includes(view)) ? body : undefined;
}

function entryOf(bodies: Readonly<Record<string, SectionBody>> | undefined, key: unknown): SectionBody | undefined {
  return bodies && typeof key === 'string' && Object.hasOwn(bodies, key) ? bodies[key] : undefined;
}
