/*
 * Drives `useInView` inside a real `Navigator`, with a probe that prints both results as one text.
 * The first test hides the probe through its outer scope and through a page above it, reading the
 * text after each change. StrictMode repeats renders and effects, so a showing counted twice would
 * fail.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { BackButton } from '../BackButton';
import { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import { useInView } from './useInView';
import { VisibilityScope } from './VisibilityScope';

const noBackButton: BackButton = { listen: () => () => {}, exitApp: () => {} };

function Probe() {
  const { visible, timesShown } = useInView();
  return <p>{`${visible ? 'visible' : 'hidden'} ${timesShown}`}</p>;
}

// The tab's own switch, as a screen would hold it.
const tab: { show: (shown: boolean) => void } = { show: () => {} };
function Tabs() {
  const [shown, setShown] = useState(true);
  // Until this effect has run, `tab.show` does nothing, so the tree must be mounted first.
  useEffect(() => {
    tab.show = setShown;
  }, []);
  return (
    <VisibilityScope visible={shown}>
      <VisibilityScope visible>
        <Probe />
      </VisibilityScope>
    </VisibilityScope>
  );
}

const probe = () => screen.getByText(/^(visible|hidden) \d$/);

describe('useInView', () => {
  it('counts each coming into view once: a hidden scope shown again, a page above closed', () => {
    render(
      <StrictMode>
        <Navigator initialPage={<Tabs />} routes={() => null} backButton={noBackButton} />
      </StrictMode>,
    );
    expect(probe()).toHaveTextContent('visible 1');

    act(() => tab.show(false));
    expect(probe()).toHaveTextContent('hidden 1');
    act(() => tab.show(true));
    expect(probe()).toHaveTextContent('visible 2');

    // `void` drops the push promise, which settles only when that page leaves; `act` thus gets a
    // synchronous callback.
    act(() => void navigatorKey.current!.pushFade(<p>Above</p>));
    expect(probe()).toHaveTextContent('hidden 2');
    // Hidden both ways at once, then the page above closes: still hidden by its scope.
    act(() => tab.show(false));
    // The popped page animates out for 200 ms, but `top` moves down at once, so no timer wait is
    // needed.
    act(() => navigatorKey.current!.pop());
    expect(probe()).toHaveTextContent('hidden 2');
    act(() => tab.show(true));
    expect(probe()).toHaveTextContent('visible 3');
  });

  it('is in view outside any navigator page and scope', () => {
    render(<Probe />);
    expect(probe()).toHaveTextContent('visible 1');
  });
});
