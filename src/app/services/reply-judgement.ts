import { isLoginPageReply, isOfflineOutcome, isRecord, parseJson } from './reply-forms';
import { CustomerOutcome } from './outcomes.models';

/**
 * What a save, an upload or a workflow step came back with, read into one value the page switches on. Only `done`
 * means the server took the request: a page leaves, and drafts are removed, on `done` alone.
 */
export type ReplyJudgement =
  /** Taken: `record` is the parsed reply (a save's `unid` is in it). */
  | { kind: 'done'; record: Record<string, unknown> }
  /** The server answered but did not take it; `record` is the parsed reply when it is a JSON object. */
  | { kind: 'refused'; record: Record<string, unknown> | undefined }
  /** The server answered its HTML login page: the login no longer holds. */
  | { kind: 'login-page' }
  /** No connection (the offline reply). */
  | { kind: 'offline' }
  /** No reply at all: an error status, a time-out, or a request that could not be sent. */
  | { kind: 'no-reply' }
  /** Nothing was sent, because the password would have gone to a plain-http server; `message` is fit to show. */
  | { kind: 'insecure'; message: string };

/**
 * What a page says when the server answered a save or a step with its login page: the session there has ended, the
 * request was not taken and the page keeps the input. Plain text (no markup).
 */
export const SESSION_ENDED =
  'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.';

/** Decides whether a step reply record means the step was done; failure markers are checked before it. */
export type StepDone = (record: Record<string, unknown>) => boolean;

/** The usual step rule: `status` is "success". */
export const statusIsSuccess: StepDone = (record) => record['status'] === 'success';

/** A step rule on `result`, for the steps that answer there (the ORP steps: "successful", "sucessful"). */
export function resultIsOneOf(...texts: string[]): StepDone {
  const wanted = texts.map((text) => text.toLowerCase());
  return (record) => wanted.includes(lowerText(record['result']) ?? '');
}

const FAILED_RESULTS = ['false', 'fail', 'failed'];

/**
 * Whether a reply record carries a failure marker: `returnResponse` present and not "success" in any letter
 * case; `status` present and not exactly "success"; or `result` "false", "fail" or "failed" (any letter case).
 */
export function hasFailureMarker(record: Record<string, unknown>): boolean {
  if ('returnResponse' in record && lowerText(record['returnResponse']) !== 'success') return true;
  if ('status' in record && record['status'] !== 'success') return true;
  return FAILED_RESULTS.includes(lowerText(record['result']) ?? '');
}

/**
 * A save or an upload (`submitFormV2`, `submitCKForm`, `saveORPForm`, `actionSave`, `saveMicroData`, `syncSave`):
 * done when the body is a JSON object, not the login page, without a failure marker; an empty record is done.
 * Anything else (a list, a bare value, text that is not JSON) is refused, so that nothing is taken for stored on
 * a guess.
 */
export function judgeSaveReply(outcome: CustomerOutcome): ReplyJudgement {
  return judge(outcome, () => true);
}

/**
 * A workflow step or a delete (`invokeServerFunctions` and its checklist forms, `actionInvokeServerFunctions`,
 * `deleteDoc`, `deleteCKDoc`, `orpPerformAudit`, `orpReassign`, `removeMicroData`): as a save, and besides the
 * record must show the step done, by default `status` "success".
 */
export function judgeStepReply(outcome: CustomerOutcome, done: StepDone = statusIsSuccess): ReplyJudgement {
  return judge(outcome, done);
}

/**
 * The server's reason in a refused reply: the first of the named members that holds a text (a number counts as
 * its text) other than the empty text and the bare failure words "false", "fail" and "failed"; undefined when none
 * does, or the reply was no JSON object. The text is the server's: callers escape it before it goes into markup.
 */
export function refusalReason(
  record: Record<string, unknown> | undefined,
  members: readonly string[],
): string | undefined {
  for (const member of members) {
    const value = record?.[member];
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (text !== '' && !FAILED_RESULTS.includes(text.toLowerCase())) return text;
  }
  return undefined;
}

/** Whether the judgement means the server took the request. */
export function isDone(judgement: ReplyJudgement): judgement is { kind: 'done'; record: Record<string, unknown> } {
  return judgement.kind === 'done';
}

function judge(outcome: CustomerOutcome, done: StepDone): ReplyJudgement {
  if (outcome.kind === 'insecure') return { kind: 'insecure', message: outcome.message };
  if (outcome.kind === 'none') return { kind: 'no-reply' };
  if (isOfflineOutcome(outcome)) return { kind: 'offline' };
  if (isLoginPageReply(outcome.data)) return { kind: 'login-page' };
  const parsed = parseJson(outcome.data);
  if (!isRecord(parsed)) return { kind: 'refused', record: undefined };
  if (hasFailureMarker(parsed) || !done(parsed)) return { kind: 'refused', record: parsed };
  return { kind: 'done', record: parsed };
}

function lowerText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}
