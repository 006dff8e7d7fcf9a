import { afterNextPaint } from './afterPaint';

/**
 * Names on the page's performance timeline of the moments the first screens have drawn their own
 * content (not the splash before them): the benchmarks read them, as can anyone in the browser's
 * performance panel.
 */
export const FirstContentMarks = {
  welcome: 'tavo:welcome-content',
  patientHome: 'tavo:patient-home-content',
  personnelHome: 'tavo:personnel-home-content',
} as const;

export type FirstContentMark = (typeof FirstContentMarks)[keyof typeof FirstContentMarks];

/**
 * Marks `name` once the frame being drawn now is on screen, the first time in this document only
 * (a screen drawn again later says nothing new). Returns a cancel.
 */
export function markFirstContent(name: FirstContentMark): () => void {
  return afterNextPaint(() => {
    if (typeof performance.mark !== 'function') return;
    if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  });
}
