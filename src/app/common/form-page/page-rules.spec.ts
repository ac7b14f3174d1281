/*
 * Checks the form page's pure functions: the menu builders, the completion of picture addresses,
 * the reading of a route and choice of its road, the targets of link fields, the parsing of a
 * stored draft and the writing of table cells. Each is called with plain values and judged by its
 * result, so no page or injector is set up. `saveDynamicData` is the exception in style: it
 * changes the section it is given, so its cases look at that section afterwards.
 */
import { describe, expect, it } from 'vitest';
import { draftMenu, initialMenu, newDocumentMenu, serverMenu } from './document-menus';
import { linkFieldTarget } from './link-fields';
import { parseDraftRecord } from './offline-drafts';
import { resetTemplateInfoImgSrc } from './picture-addresses';
import { saveDynamicData } from './question-rows';
import { chooseRoad, readFormRoute } from './route-reading';

const types = (menu: { result: { btnType: string }[] }) => menu.result.map((b) => b.btnType);
/**
 * The label repeats the type, so an expected "btnEdit:btnEdit" shows a server entry passed
 * through, and "btnSave:Save" one the page made itself.
 */
const menuOf = (...buttons: string[]) => ({ result: buttons.map((btnType) => ({ btnType, btnLabel: btnType })) });

describe('menus by the state of the document', () => {
  // One label is translated and one is empty. "btnEdit" becomes "Modifier", while the empty text,
  // like a missing one, falls back to the English "Close".
  const pack = { online: { btnedit: 'Modifier', btnclose: '' } };
  // The menus are built while this table is made, before a test runs, so an exception in a builder
  // would fail the whole file and not one row. The doubled "btnPdf" catches a removal that skips
  // the entry after a removed one.
  it.each<[string, { result: { btnType: string; btnLabel: string }[] }, string[]]>([
    ['before a template is read', initialMenu(), ['btnEdit:Edit', 'btnClose:Close']],
    [
      'a server document loses export and e-mail entries, adjacent ones too',
      serverMenu(menuOf('btnEdit', 'btnPdf', 'btnPdf', 'btnEmailLink', 'btnExport2PDF', 'btnExport2FWord', 'btnClose')),
      ['btnEdit:btnEdit', 'btnClose:btnClose'],
    ],
    ['a server document without a menu', serverMenu(undefined), []],
    [
      'a new document online loses delete',
      newDocumentMenu(menuOf('btnSave', 'btnDelete'), false, pack),
      ['btnSave:btnSave'],
    ],
    ['a new document offline', newDocumentMenu(menuOf('btnDelete'), true, pack), ['btnSave:Save', 'btnClose:Close']],
    ['a draft of a server document, read-only', draftMenu(true, 'open', pack), ['btnEdit:Modifier', 'btnClose:Close']],
    [
      'a draft made offline, edit view',
      draftMenu(false, 'edit', pack),
      ['btnSave:Save', 'btnDelete:Delete', 'btnClose:Close'],
    ],
  ])('%s', (_, menu, entries) => {
    expect(menu.result.map((b) => `${b.btnType}:${b.btnLabel}`)).toEqual(entries);
  });

  // Records that are null or lack a `btnType` drop out, while unknown members such as `extra` stay
  // on the entries that are kept.
  it('entries without a button type are left out; the rest keep their records', () => {
    const menu = serverMenu({ result: [null, { btnLabel: 'x' }, { btnType: 'btnSave', btnLabel: 'Save', extra: 1 }] });
    expect(menu.result).toEqual([{ btnType: 'btnSave', btnLabel: 'Save', extra: 1 }]);
    expect(types(menu)).toEqual(['btnSave']);
  });
});

describe('resetTemplateInfoImgSrc', () => {
  it.each([
    ['a leading slash', '<img src="/a.png">', '<img src="https://cs/x/a.png">'],
    ['no leading slash', '<img src="a.png">', '<img src="https://cs/xa.png">'],
    ['an absolute address', '<img src="https://other/a.png">', '<img src="https://other/a.png">'],
    ['a scheme-relative address', '<img src="//cdn/a.png">', '<img src="//cdn/a.png">'],
    ['a data address', '<img src="data:image/png;base64,AA">', '<img src="data:image/png;base64,AA">'],
    ['single quotes', "<img src='a.png'>", "<img src='a.png'>"],
    ['a relative name starting with "http"', '<img src="httpdocs/a.png">', '<img src="https://cs/xhttpdocs/a.png">'],
    ['two pictures', '<img src="a"><img src="b">', '<img src="https://cs/xa"><img src="https://cs/xb">'],
  ])('%s', (_, html, completed) => {
    expect(resetTemplateInfoImgSrc(html, 'https://cs/x')).toBe(completed);
  });

  it('an absent text stays absent', () => {
    expect(resetTemplateInfoImgSrc(undefined, 'https://cs')).toBeUndefined();
  });
});

describe('the road of a set of parameters', () => {
  // Being online or offline counts first: a draft name is ignored online, and a document id
  // offline. The text "false" means no document id, because route values are strings.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['online with a document id', { unid: 'U' }, false, 'server'],
    ['online with "false"', { unid: 'false', aid: 'T' }, false, 'new'],
    ['online without an id', { aid: 'T' }, false, 'new'],
    ['offline with a document id, no draft', { unid: 'U', aid: 'T' }, true, 'new'],
    ['offline with a draft', { unid: 'U', docname: 'Draft1' }, true, 'draft'],
    ['online with a draft name', { docname: 'Draft1' }, false, 'new'],
  ])('%s', (_, params, offline, road) => {
    expect(chooseRoad(params, offline)).toBe(road);
  });

  // "%7Bnot" decodes to "{not", which is no JSON. The risk is then absent as a whole, never a name
  // without its rating.
  it.each([
    [
      'a rating as JSON',
      `riskName=S_R&value=${encodeURIComponent('{"TheScore":4}')}`,
      { name: 'S_R', value: { TheScore: 4 } },
    ],
    ['a rating that is not JSON reads as absent', 'riskName=S_R&value=%7Bnot', undefined],
    ['a risk name without a rating', 'riskName=S_R', undefined],
  ])('%s', (_, query, risk) => {
    // The route parameters are empty, so the risk can come only from the query of the address.
    expect(readFormRoute({}, `/new-form?${query}`).risk).toEqual(risk);
  });
});

describe('link fields', () => {
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    [
      'a linked form',
      { xtype: 'pre_url', urlText: 'smForm.xsp?templateDocId=TD1' },
      true,
      { kind: 'linked-form', templateDocId: 'TD1' },
    ],
    [
      'a second marker ends the id',
      { xtype: 'pre_url', urlText: 'a?templateDocId=TD1?templateDocId=TD2' },
      true,
      { kind: 'linked-form', templateDocId: 'TD1' },
    ],
    [
      'a page without linked forms opens the address',
      { xtype: 'pre_url', urlText: 'x.org/?templateDocId=T' },
      false,
      { kind: 'browser', url: 'http://x.org/?templateDocId=T' },
    ],
    ['a url field', { xtype: 'url', value: 'www.x.org/a' }, true, { kind: 'browser', url: 'http://www.x.org/a' }],
    [
      'the scheme in capitals',
      { xtype: 'url', value: 'HTTPS://x.org' },
      true,
      { kind: 'browser', url: 'HTTPS://x.org' },
    ],
    [
      'another scheme gets the prefix and is refused',
      { xtype: 'url', value: 'javascript:alert(1)' },
      true,
      { kind: 'refused' },
    ],
    [
      'a mail address as it is',
      { xtype: 'url', value: 'mailto:hse@x.org?subject=Fire' },
      true,
      { kind: 'browser', url: 'mailto:hse@x.org?subject=Fire' },
    ],
    [
      'a phone number as it is, the scheme in capitals',
      { xtype: 'pre_url', urlText: 'TEL:+44 1632 960000' },
      true,
      { kind: 'browser', url: 'TEL:+44 1632 960000' },
    ],
    ['a data address is refused', { xtype: 'url', value: 'data:text/html,<b>x</b>' }, true, { kind: 'refused' }],
    ['an empty address', { xtype: 'url', value: '' }, true, { kind: 'refused' }],
  ])('%s', (_, members, linkedForms, target) => {
    expect(linkFieldTarget({ name: 'S_L', ...members }, linkedForms)).toEqual(target);
  });
});

describe('parseDraftRecord', () => {
  const template = { templateId: 'T', template: { secs: [{ secId: 'FormMr', fields: [] }] } };
  // The string "x" among the sections is dropped because it is no record. Text that cannot be
  // parsed, a record without a template and a missing record all read as undefined and do not
  // throw.
  it.each<[string, unknown, unknown]>([
    [
      'a draft made offline',
      JSON.stringify({ template, docId: '', createTime: '01-01-2027 09:00' }),
      { docId: '', createTime: '01-01-2027 09:00', ofServerDocument: false },
    ],
    [
      'a draft of a server document',
      JSON.stringify({ template, docId: 'U', app_offline_Update: '1' }),
      { docId: 'U', createTime: undefined, ofServerDocument: true },
    ],
    [
      'a checklist draft keeps its sections and selection summary',
      JSON.stringify({ template, docId: '', secs: [{ secId: 'S1', fields: [] }, 'x'], multiSelectable: [{ k: 1 }] }),
      { docId: '', ofServerDocument: false, secs: [{ secId: 'S1', fields: [] }], multiSelectable: [{ k: 1 }] },
    ],
    ['text that is not JSON', '{nope', undefined],
    ['a record without a template', JSON.stringify({ docId: 'U' }), undefined],
    ['missing', undefined, undefined],
  ])('%s', (_, stored, read) => {
    const draft = parseDraftRecord(stored);
    // The template is blanked on both sides to leave it out of the comparison, and `&&` lets an
    // unreadable draft through as undefined. `toEqual` ignores undefined members, so a row need
    // not list a missing `createTime`.
    expect(draft && { ...draft, template: undefined }).toEqual(read && { ...read, template: undefined });
  });
});

describe('saveDynamicData', () => {
  // A function and not a constant, because the call under test writes into these rows; a shared
  // table would carry one case's changes into the next.
  const table = () => ({
    secId: 'T',
    fields: [],
    sectionType: '1',
    dynamicData: {
      quesList: [
        ['Q1', 'Yes', 'old', 'kept'],
        ['Q2', ''],
      ],
    },
  });
  const cells = (...values: string[]) => values.map((value, i) => ({ name: `T_${i}`, value }));

  // Cells are written by position: three fields over a row of four leave "kept" alone, and over a
  // row of two make it three long. Row 5 does not exist, so no cell changes, yet the index is
  // still remembered; -1 is not even remembered.
  it.each<[string, number, string[], unknown[][], number | undefined]>([
    [
      'writes the cells of the row on show',
      0,
      ['Q1', 'No', 'new'],
      [
        ['Q1', 'No', 'new', 'kept'],
        ['Q2', ''],
      ],
      0,
    ],
    [
      'a row shorter than the fields grows',
      1,
      ['Q2', 'N/A', 'c'],
      [
        ['Q1', 'Yes', 'old', 'kept'],
        ['Q2', 'N/A', 'c'],
      ],
      1,
    ],
    [
      'a row the section does not hold is not made',
      5,
      ['x'],
      [
        ['Q1', 'Yes', 'old', 'kept'],
        ['Q2', ''],
      ],
      5,
    ],
    [
      'a position that is no row number changes nothing',
      -1,
      ['x'],
      [
        ['Q1', 'Yes', 'old', 'kept'],
        ['Q2', ''],
      ],
      undefined,
    ],
  ])('%s', (_, index, values, rows, remembered) => {
    const section = table();
    saveDynamicData(section, { index, fields: cells(...values) });
    expect(section.dynamicData.quesList).toEqual(rows);
    // The cast is needed because the table's type has no `index`; the call adds it to the section.
    expect((section as { index?: number }).index).toBe(remembered);
  });
});
