import { vi } from 'vitest';

/**
 * The phone's in-app browser plugin as device tests see it: its calls recorded, and its events
 * (`browserClosed`, `browserPageLoaded`) sent by the test through `listeners`.
 */
export const fakeInAppBrowser = (() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    browser: {
      openInWebView: vi.fn(() => Promise.resolve()),
      close: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((name: string, listener: () => void) => {
        listeners.set(name, listener);
        return Promise.resolve({ remove: vi.fn(() => Promise.resolve(listeners.delete(name) && undefined)) });
      }),
    },
  };
})();
