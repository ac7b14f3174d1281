/*
 * Checks the form's pure helpers with plain values: which priorities are offered, how a position
 * is read and written, and how photo rows change. Photos are removed by list position but their
 * uploads end by id, and the last group covers the two together.
 */
import { describe, expect, it } from 'vitest';
import { PhotoRow, positionOf, positionText, priorityChoices, withoutPhoto, withUploadEnded } from './new-action';

describe('priorityChoices', () => {
  // Only an empty value hides a record, so 'Any', which has no value member, is offered. A bare 7
  // is dropped, while a record whose text is the number 3 gives '3'.
  it.each([
    ['two names, in list order', ['High', 'Low'], ['High', 'Low']],
    [
      'records by their text; an empty value is not offered',
      [
        { text: 'Major', value: 'M' },
        { text: 'Choose one', value: '' },
        { text: 'Minor', value: 'm' },
        { text: 'Any' },
      ],
      ['Major', 'Minor', 'Any'],
    ],
    ['entries with nothing to show', [{ value: 'x' }, { text: '' }, '', null, 7, { text: 3 }], ['3']],
    ['no list', [], []],
  ])('%s', (_, optionData, choices) => {
    expect(priorityChoices(optionData)).toEqual(choices);
  });
});

describe('positionText', () => {
  // 1e-7 prints with an exponent, so it goes through toFixed(20) and loses its trailing zeros:
  // 0.0000001. The last 0 in the expected text is the longitude.
  it.each([
    ['before any position', undefined, 'Geolocation'],
    ['both in plain decimals, no separator', { latitude: 48.8566, longitude: 2.3522 }, 'Geolocation48.85662.3522'],
    ['south and west', { latitude: -33.86, longitude: -151.2 }, 'Geolocation-33.86-151.2'],
    ['tiny values without an exponent', { latitude: 1e-7, longitude: 0 }, 'Geolocation0.00000010'],
  ])('%s', (_, position, text) => {
    expect(positionText(position)).toBe(text);
  });

  it('a failed request brings no position, so the last one stays', () => {
    expect(positionOf({ kind: 'unavailable' })).toBeUndefined();
    expect(positionOf({ kind: 'position', latitude: 1, longitude: 2 })).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('photo rows', () => {
  // Ids start at 1 and positions at 0, so mixing up the two would show in the results.
  const rows: PhotoRow[] = [1, 2, 3].map((id) => ({ id, src: `data:image/jpeg;base64,${id}`, uploading: true }));

  it.each([
    ['the first', 0, [2, 3]],
    ['the last', 2, [1, 2]],
    ['a position beyond the list', 5, [1, 2, 3]],
  ])('removing %s moves the later ones up', (_, index, ids) => {
    expect(withoutPhoto(rows, index).map((row) => row.id)).toEqual(ids);
  });

  it('an upload that ends after its photo was removed brings nothing back', () => {
    // Position 0 holds id 1, so the upload that ends belongs to a row already gone.
    const left = withUploadEnded(withoutPhoto(rows, 0), 1);
    expect(left.map((row) => [row.id, row.uploading])).toEqual([
      [2, true],
      [3, true],
    ]);
    expect(withUploadEnded(left, 3).map((row) => row.uploading)).toEqual([true, false]);
  });
});
