/*
 * Checks the pure rules behind photo capture: the settings requested, the item built from a
 * picture, and how a photo list grows and shrinks. The list tests look at object identity as well
 * as content, because screens hold the old list while a new one replaces it.
 */
import { describe, expect, it } from 'vitest';
import { photoItem, photoRequest, withoutItem, withPhoto } from './photo-capture';

describe('photo capture rules', () => {
  it.each([
    ['camera', 'camera', { source: 'camera', quality: 100, encoding: 'jpeg', allowEditing: false }],
    ['camera', 'library', { source: 'library', quality: 100, encoding: 'jpeg', allowEditing: false }],
    ['photo', 'library', { source: 'library', quality: 50, encoding: 'own', allowEditing: true }],
  ] as const)('%s variant from the %s', (variant, source, request) => {
    expect(photoRequest(variant, source)).toEqual(request);
  });

  // The camera variant labels its data as JPEG whatever format is reported, so "png" becomes
  // `image/jpeg` in the first row; the photo variant keeps the reported format.
  it.each([
    ['camera', 'png', 'data:image/jpeg;base64,QUJD'],
    ['photo', 'png', 'data:image/png;base64,QUJD'],
    ['photo', 'jpeg', 'data:image/jpeg;base64,QUJD'],
  ] as const)('%s variant with a %s picture', (variant, format, value) => {
    expect(photoItem(variant, 'QUJD', format)).toEqual({ type: 'image', value });
  });

  it('appends to a new list, oldest first, and leaves the old list alone', () => {
    const first = { type: 'image', value: 'data:image/jpeg;base64,AA' };
    const second = { type: 'image', value: 'data:image/jpeg;base64,AA' };
    const one = withPhoto(undefined, first);
    const two = withPhoto(one, second);
    // Checked after the second append, so a change made in place to `one` would show here.
    expect(one).toEqual([first]);
    expect(two).toEqual([first, second]);
    expect(two).not.toBe(one);
    // A value that is not a list, such as an empty text, is replaced rather than kept as an entry.
    expect(withPhoto('', first)).toEqual([first]);
    expect(withPhoto([], first)).toEqual([first]);
  });

  it('removes only the tapped item of two equal ones', () => {
    const a = { type: 'image', value: 'same' };
    const b = { type: 'image', value: 'same' };
    const list = [a, b];
    const left = withoutItem(list, b);
    expect(left).toHaveLength(1);
    // Equality could not tell the two items apart; `toBe` proves that the untapped object
    // survived.
    expect(left?.[0]).toBe(a);
    expect(list).toHaveLength(2);
    // Removing the last photo gives an empty list, not undefined, so the holder's value is still
    // replaced.
    expect(withoutItem([a], a)).toEqual([]);
  });

  it.each([
    ['no list', undefined, { type: 'image', value: 'x' }],
    ['no tapped item (sheet opened from the camera picture)', [{ type: 'image', value: 'x' }], undefined],
  ])('%s: nothing to remove', (_, value, item) => {
    expect(withoutItem(value, item)).toBeUndefined();
  });
});
