import { describe, expect, it } from 'vitest';
import { isCssColour } from './company-colour';

describe('isCssColour', () => {
  it.each([
    ['a hex colour', '#b81321', true],
    ['a short hex colour with alpha', '#b13c', true],
    ['rgb', 'rgb(9, 54, 255)', true],
    ['rgba with a slash', 'rgba(104 194 230 / 0.5)', true],
    ['hsl', 'hsl(210deg, 50%, 40%)', true],
    ['a keyword', 'DarkRed', true],
    ['a picture address', 'url(https://t.example/p.png)', false],
    ['a colour followed by a picture', '#fff url(https://t.example/p.png)', false],
    ['an image set', 'image-set("https://t.example/p.png" 1x)', false],
    ['a variable', 'var(--x)', false],
    ['a declaration break-out', 'red; background: url(x)', false],
    ['a hex of the wrong length', '#12345', false],
    ['the empty text', '', false],
    ['no text', 42, false],
  ])('%s', (_, value, colour) => {
    expect(isCssColour(value)).toBe(colour);
  });
});
