/*
 * Drives a hidden tab inside a real navigator through showings, hidings and a page pushed above
 * it, reading the hook's count from rendered text. StrictMode repeats renders and effects, so a
 * return counted twice would show up here.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { BackButton } from '../BackButton';
import { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import { useScopeReturns } from './useScopeReturns';
import { VisibilityScope } from './VisibilityScope';

const noBackButton: BackButton = { listen: () => () => {}, exitApp: () => {} };

function Probe() {
  return <p>{`returns ${useScopeReturns()}`}</p>;
}

// The tab's own switch, as the main screen holds it; the tab starts hidden, as a kept page does.
const tab: { show: (shown: boolean) => void } = { show: () => {} };
function Tab() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Hands the setter to the test, which sits outside React and so wraps each call in `act`.
    tab.show = setShown;
  }, []);
  return (
    <VisibilityScope visible={shown}>
      <Probe />
    </VisibilityScope>
  );
}

/**
 * The pattern takes a single digit, so a count of 10 would not be found.
 */
const probe = () => screen.getByText(/^returns \d$/);

describe('useScopeReturns', () => {
  it('counts the tab shown again after its first showing, once each, and not a page above closing', () => {
    render(
      <StrictMode>
        <Navigator initialPage={<Tab />} routes={() => null} backButton={noBackButton} />
      </StrictMode>,
    );
    expect(probe()).toHaveTextContent('returns 0');
    // First showing: `shownOnce` turns true, but it was false before, so the count stays 0.
    act(() => tab.show(true));
    expect(probe()).toHaveTextContent('returns 0');

    act(() => tab.show(false));
    act(() => tab.show(true));
    expect(probe()).toHaveTextContent('returns 1');

    // `void` drops the promise, which settles only on `pop`; returned, it would make `act`
    // asynchronous.
    act(() => void navigatorKey.current!.pushFade(<p>Above</p>));
    act(() => navigatorKey.current!.pop());
    expect(probe()).toHaveTextContent('returns 1');

    act(() => tab.show(false));
    act(() => tab.show(true));
    expect(probe()).toHaveTextContent('returns 2');
  });
});
