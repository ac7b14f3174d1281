/**
 * What the ORP checklist page places in the shared form screen: its controls by field type, the checklist's
 * question sections and choosers, its sub-form list, no number check or hover help, a picker for every date, no
 * hidden field of any type, and people rows that end in a forward arrow.
 */

import type { ControlOverrides } from '../../common/form-page/field-controls';
import { isHiddenOuLevel } from '../../common/form-page/orp-load-rules';
import { ChecklistSubformsComponent } from '../form-screen/checklist-subforms.component';
import { CHECKLIST_BODIES } from '../form-screen/checklist-screen';
import type { FormScreenParts } from '../form-screen/form-screen';

/** The most options a check-box field shows as boxes; with more it is a multiple choice. */
const MOST_BOXES = 3;

export const ORP_CONTROLS: ControlOverrides = {
  // A read-only field shows its value as text, whatever its type.
  editFirst: (field) => (field.readOnly === true ? 'value-text' : undefined),
  edit: {
    checkbox: (field) => ((field.options?.length ?? 0) > MOST_BOXES ? 'checkbox-values' : 'checkbox'),
    singleou: (field) => (isHiddenOuLevel(field) ? 'hidden' : 'singleou'),
    riskmatrix: 'riskmatrix-button',
  },
  read: { singleou: 'ou-read-value', riskmatrix: 'riskmatrix-button' },
};

export const ORP_SCREEN_PARTS: FormScreenParts = {
  controls: ORP_CONTROLS,
  bodies: CHECKLIST_BODIES,
  bodiesById: { subform: { component: ChecklistSubformsComponent } },
  fieldAids: false,
  // Every date of a section can be picked, whatever its range.
  unrangedDates: 'picker',
  // A hidden field stays out of sight whatever its type.
  shownWhenHidden: [],
  // A people field's row ends in a forward arrow.
  peopleIcon: 'chevron-forward',
};
