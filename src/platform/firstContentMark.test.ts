/*
 * Checks with faked frames and timers that a first-content mark lands on the real performance
 * timeline only after the frame, at most once per name, and not at all once cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstContentMarks, markFirstContent } from './firstContentMark';

const marks = () => performance.getEntriesByName(FirstContentMarks.patientHome, 'mark');

describe('markFirstContent', () => {
  beforeEach(() => {
    // Marks outlive a test, and a name already on the timeline is not marked again: one left over
    // would break the counts of 0 and 1 below.
    performance.clearMarks();
    // The page's own performance timeline, with the frames and timers faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('marks once the frame being drawn is on screen (a task after it), not before', async () => {
    markFirstContent(FirstContentMarks.patientHome);
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(0);
    await vi.runOnlyPendingTimersAsync();
    expect(marks()).toHaveLength(1);
  });

  it('marks the first showing only: a screen drawn again later adds nothing', async () => {
    markFirstContent(FirstContentMarks.patientHome);
    await vi.runAllTimersAsync();
    markFirstContent(FirstContentMarks.patientHome);
    await vi.runAllTimersAsync();
    expect(marks()).toHaveLength(1);
  });

  it('marks nothing once cancelled (the screen left before its frame was drawn)', async () => {
    // The trailing call runs the returned cancel at once, before any faked frame or timer has
    // fired.
    markFirstContent(FirstContentMarks.patientHome)();
    await vi.runAllTimersAsync();
    expect(marks()).toHaveLength(0);
  });
});
