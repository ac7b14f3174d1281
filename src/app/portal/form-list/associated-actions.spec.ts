/*
 * Checks that a reply's `actDocs` become display rows, and that an unusable reply gives undefined
 * instead of an empty list.
 */
import { describe, expect, it } from 'vitest';
import { readAssociatedActions } from './associated-actions';

describe('readAssociatedActions', () => {
  it('lists every action with its date rewritten and its icon by status', () => {
    const body = {
      actDocs: [
        {
          ActionTitle: 'Fit guard',
          WFStatus: 'Open',
          status: 'ka_Open',
          actAssignee: 'Julien Roux',
          ActDueforCompletion: '2027-02-03',
        },
        { ActionTitle: 'Check', WFStatus: 'Rejected', status: 'ka_Rejected', ActDueforCompletion: '' },
      ],
    };
    // The icon follows `status`, not `WFStatus`: ka_Open has one, ka_Rejected has none. The second
    // action lacks an assignee and gets an empty text, and its empty date stays empty.
    expect(readAssociatedActions({ kind: 'reply', data: JSON.stringify(body) })).toEqual([
      {
        ActionTitle: 'Fit guard',
        WFStatus: 'Open',
        actAssignee: 'Julien Roux',
        ActDueforCompletion: '03/02/2027',
        icon: 'checkmark-circle-outline',
      },
      { ActionTitle: 'Check', WFStatus: 'Rejected', actAssignee: '', ActDueforCompletion: '', icon: undefined },
    ]);
  });

  // The page sets its list only when the result is defined, so undefined leaves earlier actions in
  // place.
  it.each([
    ['no reply', { kind: 'none' as const }],
    ['not JSON', { kind: 'reply' as const, data: '<!DOCTYPE html>' }],
  ])('%s keeps the list as it was', (_, outcome) => expect(readAssociatedActions(outcome)).toBeUndefined());
});
