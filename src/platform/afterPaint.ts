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

/**
 * Settles once the page's first text or picture is on screen, or after `maxWaitMs` (a hidden
 * page paints nothing). The browser's own paint record, not a timer, tells it.
 */
export function firstContentfulPaint(maxWaitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, maxWaitMs);
    if (typeof PerformanceObserver === 'undefined') return;
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // No paint records here: the time limit settles it.
    }
  });
}
