/**
 * How a form page reads the reply to a save, a submit, a workflow step or a delete: only what the reply judgement
 * counts as done lets the page leave; a refusal carries the alert text of its step, the server's text escaped.
 */

import { escapeHtml } from '../escape-html';
import type { CustomerOutcome } from '../../services/outcomes.models';
import {
  judgeSaveReply,
  judgeStepReply,
  refusalReason,
  ReplyJudgement,
  SESSION_ENDED,
} from '../../services/reply-judgement';

/** What the page does next. */
export type SendEnd =
  /** Taken: `record` is the parsed reply. */
  | { kind: 'done'; record: Record<string, unknown> }
  /** Refused (or answered by the login page): `text` is the alert's markup. */
  | { kind: 'refused'; text: string }
  /** No connection: the offline prompt. */
  | { kind: 'offline' }
  /** No reply (or nothing sent, `message` then says why): the overlay closes and a notice tells the user. */
  | { kind: 'no-reply'; message?: string };

/** The steps whose replies are read here ("SubmitAndComplete" is the checklists' send for review that completes). */
export type SentStep =
  'save' | 'sendforreview' | 'SubmitAndComplete' | 'reassign' | 'approve' | 'reject' | 'reopen' | 'delete';

/** The ORP audit's own steps, which answer in `result` and `error`. */
export type AuditStep = 'performAudit' | 'draftReassign';

/** Shown after the failure head when the reply is no JSON object (an error page). */
export const UNREADABLE_REPLY = "The server's reply could not be read.";
/** Shown after the failure head when the refusal names no reason. */
export const NO_REASON = 'The server gave no reason.';
/** The notice after a request that got no reply. */
export const NOTHING_SENT = 'The server did not answer: nothing was sent. Please try again.';

/** Each step's failure head and the reply members that hold its reason, in the order they are read. */
export type ReplyHeads = Readonly<Record<SentStep, { head: string; members: string[] }>>;

/** The heads of the form pages' replies. */
export const REPLY_HEADS: ReplyHeads = {
  save: { head: 'failed!Error:', members: ['result', 'reason', 'error'] },
  sendforreview: { head: 'Error:<br/>', members: ['reason'] },
  SubmitAndComplete: { head: 'Error:<br/>', members: ['reason'] },
  reassign: { head: 'failed!Error:', members: ['result'] },
  approve: { head: 'failed!Error:', members: ['result'] },
  reject: { head: 'failed!Error:', members: ['result'] },
  delete: { head: 'failed!Error:', members: ['result'] },
  reopen: { head: 'failed!Error:', members: ['reason'] },
};

/** The reply to a save or submit (`submitFormV2`, `submitCKForm`). */
export function readSaveEnd(outcome: CustomerOutcome, heads: ReplyHeads = REPLY_HEADS): SendEnd {
  return endOf(judgeSaveReply(outcome), 'save', heads);
}

/** The reply to a workflow step or a delete: done only on `status` "success". */
export function readStepEnd(
  outcome: CustomerOutcome,
  step: Exclude<SentStep, 'save'>,
  heads: ReplyHeads = REPLY_HEADS,
): SendEnd {
  return endOf(judgeStepReply(outcome), step, heads);
}

function endOf(judgement: ReplyJudgement, step: SentStep, heads: ReplyHeads): SendEnd {
  switch (judgement.kind) {
    case 'done':
      return judgement;
    case 'offline':
      return { kind: 'offline' };
    case 'no-reply':
      return { kind: 'no-reply' };
    case 'insecure':
      return { kind: 'no-reply', message: judgement.message };
    case 'login-page':
      return { kind: 'refused', text: escapeHtml(SESSION_ENDED) };
    case 'refused': {
      const { head, members } = heads[step];
      if (!judgement.record) return { kind: 'refused', text: head + escapeHtml(UNREADABLE_REPLY) };
      return { kind: 'refused', text: head + escapeHtml(refusalReason(judgement.record, members) ?? NO_REASON) };
    }
  }
}

/** The one `result` each audit step answers when it was done, letter for letter (the second is the server's spelling). */
export const AUDIT_DONE: Readonly<Record<AuditStep, string>> = {
  performAudit: 'successful',
  draftReassign: 'sucessful',
};

/** What an audit step's refusal shows when the server gives no `error` (a missing connection among them). */
export const AUDIT_NOT_DONE: Readonly<Record<AuditStep, string>> = {
  performAudit: 'The audit was not started. Please try again when the server can be reached.',
  draftReassign: 'The audit was not reassigned. Please try again when the server can be reached.',
};

/**
 * The reply to perform audit or a draft reassignment: done only on its own `result`, matched exactly; anything
 * else is a refusal showing the server's `error` escaped, or the fixed text of the step; a missing connection too,
 * for these steps offer no offline mode. No reply ends the step.
 */
export function readAuditEnd(outcome: CustomerOutcome, step: AuditStep): SendEnd {
  const judgement = judgeStepReply(outcome, (record) => record['result'] === AUDIT_DONE[step]);
  switch (judgement.kind) {
    case 'done':
      return judgement;
    case 'no-reply':
      return { kind: 'no-reply' };
    case 'insecure':
      return { kind: 'no-reply', message: judgement.message };
    case 'refused':
      return { kind: 'refused', text: escapeHtml(refusalReason(judgement.record, ['error']) ?? AUDIT_NOT_DONE[step]) };
    case 'offline':
    case 'login-page':
      return { kind: 'refused', text: escapeHtml(AUDIT_NOT_DONE[step]) };
  }
}
