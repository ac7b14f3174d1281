/*
 * Checks two pure helpers of the form screen with tables of cases: the limits a date picker gets,
 * and which picture values may be shown. No component is created, and the date cases use a fixed
 * frame, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { dateBounds, isRasterPicture, UnrangedDate } from './field-display';

describe('date bounds', () => {
  const frame = { curDate: '2027-03-10', minYear: '1927', maxYear: '2127' };
  // An undefined `unranged` makes the parameter's default 'icon' apply. `toEqual` ignores
  // undefined members, so the last two rows may leave out `min`, which is undefined for a section
  // field.
  it.each<[string, string | undefined, boolean, UnrangedDate | undefined, unknown]>([
    ['a system field, all', 'all', true, undefined, { min: '1927-01-01', max: '2127-12-31' }],
    ['a system field, past', 'past', true, undefined, { min: '1927-01-01', max: '2027-03-10' }],
    ['a section field, all', 'all', false, undefined, { min: undefined, max: '2127-12-31' }],
    ['a section field, future', 'future', false, undefined, { min: '2027-03-10', max: '2127-12-31' }],
    ['a section field, past', 'past', false, undefined, { min: undefined, max: '2027-03-10' }],
    ['no range offers no picker', undefined, false, undefined, undefined],
    ['an unknown range offers no picker', 'soon', false, 'icon', undefined],
    ['no range, where every date has a picker, offers all', undefined, false, 'picker', { max: '2127-12-31' }],
    ['a range, where every date has a picker, keeps it', 'past', false, 'picker', { max: '2027-03-10' }],
  ])('%s', (_, daterange, system, unranged, bounds) => {
    expect(dateBounds({ name: 'S_D', daterange }, system, frame, unranged)).toEqual(bounds);
  });
});

describe('pictures the screen shows', () => {
  // The last case starts like the accepted PNG and must still fail, so a check of the prefix alone
  // would not be enough.
  it.each([
    ['a PNG signature', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a JPEG photo', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['an SVG picture', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['a web address', 'https://x.org/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['markup after the data', 'data:image/png;base64,AA"><script>', false],
  ])('%s', (_, value, shown) => {
    expect(isRasterPicture(value)).toBe(shown);
  });
});
