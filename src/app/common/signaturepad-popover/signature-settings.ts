/** The drawing area of the signature pad: a 400 by 200 PNG, grey strokes on a pale blue ground. */
export const SIGNATURE_SETTINGS = {
  width: 400,
  height: 200,
  minWidth: 2,
  penColor: '#666a73',
  backgroundColor: '#f6fbff',
} as const;

/**
 * The scale from the canvas's on-screen size to its pixel size: strokes follow the finger when the 400-pixel
 * area is drawn narrower on a small screen, and the picture stays 400 by 200.
 */
export function drawingScale(shownWidth: number): number {
  return shownWidth > 0 ? SIGNATURE_SETTINGS.width / shownWidth : 1;
}
