/**
 * What the operations of both web services complete with, as their callers see it. Member names are the wire's own,
 * odd spellings included; the servers define every member not named here.
 */

/** `needback` of every management operation: nothing (or any other text) for the primary server, "f1", "f2". */
export type ServerChoice = 'f1' | 'f2' | '' | undefined | (string & {});

/** A reply as callers see it: the body text, which the caller parses. */
export interface ServerReply {
  data: string;
}

/** The body an operation puts in place of a reply when the device has no connection (28 characters). */
export const OFFLINE_REPLY_TEXT = '{"returnResponse":"offline"}';

/** Shown when a customer server named with plain http (not loopback) would be sent a password. */
export const INSECURE_SERVER_MESSAGE =
  'The company server address is not secure (https is required), so the password was not sent.';

/** The server answered; `data` is the body text (JSON, Base64 of JSON, or the HTML login page). */
export type ReplyOutcome = { kind: 'reply'; data: string };
/** No connection; `data` is the offline reply text for callers that parse it. */
export type OfflineOutcome = { kind: 'offline'; data: typeof OFFLINE_REPLY_TEXT };
/** The request failed in another way (or could not be sent): the caller's step ends. */
export type NoReplyOutcome = { kind: 'none' };
/** A management request failed on the primary server or "f1": the caller tries the next server. */
export type FailedOutcome = { kind: 'failed' };
/** The password would have gone to a plain-http server: nothing was sent; `message` is fit to show. */
export type InsecureOutcome = { kind: 'insecure'; message: string };

/** What a customer operation completes with. */
export type CustomerOutcome = ReplyOutcome | OfflineOutcome | NoReplyOutcome | InsecureOutcome;
/** What a management operation completes with (`failed` only on the primary server and "f1"). */
export type ManagementOutcome = ReplyOutcome | OfflineOutcome | NoReplyOutcome | FailedOutcome;
/** Operations that report every failure as a failure (authentication code, management portal). */
export type ReplyOrFailure = ReplyOutcome | FailedOutcome;
/** Native operations of `CreateFromService`: every failure is a failure, never an offline reply. */
export type ReportedOutcome = ReplyOutcome | FailedOutcome | InsecureOutcome;
