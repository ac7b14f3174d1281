/**
 * What the CK checklist page places in the shared form screen: a read-only field as text in the edit view, one
 * box per option of a check-box field, an address field as a link in both views, a single OU field's last unit
 * in the read-only view, the checklist's question sections, its choosers under their title bars (read-only as
 * their fields' values), its sub-form list, no number check or hover help, a picker for every date, no hidden
 * field of any type, and the mandatory mark on a risk field too.
 */

import { CHECKLIST_BODIES } from '../form-screen/checklist-screen';
import { ChecklistSubformsComponent } from '../form-screen/checklist-subforms.component';
import { ChooserSectionComponent } from '../form-screen/chooser-section.component';
import type { FormScreenParts } from '../form-screen/form-screen';

export const CK_SCREEN_PARTS: FormScreenParts = {
  controls: {
    editFirst: (field) => (field.readOnly === true ? 'value-text' : undefined),
    edit: { checkbox: 'checkbox', url: 'link' },
    read: { singleou: 'ou-read-value' },
  },
  // A chooser stands under its title bar like every section; read-only it shows its fields' values.
  bodies: { ...CHECKLIST_BODIES, S: { component: ChooserSectionComponent, views: ['edit'] } },
  bodiesById: { subform: { component: ChecklistSubformsComponent } },
  fieldAids: false,
  // Every date of a section can be picked, whatever its range.
  unrangedDates: 'picker',
  // A hidden field stays out of sight whatever its type.
  shownWhenHidden: [],
  // A mandatory risk field is marked as every other.
  riskMark: true,
};
