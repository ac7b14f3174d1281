import { ServerChoice } from './outcomes.models';

/**
 * The fallback chain of management operations: the primary server, then "f1" after a failure, then "f2" after a
 * failure. The first outcome that is not a failure ends the chain; a failure of "f2" is handed on as it came.
 */
export async function withFallbacks<T extends { kind: string }>(
  call: (needback: ServerChoice) => Promise<T>,
): Promise<T> {
  let outcome = await call(undefined);
  if (outcome.kind !== 'failed') return outcome;
  outcome = await call('f1');
  if (outcome.kind !== 'failed') return outcome;
  return call('f2');
}
