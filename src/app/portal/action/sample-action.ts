import { DropMenuEntry } from '../navigation/drop-menu.component';

/** The preview's action as built into the page: the assignees as a list. */
export interface SampleAction {
  DocRefNumber: string;
  /** The parent document's address, ending in its 32-digit hexadecimal document id. */
  ParentDocument: string;
  ParentDocumentRefNo: string;
  ActionTitle: string;
  EmployeeAssigned: readonly string[];
  FormMR: string;
  Priority: string;
  WFStatus: string;
  /** Year/month/day. */
  DueDate: string;
  Description: string;
  Attachment: readonly unknown[];
  /** Creator and time of creation, between runs of asterisks; empty shows no audit-trail bar. */
  AuditTrail: string;
}

/** The action as the preview shows it: the assignees joined with "," (no blank). */
export type ShownAction = Omit<SampleAction, 'EmployeeAssigned'> & { EmployeeAssigned: string };

/** The preview's menu; none of its entries does anything. */
export const PREVIEW_MENU: readonly DropMenuEntry[] = ['Delete', 'Re-assign', 'Edit', 'Close'].map((text) => ({
  id: text,
  text,
}));

/** The sample action built into the preview. */
export const SAMPLE_ACTION: SampleAction = {
  DocRefNumber: 'ACT-2027-0042',
  ParentDocument: 'smformdata.nsf/0/7C4E2A19B3D54F0E8A6B1C2D3E4F5A6B',
  ParentDocumentRefNo: 'GMP-2027-0117',
  ActionTitle: 'Replace the cracked guard on filling line 2',
  EmployeeAssigned: ['Claire Dubois', 'Marc Lefebvre'],
  FormMR: 'Marc Lefebvre',
  Priority: 'Minor',
  WFStatus: 'Open',
  DueDate: '2027/06/30',
  Description:
    'The safety guard of the capping station is cracked along its lower edge. Fit a new guard and check the ' +
    'interlock before the line restarts.',
  Attachment: [],
  AuditTrail: '***** Created by Claire Dubois on 2027/05/12 09:41 *****',
};

/** The action as shown: its assignees joined with ",". */
export function shownAction(action: SampleAction): ShownAction {
  return { ...action, EmployeeAssigned: action.EmployeeAssigned.join(',') };
}
