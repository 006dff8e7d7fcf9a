import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import type { BackButton } from '../platform/BackButton';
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
