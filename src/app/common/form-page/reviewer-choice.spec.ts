/*
 * Runs `chooseReviewer` through three tables, one per variant ('smart', 'orp', 'ck'), and compares
 * the whole returned choice. A row holds a title, the `reviewInitiator` value, a rule made by the
 * `rule` helper and the expected choice; the title only fills `%s` in the test name. The last test
 * looks at the argument instead of the result, because the function sorts the given array itself.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewerRule } from './form-page.models';
import { chooseReviewer, ReviewerChoice } from './reviewer-choice';

/**
 * `chooseReviewer` does not read the label, so one fixed text serves every row. A `mr2DefVal` left
 * out is looked up as the empty text, which is never among the filtered role names, so nothing is
 * chosen.
 */
const rule = (mr2Type: string | undefined, mr2Val: unknown, mr2DefVal?: string): ReviewerRule => ({
  mr2Type,
  mr2Val,
  mr2Label: 'Select Final Reviewer',
  mr2DefVal,
});

describe('chooseReviewer', () => {
  // The first row fixes the precedence: 'yes' wins although the role rule has a role to offer.
  // Character-code order puts "Marc" (M is 77) before "julien" (j is 106) and "Émile" (É is 201)
  // last, where a locale-aware sort would mix them differently.
  it.each<[string, unknown, ReviewerRule, ReviewerChoice]>([
    ['a body that goes back to its initiator', 'yes', rule('role', ['A']), { kind: 'send', reviewer: '' }],
    [
      'template names, in character-code order',
      '',
      rule('template', ['julien', 'Marc', 'Émile', 'Anne']),
      { kind: 'list', names: ['Anne', 'Marc', 'julien', 'Émile'], buttons: 'pack' },
    ],
    [
      'one template name as a text',
      undefined,
      rule('template', 'Helen Carter'),
      { kind: 'list', names: ['Helen Carter'], buttons: 'pack' },
    ],
    ['template without names', undefined, rule('template', []), { kind: 'picker' }],
    ['template without a value', undefined, rule('template', undefined), { kind: 'picker' }],
    [
      'directmanager with a value',
      undefined,
      rule('directmanager', 'Marc Lefebvre'),
      { kind: 'send', reviewer: 'Marc Lefebvre' },
    ],
    ['directmanager without a value', undefined, rule('directmanager', ''), { kind: 'picker' }],
    [
      'roles with the later default chosen',
      undefined,
      rule('role', ['Site Manager', 'HSE Coordinator'], 'Site Manager'),
      { kind: 'list', names: ['HSE Coordinator', 'Site Manager'], chosen: 'Site Manager', buttons: 'fixed' },
    ],
    [
      'roles whose default is not among them',
      undefined,
      rule('role', ['B', 'A'], 'C'),
      { kind: 'list', names: ['A', 'B'], chosen: undefined, buttons: 'fixed' },
    ],
    ['role without roles', undefined, rule('role', []), { kind: 'no-role' }],
    ['role without a value', undefined, rule('role', undefined), { kind: 'no-role' }],
    ['another kind', undefined, rule('people', ['A']), { kind: 'picker' }],
    ['no kind', undefined, rule(undefined, undefined), { kind: 'picker' }],
  ])('%s', (_, reviewInitiator, given, choice) => {
    // `toEqual` ignores keys that are undefined, so `chosen: undefined` in a row does not prove
    // that the key is present.
    expect(chooseReviewer('smart', reviewInitiator, given)).toEqual(choice);
  });

  // Outside 'smart' the `reviewInitiator` check is skipped, so 'yes' changes nothing here. A role
  // rule returns the picker before its roles are read, which is why an empty role list does not
  // give 'no-role'. An empty array counts as no value for directmanager, just like the empty text.
  it.each<[string, unknown, ReviewerRule, ReviewerChoice]>([
    [
      'a body that goes back to its initiator is not read',
      'yes',
      rule('template', ['b <i>', 'A & co']),
      { kind: 'list', names: ['A & co', 'b <i>'], buttons: 'pack' },
    ],
    [
      'directmanager with a value',
      'yes',
      rule('directmanager', 'Marc Lefebvre'),
      { kind: 'send', reviewer: 'Marc Lefebvre' },
    ],
    ['directmanager without a value', undefined, rule('directmanager', []), { kind: 'picker' }],
    ['template without names', undefined, rule('template', []), { kind: 'picker' }],
    ['a role asks the picker', undefined, rule('role', ['HSE'], 'HSE'), { kind: 'picker' }],
    ['a role without roles asks the picker too', undefined, rule('role', []), { kind: 'picker' }],
    ['no kind', 'yes', rule(undefined, undefined), { kind: 'picker' }],
  ])('on an ORP checklist, %s', (_, reviewInitiator, given, choice) => {
    expect(chooseReviewer('orp', reviewInitiator, given)).toEqual(choice);
  });

  // The one difference from the ORP results is the template list's buttons: 'fixed' instead of
  // 'pack'.
  it.each<[string, unknown, ReviewerRule, ReviewerChoice]>([
    [
      'template names, sorted, under the fixed buttons',
      'yes',
      rule('template', ['Marc Lefebvre', 'Helen Carter', "Sinéad O'Brien"]),
      { kind: 'list', names: ['Helen Carter', 'Marc Lefebvre', "Sinéad O'Brien"], buttons: 'fixed' },
    ],
    [
      'directmanager with a value',
      undefined,
      rule('directmanager', 'Marc Lefebvre'),
      { kind: 'send', reviewer: 'Marc Lefebvre' },
    ],
    ['directmanager without a value', undefined, rule('directmanager', ''), { kind: 'picker' }],
    ['template without names', undefined, rule('template', []), { kind: 'picker' }],
    ['a role asks the picker', undefined, rule('role', ['HSE']), { kind: 'picker' }],
  ])('on a CK checklist, %s', (_, reviewInitiator, given, choice) => {
    expect(chooseReviewer('ck', reviewInitiator, given)).toEqual(choice);
  });

  // Sorting a copy inside `chooseReviewer` would pass the tables above and fail here.
  it('keeps the rule list sorted for the next choice', () => {
    const names = ['Zoe', 'Adam'];
    chooseReviewer('orp', undefined, rule('template', names));
    expect(names).toEqual(['Adam', 'Zoe']);
  });
});
