/*
 * Runs `showsAsPicture` over a table of attachment entries, where only an entry of type `image`
 * holding Base64 raster data may count as a picture.
 */
import { describe, expect, it } from 'vitest';
import type { AttachmentItem } from '../form-engine/form.models';
import { showsAsPicture } from './shown-values';

describe('a photo entry', () => {
  it.each<[string, AttachmentItem, boolean]>([
    ['a JPEG photo', { type: 'image', value: 'data:image/jpeg;base64,/9j/4AAQ' }, true],
    ['a PNG photo', { type: 'image', value: 'data:image/png;base64,iVBORw0K' }, true],
    ['a vector picture', { type: 'image', value: 'data:image/svg+xml;base64,PHN2Zz4=' }, false],
    ['a picture address', { type: 'image', value: 'https://files.example/p.jpg' }, false],
    ['a script address', { type: 'image', value: 'javascript:alert(1)' }, false],
    ['a file entry', { type: 'file', value: 'data:image/png;base64,iVBORw0K' }, false],
    ['an entry without a value', { type: 'image' } as AttachmentItem, false],
  ])('%s shows as a picture: %s', (_, item, picture) => {
    // Both conditions count: PNG data under type `file` fails on the type alone, and an entry
    // without a value must give false, not throw.
    expect(showsAsPicture(item)).toBe(picture);
  });
});
