/**
 * Runs `work` once the frame being drawn now is on screen (a task queued from the frame's
 * callback runs after its paint). Returns a cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The longest `whenIdleAfterPaint` waits for an idle moment once the frame is on screen. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` when the browser is idle after the frame being drawn now is on screen: for code
 * that a later tap will want, so that the first screen neither waits for it nor shares its
 * time with it. Returns a cancel.
 */
export function whenIdleAfterPaint(work: () => void): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
