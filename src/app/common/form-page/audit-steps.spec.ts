/*
 * Opens a checklist page on scripted server replies, runs the two audit steps on it and checks
 * what the page core recorded: `log` for the order of calls, `sent` for the requests, `alerts` and
 * `navigations` for how it ended. Perform audit is called on `AuditSteps` itself, while a
 * reassignment starts at `getPersons`, where `person` is the scripted choice. Success must
 * navigate; a refusal must leave the page where it is and give a reason.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { json, LASTURL, OFFLINE, openedChecklist as opened } from '../../testing/unit/page-core';
import { AuditSteps, unsendableName } from './audit-steps';
import { FormSteps } from './form-steps';
import { AUDIT_NOT_DONE, NOTHING_SENT } from './send-replies';

describe('the ORP audit steps', () => {
  it('perform audit reopens the checklist in the edit view under its template id', async () => {
    const core = await opened({ replies: { orpPerformAudit: json({ result: 'successful' }) } });
    await core.get(AuditSteps).initPerformAudit();
    // The login check comes before the overlay, and the overlay is hidden before the page moves
    // on, so neither a login prompt nor the next page is covered by it.
    expect(core.log).toEqual(['check', 'show', 'orpPerformAudit', 'hide', 'go forward']);
    expect(core.sent[0]).toEqual({ op: 'orpPerformAudit', login: 'stored login', para: 'U1' });
    expect(core.navigations[0]).toMatchObject({ to: ['ckorpform'], params: { unid: 'U1', aid: 'ORP', type: 'edit' } });
  });

  // `sucessful` is the spelling that counts as done for `orpReassign`, whereas `orpPerformAudit`
  // answers `successful`. Correcting the word here would turn the reply into a refusal, as a row
  // of the next table shows.
  it('draft reassignment goes to the chosen auditor without a login check, then to the return address', async () => {
    const core = await opened({ person: 'Marc Lefebvre', replies: { orpReassign: json({ result: 'sucessful' }) } });
    await core.get(FormSteps).getPersons('', 'single', 'Reassign', 'draftReassign');
    expect(core.log).toEqual(['people Reassign', 'orpReassign', 'go back']);
    expect(core.sent[0]).toEqual({
      op: 'orpReassign',
      login: 'stored login',
      para: { unid: 'U1', auditor: 'Marc Lefebvre' },
    });
    expect(core.navigations[0].to).toBe(LASTURL);
  });

  // Each row gives the request, its reply, the expected calls and the alert text. The server's own
  // text is escaped before it is shown, so `<locked>` arrives as `&lt;locked&gt;`.
  it.each<[string, 'orpPerformAudit' | 'orpReassign', CustomerOutcome, string[], string]>([
    [
      'perform audit refused',
      'orpPerformAudit',
      json({ result: 'false', error: 'Audit <locked>' }),
      ['check', 'show', 'orpPerformAudit', 'hide', 'alert'],
      'Audit &lt;locked&gt;',
    ],
    [
      'perform audit without a connection',
      'orpPerformAudit',
      OFFLINE,
      ['check', 'show', 'orpPerformAudit', 'hide', 'alert'],
      AUDIT_NOT_DONE.performAudit,
    ],
    [
      'a draft reassignment answered with the other spelling',
      'orpReassign',
      json({ result: 'successful' }),
      ['people Reassign', 'orpReassign', 'alert'],
      AUDIT_NOT_DONE.draftReassign,
    ],
    [
      'a draft reassignment without a connection, with no offline prompt',
      'orpReassign',
      OFFLINE,
      ['people Reassign', 'orpReassign', 'alert'],
      AUDIT_NOT_DONE.draftReassign,
    ],
  ])('%s: the page stays and says why', async (_, op, reply, log, message) => {
    // Only the row's own request gets a scripted reply; `person` matters to the reassignment rows
    // alone.
    const core = await opened({ person: 'Marc Lefebvre', replies: { [op]: reply } });
    if (op === 'orpPerformAudit') await core.get(AuditSteps).initPerformAudit();
    else await core.get(FormSteps).getPersons('', 'single', 'Reassign', 'draftReassign');
    expect(core.log).toEqual(log);
    expect(core.alerts).toEqual([{ message, buttons: ['OK'] }]);
    expect(core.navigations).toEqual([]);
  });

  // An outcome of kind `none` differs from being offline: it ends in a notice instead of an alert
  // with an OK button.
  it('perform audit without a reply closes the overlay and says nothing was sent', async () => {
    const core = await opened({ replies: { orpPerformAudit: { kind: 'none' } } });
    await core.get(AuditSteps).initPerformAudit();
    expect(core.log).toEqual(['check', 'show', 'orpPerformAudit', 'hide', `notice ${NOTHING_SENT}`]);
  });

  // The name is tested before the login details are fetched. 李 lies above U+00FF and stops the
  // step, while ü (U+00FC) still fits in one byte.
  it('an auditor name the server cannot read sends nothing and says so', async () => {
    const core = await opened({ person: 'Zoë 李' });
    await core.get(FormSteps).getPersons('', 'single', 'Reassign', 'draftReassign');
    expect(core.sent).toEqual([]);
    expect(core.alerts).toEqual([{ message: unsendableName('Zoë 李'), buttons: ['OK'] }]);
    // A name of one-byte characters goes.
    const latin = await opened({ person: 'Zoë Müller' });
    await latin.get(FormSteps).getPersons('', 'single', 'Reassign', 'draftReassign');
    expect(latin.sent[0].para).toEqual({ unid: 'U1', auditor: 'Zoë Müller' });
  });
});
