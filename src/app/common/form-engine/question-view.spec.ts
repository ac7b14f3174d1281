import { describe, expect, it } from 'vitest';
import { answered, ask, checklist, options } from './checklist-fixtures';
import { answerControl, ANSWER, qColValText, questionDisplay, questionPart } from './checklist-questions';
import type { ChecklistQuestion, TemplateSection } from './form.models';
import {
  chooseAnswer,
  goToQuestion,
  panelHeight,
  questionBadge,
  startQuestionView,
  switchQuestionView,
} from './question-view';

const hidden = { hide: true };
const photos = (n: number) => ({ value: Array.from({ length: n }, () => ({ type: 'image', value: 'data:' })) });

describe('the question section’s view', () => {
  it.each<[string, number | undefined, string | undefined, number, boolean, string]>([
    ['a new document opens on the first question', undefined, '', 0, false, '1 of 3'],
    ['a new document opens on the section’s index', 2, undefined, 2, false, '3 of 3'],
    ['an index that names no question opens on the first', 7, '', 0, false, '1 of 3'],
    ['a stored or server document opens on the list', 1, 'DOC1', 1, true, '2 of 3'],
  ])('%s', (_, index, unid, at, list, badge) => {
    const section = { ...checklist('F1', undefined, answered(['', '', ''])), index };
    const view = startQuestionView(section, unid);
    expect([view.index, view.listModal, questionBadge(view), view.dheight]).toEqual([at, list, badge, 750]);
  });

  it.each<[string, ChecklistQuestion, number]>([
    ['comment and photos both hidden', ask('', { comment: hidden, photos: hidden }), 400],
    ['only the comment hidden', ask('', { comment: hidden }), 750],
  ])('starts a panel with %s at %i px', (_, question, height) => {
    expect(startQuestionView(checklist('F1', undefined, [question]), '').dheight).toBe(height);
  });

  it.each<[string, ChecklistQuestion, number]>([
    ['the comment shown and no photo', ask(''), 550],
    ['the comment hidden and no photo', ask('', { comment: hidden }), 400],
    ['the comment and three photos', ask('', { photos: photos(3) }), 1522],
    ['the comment hidden and one photo', ask('', { comment: hidden, photos: photos(1) }), 724],
    ['four photos', ask('', { photos: photos(4) }), 950],
    ['hidden photos count', ask('', { photos: { ...photos(2), hide: true } }), 1198],
  ])('sizes the panel after a move for %s', (_, question, height) => {
    expect(panelHeight(checklist('F1', undefined, [question]), 0)).toBe(height);
  });

  it.each<[string, number, number, number]>([
    ['down from the first', 0, 1, 1],
    ['up from the first is ignored', 0, -1, 0],
    ['down from the last is ignored', 2, 3, 2],
    ['a position that is no whole number is ignored', 1, 1.5, 1],
  ])('moves %s', (_, from, to, at) => {
    const section = { ...checklist('F1', undefined, answered(['', '', ''])), index: from };
    const view = startQuestionView(section, '');
    const moved = goToQuestion(section, view, to);
    expect([moved.index, section.index]).toEqual([at, at]);
    // An ignored move changes nothing, not even the panel height.
    expect(moved.dheight).toBe(at === from ? 750 : 550);
  });

  it('switches to the list and back on the tapped row, 0 included', () => {
    const section: TemplateSection = { ...checklist('F1', undefined, answered(['', '', ''])), index: 2 };
    const list = switchQuestionView(section, startQuestionView(section, ''));
    expect([list.listModal, list.index]).toEqual([true, 2]);
    const back = switchQuestionView(section, list, 0);
    expect([back.listModal, back.index, section.index]).toEqual([false, 0, 0]);
  });
});

describe('chooseAnswer', () => {
  const settings = ['YES~1~#65AB64', 'No~0~#FF4647', 'No~0~#000000'];

  it.each<[string, string, string | undefined, string]>([
    ['takes the colour of a setting in other letter case', 'Yes', '#65AB64', '1/1   (100%)'],
    ['takes the first setting’s colour', 'No', '#FF4647', '0/1   (0%)'],
    ['keeps the colour when no setting names the answer', 'N/A', 'was', '0/0   (NaN%)'],
  ])('%s', (_, value, colour, score) => {
    const section = checklist('F1', 'Simple calculation by Yes', [ask('')], settings);
    const answer = questionPart(section.dynamicData!.quesList![0], ANSWER)!;
    answer['color'] = 'was';
    chooseAnswer(section, answer, value);
    expect([answer.value, answer['color'], section.score]).toEqual([value, colour, score]);
  });

  it('scores again when the chosen option is tapped again, and writes the overall score', () => {
    const summary: TemplateSection = { secId: 'Sys_Summary', fields: [{ name: 'OverallScore', value: '' }] };
    const section = checklist('F1', 'Simple calculation by Yes', [ask('Yes'), ask('No')]);
    section.score = 'stale';
    const answer = questionPart(section.dynamicData!.quesList![0], ANSWER)!;
    const change = chooseAnswer(section, answer, 'Yes', [section, summary]);
    expect([section.score, summary.fields[0].value]).toEqual(['1/2   (50%)', '1/2   (50%)']);
    expect(change.fields).toEqual(new Set([answer, summary.fields[0]]));
    expect(change.sections).toEqual(new Set([section]));
  });
});

describe('what the question section shows', () => {
  it.each<[number, 'radios' | 'dropdown']>([
    [4, 'radios'],
    [5, 'dropdown'],
  ])('%i options are chosen by %s', (count, control) => {
    const choices = options(...['a', 'b', 'c', 'd', 'e'].slice(0, count));
    expect(answerControl(questionPart(ask('', { choices }), ANSWER))).toBe(control);
  });

  it.each<[unknown, string]>([
    [['ISO 45001', 'Rule 4'], '(ISO 45001;Rule 4)'],
    [[], ''],
    [undefined, ''],
    [['<b>x</b>', { no: 'text' }, 7], '(<b>x</b>;7)'],
  ])('QColVal %j shows as %j', (entries, text) => {
    const question = ask('');
    question[0]['QColVal'] = entries;
    expect(qColValText(question)).toBe(text);
  });
});

describe('the parts a question shows', () => {
  /** A question whose parts are changed as given (position: members). */
  const questionWith = (changes: Record<number, Record<string, unknown>>): ChecklistQuestion => {
    const question = ask('Yes');
    question[0] = { ...question[0], mandatory: 'Y', QColVal: ['R-12'] };
    question[1] = { ...question[1], color: '#65AB64' };
    for (const [at, members] of Object.entries(changes)) Object.assign(question[Number(at)], members);
    return question;
  };
  /** Which of question, answer, comment and photos show. */
  const shown = (question: ChecklistQuestion, editing: boolean) => {
    const d = questionDisplay(question, editing);
    return [d.question, d.answer, d.comment, d.photos].map((part) => part !== undefined);
  };

  it.each<[string, Record<number, Record<string, unknown>>, boolean[], boolean[]]>([
    ['every part', {}, [true, true, true, true], [true, true, true, true]],
    ['a hidden question and answer', { 0: hidden, 1: hidden }, [false, false, true, true], [true, true, true, true]],
    [
      'a question and answer of other kinds',
      { 0: { xtype: 'label' }, 1: { xtype: 'select' } },
      [false, false, true, true],
      [true, true, true, true],
    ],
    ['a hidden comment and photos', { 2: hidden, 3: hidden }, [true, true, false, false], [true, true, false, false]],
    [
      'a comment and photos of other kinds',
      { 2: { xtype: 'text' }, 3: { xtype: 'text' } },
      [true, true, false, false],
      [true, true, false, false],
    ],
  ])('%s: edit view %j, open view %j', (_, changes, edit, open) => {
    const question = questionWith(changes);
    expect(shown(question, true)).toEqual(edit);
    expect(shown(question, false)).toEqual(open);
  });

  it('reads the texts, the mark and the colour, and nothing that is no text', () => {
    expect(questionDisplay(questionWith({}), true)).toMatchObject({
      mandatory: true,
      text: 'Question',
      extras: '(R-12)',
      answerText: 'Yes',
      answerColour: '#65AB64',
    });
    const odd = questionWith({ 0: { value: { html: '<b>' }, mandatory: 'N' }, 1: { value: ['Yes'], color: 7 } });
    expect(questionDisplay(odd, false)).toMatchObject({
      mandatory: false,
      text: '',
      answerText: '',
      answerColour: undefined,
    });
    expect(questionDisplay(undefined, false)).toMatchObject({ question: undefined, text: '', extras: '' });
  });
});
