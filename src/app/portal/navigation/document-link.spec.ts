/*
 * Checks how the text of a link becomes the form page to open. `documentLinkRule` decides from the
 * text alone; for a new smart form it can only return the template document id, which
 * `newSmartFormTarget` then looks up in the stored templates.
 */
import { describe, expect, it } from 'vitest';
import { formTemplateSet } from '../../common/form-engine/template-sets';
import { documentLinkRule, newSmartFormTarget } from './document-link';

/**
 * The opening of an e-mailed link. The rule does not depend on it: rows without this prefix match
 * as well.
 */
const MAIL = 'kestovasystemonline://tabs?fromemail/audit/db/';
/**
 * The whole target for an existing document. The blank parameters are part of the expectation,
 * since `toEqual` tells an empty string from a missing member.
 */
const existing = (route: string, unid: string, type: string) => ({
  kind: 'open',
  target: {
    route,
    params: { unid, aid: '', title: '', stat: '', type, vid: '', vtitle: '', cururl: '', act: '', fromScan: true },
  },
});

describe('documentLinkRule', () => {
  // 'not-a-link' means that no database name was found, in exact case; 'nothing' means one was
  // named but no form fits. The word `documentId` settles the matter even without a value, so
  // `TemplateId` is not tried after it. `TemplateId=CK-FIRE&rnd=42` keeps everything after the
  // equals sign, whereas `templateDocId=TD7&x=1` ends at the ampersand and gives TD7.
  it.each([
    [
      'CK checklist, read-only',
      `${MAIL}chklistData.nsf/main.xsp?documentId=ABC123&action=openDocument`,
      existing('new-ckform', 'ABC123', 'open'),
    ],
    [
      'ORP checklist',
      `${MAIL}chklistData.nsf/mainORP.xsp?documentId=ORP9&action=openDocument`,
      existing('ckorpform', 'ORP9', 'open'),
    ],
    [
      'smart form for editing',
      `${MAIL}smformdata.nsf/smForm.xsp?documentId=S1&action=editDocument`,
      existing('new-form', 'S1', 'edit'),
    ],
    [
      'document id as the second pair',
      `${MAIL}smformdata.nsf/smForm.xsp?action=openDocument&documentId=S2&x=1`,
      existing('new-form', 'S2', 'open'),
    ],
    [
      'documentId without "=" blocks the TemplateId rule',
      'chklistData.nsf/main.xsp?documentId&TemplateId=T1',
      { kind: 'nothing' },
    ],
    ['nothing after documentId=', 'chklistData.nsf/main.xsp?documentId=', { kind: 'nothing' }],
    ['documentId on an unknown page', 'smformdata.nsf/other.xsp?documentId=Q', { kind: 'nothing' }],
    [
      'both documentId= and TemplateId=: only the document',
      'chklistData.nsf/main.xsp?TemplateId=T1&documentId=D1',
      existing('new-ckform', 'D1', 'open'),
    ],
    [
      'new CK checklist keeps the rest of the text',
      'https://x/chklistData.nsf/main.xsp?TemplateId=CK-FIRE&rnd=42',
      {
        kind: 'open',
        target: { route: 'new-ckform', params: { aid: 'CK-FIRE&rnd=42', type: 'edit', fromScan: true } },
      },
    ],
    ['TemplateId on the ORP page', 'chklistData.nsf/mainORP.xsp?TemplateId=T1', { kind: 'nothing' }],
    ['TemplateId on the smart-form page', 'smformdata.nsf/smForm.xsp?TemplateId=T1', { kind: 'nothing' }],
    ['empty TemplateId', 'chklistData.nsf/main.xsp?TemplateId=', { kind: 'nothing' }],
    [
      'new smart form',
      'smformdata.nsf/smForm.xsp?templateDocId=TD7&x=1',
      { kind: 'new-smart-form', templateDocId: 'TD7' },
    ],
    ['templateDocId on another page', 'smformdata.nsf/other.xsp?templateDocId=TD7', { kind: 'nothing' }],
    ['no customer database', 'https://example.org/page?documentId=1', { kind: 'not-a-link' }],
    ['database name in another case', 'CHKLISTDATA.NSF/main.xsp?documentId=1', { kind: 'not-a-link' }],
  ])('%s', (_, text, rule) => {
    expect(documentLinkRule(text)).toEqual(rule);
  });
});

describe('newSmartFormTarget', () => {
  // TD7 occurs twice so that the first match, TPL-B, can be told from the later TPL-C; TD8 is
  // found but has no template id to open.
  const templates = [
    { templateDocId: 'TD1', template: { templateId: 'TPL-A', secs: [] } },
    { templateDocId: 'TD7', template: { templateId: 'TPL-B', secs: [] } },
    { templateDocId: 'TD7', template: { templateId: 'TPL-C', secs: [] } },
    { templateDocId: 'TD8', template: { templateId: '', secs: [] } },
  ];

  it('opens the first stored template with that template document id', () => {
    expect(newSmartFormTarget(formTemplateSet({ templates })?.templates, 'TD7')).toEqual({
      route: 'new-form',
      params: { aid: 'TPL-B', type: 'edit', fromScan: true },
    });
  });

  // Every failed lookup must give undefined, because `openDocumentLink` opens a page for any
  // target it gets.
  it.each([
    ['unknown id', templates, 'TD9'],
    ['a template without id', templates, 'TD8'],
    ['no stored set', undefined, 'TD1'],
    ['a set that is not a list', { templateDocId: 'TD1' }, 'TD1'],
  ])('%s opens nothing', (_, set, id) => {
    expect(newSmartFormTarget(formTemplateSet({ templates: set })?.templates, id)).toBeUndefined();
  });
});
