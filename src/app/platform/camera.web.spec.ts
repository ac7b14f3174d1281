/*
 * Checks the size arithmetic of `fittedSize` alone, with no canvas or picture file involved.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './camera.web';

describe('fittedSize', () => {
  it.each([
    ['no target keeps the size', { width: 800, height: 600 }, {}, { width: 800, height: 600 }],
    [
      'landscape fits the width',
      { width: 800, height: 600 },
      { targetWidth: 300, targetHeight: 300 },
      { width: 300, height: 225 },
    ],
    [
      'portrait fits the height',
      { width: 600, height: 1200 },
      { targetWidth: 300, targetHeight: 300 },
      { width: 150, height: 300 },
    ],
    [
      'a smaller picture is not enlarged',
      { width: 120, height: 80 },
      { targetWidth: 300, targetHeight: 300 },
      { width: 120, height: 80 },
    ],
    ['one bound alone', { width: 1000, height: 500 }, { targetWidth: 250 }, { width: 250, height: 125 }],
    [
      'a zero bound sets none',
      { width: 1000, height: 500 },
      { targetWidth: 0, targetHeight: 100 },
      { width: 200, height: 100 },
    ],
    [
      'a thin strip keeps a pixel',
      { width: 3000, height: 2 },
      { targetWidth: 300, targetHeight: 300 },
      { width: 300, height: 1 },
    ],
  ])('%s', (_, picture, target, size) => {
    // The smallest of 1 and the two ratios wins: 600x1200 in 300x300 gives 0.5 and 0.25, hence
    // 150x300. The strip scales by 0.1, so its height of 0.2 rounds to 0 and is raised to 1.
    expect(fittedSize(picture, target)).toEqual(size);
  });
});
