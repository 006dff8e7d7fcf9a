import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import type { UserModel } from '../data/models/UserModel';
import type { BackButton } from '../platform/BackButton';
import type { NavigatorController } from '../platform/navigator/NavigatorController';
import { Navigator } from '../platform/navigator/Navigator';
import { navigatorKey } from '../platform/navigator/navigatorKey';
import { OverlayHost, preloadDialogs } from '../platform/overlay/OverlayHost';

const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };

/** Pushes a page on the navigator, as another page opens it. */
export function pushPage(page: ReactNode): void {
  act(() => void navigatorKey.current!.pushFade(page));
}

/**
 * The app's navigator and overlays (StrictMode, as the app runs), then `page` opened with the fade
 * over a first page that stands for its opener.
 */
export async function openPage(page: ReactNode) {
  render(
    <StrictMode>
      <Navigator initialPage={<p>The opener</p>} routes={() => null} backButton={backButton} />
      <OverlayHost />
    </StrictMode>,
  );
  await act(async () => {
    await preloadDialogs();
  });
  pushPage(page);
  return userEvent.setup();
}

/**
 * The app's navigator and overlays over a first page reading `opener`, with a back button the test
 * presses (`back`); a named route shows its name and the user it was given. `open` then puts the
 * page under test on the navigator, as its opener does.
 */
export async function openWithBackButton(opener: string, open: (navigator: NavigatorController) => void) {
  let press: (() => void) | undefined;
  const pressable: BackButton = {
    listen: (handler) => {
      press = handler;
      return () => (press = undefined);
    },
    exitApp: () => {},
  };
  render(
    <>
      <Navigator
        initialPage={<p>{opener}</p>}
        routes={(name, arg) => <p>{`Route ${name} for ${(arg as UserModel).name}`}</p>}
        backButton={pressable}
      />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    await preloadDialogs();
  });
  act(() => open(navigatorKey.current!));
  return { user: userEvent.setup(), back: () => act(() => press?.()) };
}
