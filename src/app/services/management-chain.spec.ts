/*
 * Runs `withFallbacks` against scripted outcomes. Each row checks both which servers were asked,
 * in order, and which outcome came back.
 */
import { describe, expect, it } from 'vitest';
import { withFallbacks } from './management-chain';
import { ManagementOutcome, ServerChoice } from './outcomes.models';

describe('withFallbacks', () => {
  const reply: ManagementOutcome = { kind: 'reply', data: '{}' };
  const failed: ManagementOutcome = { kind: 'failed' };
  const none: ManagementOutcome = { kind: 'none' };

  it.each<[string, ManagementOutcome[], ServerChoice[], ManagementOutcome]>([
    ['primary answers', [reply], [undefined], reply],
    ['first fallback answers', [failed, reply], [undefined, 'f1'], reply],
    ['second fallback answers', [failed, failed, reply], [undefined, 'f1', 'f2'], reply],
    ['no reply on the primary ends the chain', [none], [undefined], none],
    ['failure of all three is handed on', [failed, failed, failed], [undefined, 'f1', 'f2'], failed],
  ])('%s', async (_, outcomes, asked, result) => {
    // The list also serves as the script's position: the first call pushes `undefined`, the length
    // becomes 1 and `outcomes[0]` is returned; the 'f1' call then gets `outcomes[1]`.
    const choices: ServerChoice[] = [];
    const answer = await withFallbacks(async (needback) => {
      choices.push(needback);
      return outcomes[choices.length - 1];
    });
    // An equal outcome alone would not show an extra request or a skipped server.
    expect(choices).toEqual(asked);
    expect(answer).toEqual(result);
  });
});
