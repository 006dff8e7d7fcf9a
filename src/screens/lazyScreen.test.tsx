import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${title} ${taps}`}</button>;
}

/** A page whose code arrives when the test says so. */
function heldPage() {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const LazyPage = lazyScreen(async () => {
    await arrived;
    return Page;
  });
  return { LazyPage, arrive };
}

describe('lazyScreen', () => {
  it('shows the loading page until the code has come, then the page', async () => {
    const { LazyPage, arrive } = heldPage();
    render(<LazyPage title="Cases" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: 'Cases 0' })).toBeInTheDocument();
  });

  it('draws a page whose code was loaded ahead at once, without the loading page', async () => {
    const { LazyPage, arrive } = heldPage();
    LazyPage.preload();
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    render(<LazyPage title="Cases" />);
    expect(screen.getByRole('button', { name: 'Cases 0' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps a page drawn through the loading page as it is when drawn again', async () => {
    const { LazyPage, arrive } = heldPage();
    const { rerender } = render(<LazyPage title="Cases" />);
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    const page = await screen.findByRole('button', { name: 'Cases 0' });
    act(() => page.click());
    rerender(<LazyPage title="Cases" />);
    expect(screen.getByRole('button', { name: 'Cases 1' })).toBe(page);
  });
});
