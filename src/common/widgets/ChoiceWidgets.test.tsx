/*
 * Exercises two list-like widgets through their accessible roles and names: how an option group is
 * named, marked and tapped, and how a list of checked texts shows and removes its rows. Callbacks
 * are spies or recorders, so the tests see which entry reacted.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckedTextList } from './CheckedTextList';
import { OptionGroupWidget } from './OptionGroupWidget';

describe('OptionGroupWidget', () => {
  it.each([
    ['its caption', { caption: 'MODE OF COMMUNICATION' }, 'MODE OF COMMUNICATION', true],
    ['its label, where no caption shows', { label: 'Prescription choice' }, 'Prescription choice', false],
  ])('is named by %s', (_, naming, name, captionShown) => {
    const onSelect = vi.fn();
    render(
      <OptionGroupWidget
        {...naming}
        selectedIndex={1}
        options={[
          { label: 'SINGLE', onSelect },
          { label: 'MULTIPLE', onSelect: () => {} },
        ]}
      />,
    );
    // The role query goes by accessible name, so it finds the group whether the name comes from
    // visible text or from a label.
    const group = screen.getByRole('radiogroup', { name });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.getAttribute('aria-checked')),
    ).toEqual(['false', 'true']);
    // `queryByText` gives null instead of throwing, which lets one line check both cases: the
    // caption is visible text, the label is not.
    expect(screen.queryByText(name) !== null).toBe(captionShown);
  });

  it('runs only the tapped option', async () => {
    const single = vi.fn();
    const multiple = vi.fn();
    render(
      <OptionGroupWidget
        label="Prescription choice"
        selectedIndex={0}
        options={[
          { label: 'SINGLE', onSelect: single },
          { label: 'MULTIPLE', onSelect: multiple },
        ]}
      />,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'MULTIPLE' }));
    expect([single.mock.calls.length, multiple.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('CheckedTextList', () => {
  it('shows each text under its heading, "N/A" for an empty one, and removes only its own row', async () => {
    // Collects the index of each row whose handler ran.
    const removed: number[] = [];
    render(
      <CheckedTextList
        title="Selected ROAs"
        removeLabel="Remove ROA"
        rows={['ORAL', '', 'RECTAL'].map((text, index) => ({ text, onRemove: () => removed.push(index) }))}
      />,
    );
    const rows = within(screen.getByRole('region', { name: 'Selected ROAs' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['ORAL', 'N/A', 'RECTAL']);
    // All delete buttons share one name, so the search has to stay within the third row.
    await userEvent.click(within(rows[2]!).getByRole('button', { name: 'Remove ROA' }));
    expect(removed).toEqual([2]);
  });
});
