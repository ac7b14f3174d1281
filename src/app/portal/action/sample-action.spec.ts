/*
 * Checks how assignee names become one text, replacing only that field of the sample; an empty
 * list gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACTION, shownAction } from './sample-action';

describe('shownAction', () => {
  it.each([
    ['two names', ['Claire Dubois', 'Marc Lefebvre'], 'Claire Dubois,Marc Lefebvre'],
    ['one name', ['Claire Dubois'], 'Claire Dubois'],
    ['none', [], ''],
  ])('joins %s with a comma and no blank', (_, names, joined) => {
    expect(shownAction({ ...SAMPLE_ACTION, EmployeeAssigned: names }).EmployeeAssigned).toBe(joined);
  });
});
