/*
 * Drives the hook with its default lifecycle by faking the document's visibility and sending the
 * browser's event for it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppInForeground } from './useAppInForeground';

function setVisibility(state: DocumentVisibilityState) {
  // Without `configurable`, the next call could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useAppInForeground (in a browser)', () => {
  // The faked property stays on the shared document, so each test hands it back visible.
  afterEach(() => setVisibility('visible'));

  it('follows the page being hidden and shown again', () => {
    const { result } = renderHook(() => useAppInForeground());
    expect(result.current).toBe(true);
    act(() => setVisibility('hidden'));
    expect(result.current).toBe(false);
    act(() => setVisibility('visible'));
    expect(result.current).toBe(true);
  });

  it('starts in the background when the page is hidden already', () => {
    // Set before rendering, because the hook reads its first value then.
    setVisibility('hidden');
    const { result } = renderHook(() => useAppInForeground());
    expect(result.current).toBe(false);
  });
});
