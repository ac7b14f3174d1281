/** The status codes that draft lists keep for workflow status texts. */

const STATUS_CODES: Readonly<Record<string, string>> = {
  Draft: 'ka_Draft',
  Open: 'ka_Open',
  Approved: 'ka_Approved',
  Completed: 'ka_Completed',
  Rejected: 'ka_Rejected',
  'Pending Acceptance': 'ka_PAccept',
  'Approved-Pending Form MR': 'ka_APFM',
  'Signed-Off': 'ka_Signed-Off',
  'Pending Management Representative Review': 'ka_PMRR',
  'In Review': 'ka_INRW',
};

/** The code of a status text, matched exactly; any other text stands for itself. */
export function getStatusText(text: string): string {
  return Object.hasOwn(STATUS_CODES, text) ? STATUS_CODES[text] : text;
}
