/*
 * Runs the WebView component as it behaves on a phone, with the native platform check answering
 * true and the in-app browser plugin swapped for a shared fake. The fake records its calls and
 * keeps the registered listeners by event name, so a test plays the native side by calling a
 * listener itself. Each test renders, lets the asynchronous opening settle, and only then checks
 * or unmounts.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeInAppBrowser as plugin } from '../test/fakeInAppBrowser';

// The device side, with the in-app browser plugin the phone would answer through.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
// Both default sets turn hardwareBack on, so the false expected below can only come from the
// component's own override, spread in last.
vi.mock('@capacitor/inappbrowser', async () => ({
  InAppBrowser: (await import('../test/fakeInAppBrowser')).fakeInAppBrowser.browser,
  DefaultWebViewOptions: { showToolbar: true, closeButtonText: 'Close', android: { hardwareBack: true } },
  DefaultAndroidWebViewOptions: { allowZoom: false, hardwareBack: true },
}));

const { WebView } = await import('./WebView');

/** Lets the opening (after the current task, then the plugin's promises) run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  plugin.browser.openInWebView.mockClear();
  plugin.browser.close.mockClear();
  plugin.listeners.clear();
});

describe('the device web view', () => {
  it('opens the page once in the native web view, whose back closes it, and reports its loading', async () => {
    const onProgress = vi.fn();
    const onClosed = vi.fn();
    render(
      <StrictMode>
        <WebView
          address={new URL('https://pay.example/TVP-1')}
          title="PAY NOW"
          kind="checkout"
          onProgress={onProgress}
          onClosed={onClosed}
        />
      </StrictMode>,
    );
    // StrictMode has set the effect up twice by now; the first set-up was cleaned up before its
    // microtask ran, so it never opened.
    await settle();
    expect(plugin.browser.openInWebView).toHaveBeenCalledOnce();
    expect(plugin.browser.openInWebView).toHaveBeenCalledWith({
      url: 'https://pay.example/TVP-1',
      options: {
        showToolbar: true,
        closeButtonText: 'Close',
        android: { allowZoom: false, hardwareBack: false },
      },
    });
    expect(onProgress).toHaveBeenLastCalledWith(0);
    act(() => plugin.listeners.get('browserPageLoaded')!());
    expect(onProgress).toHaveBeenLastCalledWith(100);
    act(() => plugin.listeners.get('browserClosed')!());
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('closes the native web view when the screen goes, and stops listening', async () => {
    const { unmount } = render(
      <WebView address={new URL('https://tavo.example/faq')} title="FAQs" kind="page" onProgress={() => {}} />,
    );
    await settle();
    // The settling above matters: unmounted before the opening, the component would have no
    // browser to close and close would not be called.
    unmount();
    expect(plugin.browser.close).toHaveBeenCalledOnce();
    expect(plugin.listeners.size).toBe(0);
  });
});
