/*
 * Renders five small display widgets and checks the DOM they produce: texts, colours, tap handling
 * and the glow animation. Each test builds its own tree, and some draw it again with other props
 * to see what changes. Two globals are replaced on the way, `Date` and
 * `HTMLElement.prototype.animate`, and both replacements are undone so that they do not leak into
 * the next test.
 */
import Person from '@mui/icons-material/Person';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../utils/constants/AppAssets';
import { BlobWidget } from './BlobWidget';
import { CustomListTileWidget } from './CustomListTileWidget';
import { CustomSquareChoiceSingleTextWidget } from './CustomSquareChoiceSingleTextWidget';
import { NotificationWidget } from './NotificationWidget';
import { TwoRowWidget } from './TwoRowWidget';

afterEach(() => {
  // Runs after a failed test too, where a reset at the end of the test's own body would be
  // skipped.
  vi.useRealTimers();
});

describe('TwoRowWidget', () => {
  it('shows "N/A" for an empty right label and an empty left label as given', () => {
    const { container } = render(<TwoRowWidget leftLabel="" leftValue="BD" rightLabel="" rightValue="3" />);
    // The row's children are left column, bar and right column; the gap in the pattern skips the
    // bar. A column's first child is its label.
    const [left, , right] = [...container.firstElementChild!.children];
    expect([left!.firstElementChild!.textContent, right!.firstElementChild!.textContent]).toEqual(['', 'N/A']);
  });
});

describe('CustomSquareChoiceSingleTextWidget', () => {
  it('marks only the option whose index is selected, and none when no index matches', () => {
    const group = (selectedIndex: number) =>
      ['MALE', 'FEMALE'].map((label, index) => (
        <CustomSquareChoiceSingleTextWidget
          key={label}
          index={index}
          selectedIndex={selectedIndex}
          label={label}
          minHeight={45}
        />
      ));
    // Index 1 is "FEMALE"; the -1 used further down matches neither 0 nor 1.
    const { rerender } = render(<>{group(1)}</>);
    expect(screen.getByText('FEMALE').parentElement).toHaveStyle({ backgroundColor: '#005B9B' });
    expect(screen.getByText('MALE').parentElement).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getAllByRole('img', { name: 'Selected' })).toHaveLength(1);
    rerender(<>{group(-1)}</>);
    expect(screen.queryByRole('img', { name: 'Selected' })).toBeNull();
  });
});

describe('NotificationWidget', () => {
  it.each([
    ['five minutes ago', new Date(2026, 11, 1, 14, 17), '5 minutes ago'],
    ['two days ago', new Date(2026, 10, 29, 14, 22), '2 days ago'],
    ['no time', undefined, 'n/a'],
  ])('tells a notification of %s', (_, createdAt, shown) => {
    // Only `Date` is faked, so timers still run for real. Months count from 0: now is 1 December
    // 14:22, so 14:17 gives 5 minutes, and 29 November 14:22 lies exactly two days back, as
    // November has 30 days.
    vi.useFakeTimers({ now: new Date(2026, 11, 1, 14, 22), toFake: ['Date'] });
    render(
      <NotificationWidget title="New message" message="Ama sent you a message." createdAt={createdAt} isRead={false} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('Unread')).toBeInTheDocument();
  });
});

describe('CustomListTileWidget', () => {
  it('runs onTap for a tap anywhere on the row', async () => {
    const onTap = vi.fn();
    render(<CustomListTileWidget icon={Person} title="Profile" padding={8} borderColor="#EEEEEE" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('BlobWidget', () => {
  it('glows with two rings only while animated', () => {
    const blob = (animate: boolean) => (
      <BlobWidget
        svgAsset={AppAssets.qrCode}
        color="#FF8A65"
        label="Dietician"
        height={100}
        width={100}
        glowSeconds={3}
        animate={animate}
        alignment="center"
      />
    );
    const { container, rerender } = render(blob(false));
    const glows = () => container.querySelectorAll('[data-part="glow"]');
    expect(glows()).toHaveLength(0);
    rerender(blob(true));
    expect(glows()).toHaveLength(2);
    expect(screen.getByText('Dietician')).toBeInTheDocument();
  });

  it('glows at its own period, round after round, and stops when it no longer glows', () => {
    const cancel = vi.fn();
    // The stub hands both rings the same `cancel`, so its call count adds up over the two.
    const animate = vi.fn<HTMLElement['animate']>(() => ({ cancel }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    try {
      const blob = (glowing: boolean, label = 'Dietician') => (
        <BlobWidget
          svgAsset={AppAssets.qrCode}
          color="#FF8A65"
          label={label}
          height={100}
          width={100}
          glowSeconds={5}
          animate={glowing}
          alignment="center"
        />
      );
      const { rerender } = render(blob(true));
      // Drawn again, still glowing: the glow goes on where it was.
      rerender(blob(true, 'Diet'));
      // Comparing the whole list also fixes its length: one call per ring from the first drawing
      // and none from the second. The 5 seconds arrive as 5000 ms.
      expect(animate.mock.calls.map(([, timing]) => timing)).toEqual([
        expect.objectContaining({ duration: 5000, iterations: Infinity }),
        expect.objectContaining({ duration: 5000, iterations: Infinity }),
      ]);
      expect(cancel).not.toHaveBeenCalled();
      rerender(blob(false));
      expect(cancel).toHaveBeenCalledTimes(2);
    } finally {
      // The stub was assigned straight onto the prototype, so it has to be deleted by hand;
      // `finally` does so even when an expectation fails.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });
});
