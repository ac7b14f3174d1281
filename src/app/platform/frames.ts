/** The longest wait for a frame: a page in the background gets none, and its work must not wait for ever. */
const FRAME_WAIT_LIMIT_MS = 1000;

/**
 * Resolves once the browser has painted the frame in progress (in a task after the next animation frame), so that
 * work started then does not hold the screen back.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const limit = setTimeout(done, FRAME_WAIT_LIMIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        done();
      }, 0),
    );
  });
}
