/** The associated-actions mode of the document list: the actions of one document, which open nothing. */
import { isRecord, parseJsonRecord } from '../../services/reply-forms';
import { CustomerOutcome } from '../../services/outcomes.models';
import { displayDate } from '../navigation/view-rows';

/** One action as that mode shows it. */
export interface AssociatedAction {
  ActionTitle: string;
  WFStatus: string;
  actAssignee: string;
  /** 'DD/MM/YYYY' when the server sent 'YYYY-MM-DD'. */
  ActDueforCompletion: string;
  /** A filled or outlined check mark, a cross in a circle, or none. */
  icon?: string;
}

const ICONS: Record<string, string> = {
  ka_Completed: 'checkmark-circle',
  ka_Open: 'checkmark-circle-outline',
  ka_Draft: 'close-circle',
};

/** Every icon an action of this mode may show. */
export const ASSOCIATED_ACTION_ICONS: readonly string[] = Object.values(ICONS);

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The `actDocs` of a `getActDocsAssoForms` reply; undefined for no reply or a body that is not JSON. */
export function readAssociatedActions(outcome: CustomerOutcome): AssociatedAction[] | undefined {
  if (outcome.kind !== 'reply') return undefined;
  const body = parseJsonRecord(outcome.data);
  if (!body) return undefined;
  const rows = Array.isArray(body['actDocs']) ? body['actDocs'].filter(isRecord) : [];
  return rows.map((row) => ({
    ActionTitle: text(row['ActionTitle']),
    WFStatus: text(row['WFStatus']),
    actAssignee: text(row['actAssignee']),
    ActDueforCompletion: displayDate(text(row['ActDueforCompletion'])),
    icon: ICONS[text(row['status'])],
  }));
}
