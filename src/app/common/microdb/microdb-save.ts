/**
 * The sub-document editor's mandatory check, save request and answer, and the reading of the load and save
 * replies. Plain functions.
 */

import { escapeHtml } from '../escape-html';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { isLoginPageReply, isOfflineOutcome, isRecord, parseJsonRecord } from '../../services/reply-forms';
import type { CustomerOutcome } from '../../services/outcomes.models';
import type {
  DisplayValues,
  LoadOutcome,
  MandatoryCheck,
  MicrodbResult,
  MicroSaveRequest,
  SaveOutcome,
} from './microdb.models';

/** Heads the list of missing labels in the mandatory alert. */
export const MANDATORY_MESSAGE = 'The follow fields are mandatory:<br/>';
/** Heads the server's reason in the failed-save alert. */
export const SAVE_FAILED_MESSAGE = 'Save failed:<br/>reason:';
export const LOAD_FAILED_MESSAGE = 'The row could not be loaded, so it cannot be changed now. Close and try again.';
const NO_REPLY_MESSAGE = 'The server did not answer. Your entries are kept; try again.';
const SIGNED_OUT_MESSAGE = 'You are not signed in on the company server any more.';
const OFFLINE_MESSAGE = 'The server cannot be reached.';
const NOT_A_ROW_MESSAGE = 'The server did not send the row.';

const DISPLAY_KEYS = [
  ['firstDisVal', 'firstDisType'],
  ['secondDisVal', 'secondDisType'],
  ['thirdDisVal', 'thirdDisType'],
] as const;

/** Whether a value counts as missing: absent, null, the empty text or an empty list (0 and false are values). */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The value and type of the fields named by the section's first three `dispFields`, as they stand now. */
export function displayValues(section: TemplateSection, fields: readonly TemplateField[]): DisplayValues {
  const out: DisplayValues = {};
  const record = out as Record<string, unknown>;
  DISPLAY_KEYS.forEach(([valKey, typeKey], i) => {
    const id = section.dispFields?.[i]?.id;
    if (!id) return;
    const field = fields.find((f) => f.name === `${section.secId}_${id}`);
    if (!field) return;
    record[valKey] = field.value;
    record[typeKey] = field.xtype;
  });
  return out;
}

/**
 * `checkMandatoryField`: a shown field marked mandatory ("Y") whose value is missing is reported, whatever its
 * type; each label is escaped and followed by " <br/>".
 */
export function checkMandatoryField(section: TemplateSection, fields: readonly TemplateField[]): MandatoryCheck {
  let msg = '';
  for (const field of fields) {
    if (field.hide !== true && field.mandatory === 'Y' && isEmptyValue(field.value))
      msg += `${escapeHtml(field.label)} <br/>`;
  }
  return { fieldError: msg !== '', msg, display: displayValues(section, fields) };
}

/** The save request: the row id (null for a new row), the main document, the section and its current fields. */
export function saveRequest(
  section: TemplateSection,
  unid: string | null | undefined,
  mianunid: string | undefined,
  fields: TemplateField[],
): MicroSaveRequest {
  return { docId: unid ? unid : null, maindocId: mianunid ?? '', currsecid: section.secId, fields };
}

/** The answer after a save, members in their fixed order. */
export function savedResult(unid: string, display: DisplayValues): MicrodbResult {
  return { result: 'success', unid, ...display };
}

/** A reply the customer operation did not give, or gave in a form that is not a record. */
function unanswered(outcome: CustomerOutcome): string | undefined {
  if (outcome.kind === 'insecure') return outcome.message;
  if (outcome.kind === 'none') return NO_REPLY_MESSAGE;
  if (outcome.kind === 'reply' && isLoginPageReply(outcome.data)) return SIGNED_OUT_MESSAGE;
  return undefined;
}

/**
 * The load of a row: only a reply of the row's shape counts as loaded, a JSON record that maps at least one of
 * the section's field names. Any other record (a refusal, the empty record of a row the server does not know), no
 * connection, no reply or another form fails, so that empty fields are never offered for a save over the row.
 */
export function readLoad(outcome: CustomerOutcome, fieldNames: readonly string[]): LoadOutcome {
  const problem = unanswered(outcome);
  if (problem) return { kind: 'failed', message: `${LOAD_FAILED_MESSAGE} ${problem}` };
  if (isOfflineOutcome(outcome)) return { kind: 'failed', message: `${LOAD_FAILED_MESSAGE} ${OFFLINE_MESSAGE}` };
  const values = outcome.kind === 'reply' ? parseJsonRecord(outcome.data) : undefined;
  if (!values) return { kind: 'failed', message: LOAD_FAILED_MESSAGE };
  if (!fieldNames.some((name) => Object.hasOwn(values, name)))
    return { kind: 'failed', message: `${LOAD_FAILED_MESSAGE} ${NOT_A_ROW_MESSAGE}` };
  return { kind: 'loaded', values };
}

/**
 * The save reply: `status` "success" is saved, with the reply's `unid` (the row's own when the reply names
 * none); any other record is refused with its `reason` (no connection with a reason of its own); no reply is
 * a failure.
 */
export function readSave(outcome: CustomerOutcome, unid: string | null | undefined): SaveOutcome {
  const problem = unanswered(outcome);
  if (problem) return { kind: 'failed', message: problem };
  if (isOfflineOutcome(outcome)) return { kind: 'refused', reason: OFFLINE_MESSAGE };
  const reply = parseJsonRecord(outcome.kind === 'reply' || outcome.kind === 'offline' ? outcome.data : '');
  if (!isRecord(reply)) return { kind: 'failed', message: NO_REPLY_MESSAGE };
  if (reply['status'] === 'success') {
    const saved = typeof reply['unid'] === 'string' && reply['unid'] !== '' ? reply['unid'] : (unid ?? '');
    return { kind: 'saved', unid: saved };
  }
  const reason = reply['reason'];
  return { kind: 'refused', reason: isEmptyValue(reason) ? '' : String(reason) };
}

/** The failed-save alert's message: the fixed head and the escaped reason (nothing when there is none). */
export function saveFailedMessage(reason: string): string {
  return `${SAVE_FAILED_MESSAGE}${escapeHtml(reason)}`;
}
