import Box from '@mui/material/Box';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { use, useEffect, useEffectEvent, useRef } from 'react';
import { frameHistory } from './navigator/frameHistory';
import { PageContext } from './navigator/PageContext';
import { useInView } from './navigator/useInView';
import { StandIns } from './StandIns';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address to show, or undefined when it may not be shown: https only (plain http on loopback,
 * for the local test pages).
 */
export function loadableAddress(url: string): URL | undefined {
  try {
    const address = new URL(url.trim());
    if (address.protocol === 'https:') return address;
    if (address.protocol === 'http:' && LOOPBACK.has(address.hostname)) return address;
  } catch {
    // Not an address at all.
  }
  return undefined;
}

export interface WebViewProps {
  /** A loadable address (`loadableAddress`). */
  address: URL;
  /** Names the page for a screen reader (and a test). */
  title: string;
  /** A payment's hosted checkout (recorded for browser tests) or one of the product's pages. */
  kind: 'checkout' | 'page';
  /** The loading progress in percent: 0 when a page starts loading, 100 once it has. */
  onProgress: (percent: number) => void;
  /** On the device: the user closed the page with the web view's own close button or back. */
  onClosed?: () => void;
}

/**
 * A page of another site, shown apart from the app: never in the app's own web view, which
 * holds the sign-in and the native bridge. Every navigation inside it is allowed.
 *
 * On the device the native web view of the in-app browser, opened over the screen while the
 * screen is on top (the screen's work, an event stream say, goes on beneath it); its back closes
 * it rather than stepping back through its pages. In a browser a sandboxed frame that cannot
 * reach the app, navigate it or open windows.
 */
export function WebView(props: WebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}

function NativeWebView({ address, onProgress, onClosed }: WebViewProps) {
  const { visible } = useInView();
  const progress = useEffectEvent(onProgress);
  const closed = useEffectEvent(() => onClosed?.());
  const url = address.href;

  useEffect(() => {
    if (!visible) return;
    let ended = false;
    let browser: InAppBrowserPlugin | undefined;
    const listeners: PluginListenerHandle[] = [];
    // Idempotent: the screen leaves (or another page covers it) at any point of the opening.
    const release = () => {
      for (const listener of listeners.splice(0)) void listener.remove().catch(() => {});
      if (browser) void browser.close().catch(() => {});
      browser = undefined;
    };
    const open = async () => {
      const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } =
        await import('@capacitor/inappbrowser');
      if (ended) return;
      listeners.push(
        await InAppBrowser.addListener('browserPageLoaded', () => progress(100)),
        await InAppBrowser.addListener('browserClosed', () => {
          // Closed by the user, not by us: nothing is left to close.
          browser = undefined;
          closed();
        }),
      );
      if (ended) return release();
      browser = InAppBrowser;
      progress(0);
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          // Back closes the page: it never steps back through the pages visited in it.
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
        },
      });
    };
    // After the current task, so that an effect set up twice (StrictMode) opens one view.
    queueMicrotask(() => {
      if (ended) return;
      open().catch((error: unknown) => {
        console.log('web view: not opened:', error instanceof Error ? error.name : typeof error);
      });
    });
    return () => {
      ended = true;
      release();
    };
  }, [url, visible]);

  return null;
}

function FrameWebView({ address, title, kind, onProgress }: WebViewProps) {
  const recorded = useRef<string | undefined>(undefined);
  const page = use(PageContext);
  /** The frame's page is still open, but another page has come over it. */
  const beneath = () => {
    const view = page?.controller.getSnapshot().find((candidate) => candidate.id === page.id);
    return view !== undefined && !view.top && !view.leaving;
  };
  useEffect(() => {
    if (kind !== 'checkout' || recorded.current === address.href) return;
    recorded.current = address.href;
    StandIns.record('checkoutUrls', address.href);
  }, [kind, address.href]);
  // A page of our own origin would be as good as the app itself once its scripts run unsandboxed.
  const sameOrigin = address.origin === window.location.origin;

  return (
    <Box
      component="iframe"
      title={title}
      src={address.href}
      sandbox={`allow-scripts allow-forms${sameOrigin ? '' : ' allow-same-origin'}`}
      referrerPolicy="no-referrer"
      // A frame tells only that a page has finished, not that one has started.
      onLoad={() => {
        onProgress(100);
        frameHistory.loaded(beneath());
      }}
      sx={{ display: 'block', width: '100%', height: '100%', border: 0, bgcolor: 'transparent' }}
    />
  );
}
