/*
 * Checks the chooser's two steps without its page: turning the `aid` text and the stored templates
 * into lines, then building the parameters for the line that was tapped. The sample set goes
 * through `formTemplateSet` first, as in the page, so the lookup works on what that reader returns
 * and not on the raw records.
 */
import { describe, expect, it } from 'vitest';
import { formTemplateSet } from '../../common/form-engine/template-sets';
import { subformChoices, subformParams } from './subform-choices';

/** The stored set as the chooser reads it, through the form model's reader. */
const stored = formTemplateSet({
  templates: [
    { templateId: 'SF-A', template: { template_id: 'SF-A', template_title: 'Incident report', secs: [] } },
    { templateId: 'SF-C', template: { template_id: 'SF-C', template_title: 'Witness statement', secs: [] } },
    { templateId: 'SF-C', template: { template_id: 'SF-C', template_title: 'Witness (older copy)', secs: [] } },
    { templateId: 7, template: { template_id: 7, template_title: 'Numbered', secs: [] } },
    { templateId: 'SF-D', template: { template_id: 'SF-D', template_title: 'No sections' } },
    null,
  ],
})?.templates;

describe('subformChoices', () => {
  // For "SF-A**SF-B**SF-C" the split gives three ids; SF-B finds no body and adds nothing, so two
  // lines remain in the order of `aid`. The text "false" is what the page's parameter reader gives
  // for a missing `aid`.
  it.each([
    [
      'first and third of three ids stored',
      'SF-A**SF-B**SF-C',
      [
        ['Incident report', 'SF-A'],
        ['Witness statement', 'SF-C'],
      ],
    ],
    ['the first of two equal ids wins', 'SF-C', [['Witness statement', 'SF-C']]],
    [
      'an id twice is offered twice',
      'SF-A**SF-A',
      [
        ['Incident report', 'SF-A'],
        ['Incident report', 'SF-A'],
      ],
    ],
    ['ids compare as text', '7', [['Numbered', '7']]],
    ['no id stored', 'SF-X**SF-Y', []],
    ['a template that cannot be opened', 'SF-D', []],
    ['empty aid', '', []],
    ['missing aid', 'false', []],
  ])('%s', (_, aid, lines) => {
    expect(subformChoices(aid, stored).map((c) => [c.title, c.aid])).toEqual(lines);
  });

  it('no stored set offers nothing', () => {
    expect(subformChoices('SF-A', undefined)).toEqual([]);
  });
});

describe('subformParams', () => {
  it('hands on what was read, missing ones as "false", and never a unid, type or lasturl', () => {
    // Stands in for the page's reader: names outside this small record come back as "false".
    const read = (name: string) =>
      ({ aTitle: 'Main', mainunid: 'U1', cururl: '/new-form?unid=U1', sformType: 'chk' })[name] ?? 'false';
    // The whole object is compared, so handing on one more parameter, even as "false", fails here.
    expect(subformParams(read, 'SF-C')).toEqual({
      aid: 'SF-C',
      subform: 'true',
      aTitle: 'Main',
      temptitle: 'false',
      mainunid: 'U1',
      cururl: '/new-form?unid=U1',
      sformType: 'chk',
      vid: 'false',
      vtitle: 'false',
      maintitle: 'false',
      mainstat: 'false',
    });
  });
});
