/*
 * Measures how much of the window's bottom the visual viewport leaves uncovered, and redraws the
 * calling component when that rounded number changes.
 */
import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/**
 * In an 800px window, a viewport 500px high gives 300, or 200 once it is offset by 100, which is
 * why `scroll` is watched too.
 */
function inset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.offsetTop - viewport.height));
}

/** How far the bottom of the visible area lies above the window's (the on-screen keyboard). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset);
}
