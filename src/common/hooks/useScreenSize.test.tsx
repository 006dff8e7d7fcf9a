/*
 * Checks that the window's size is read for the first drawing and afterwards only on a resize
 * event, not on every drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './useScreenSize';

function Size() {
  const { width, height } = useScreenSize();
  return <p>{`${width} × ${height}`}</p>;
}

/**
 * Changes what the window reports without sending a resize event, so the hook has no way to notice
 * yet.
 */
function resizeTo(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

afterEach(() => vi.restoreAllMocks());

describe('useScreenSize', () => {
  it('follows the window as it is resized, without reading it again on each drawing', () => {
    resizeTo(390, 844);
    const { rerender } = render(<Size />);
    expect(screen.getByText('390 × 844')).toBeInTheDocument();

    resizeTo(844, 390);
    const width = vi.spyOn(window, 'innerWidth', 'get');
    // Forgets the reads made so far but keeps 844 as the width, so any call counted later comes
    // from the second drawing.
    width.mockClear();
    rerender(<Size />);
    // Not resized as far as the page knows: the size already read stands.
    expect(screen.getByText('390 × 844')).toBeInTheDocument();
    expect(width).not.toHaveBeenCalled();

    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('844 × 390')).toBeInTheDocument();
  });
});
