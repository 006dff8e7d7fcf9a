import { Capacitor } from '@capacitor/core';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppBlocObserver } from './data/blocs/AppBlocObserver';
import { DeferredAuthRepository } from './data/repositories/DeferredAuthRepository';
import { FirebaseRemoteConfigProvider } from './data/services/FirebaseRemoteConfigProvider';
import { MyApp } from './MyApp';
import { developerLog } from './platform/DeveloperLog';
import { ErrorBoundary } from './platform/ErrorBoundary';
import { installErrorGuard } from './platform/ErrorGuard';
import { platformLaunchScreen } from './platform/LaunchScreen';
import { StandIns } from './platform/StandIns';
import { settings, settingsProblems } from './utils/constants/settings';

function SettingsProblems() {
  return (
    <main>
      <h1>TAVO cannot start</h1>
      <p>These build settings are missing or malformed:</p>
      <ul>
        {settingsProblems.map((problem) => (
          <li key={problem}>{problem}</li>
        ))}
      </ul>
    </main>
  );
}

/** Takes the device's launch screen away once the first screen has drawn (or failed to). */
function FirstDraw({ children }: { children: ReactNode }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => platformLaunchScreen.hide());
    return () => cancelAnimationFrame(frame);
  }, []);
  return children;
}

/**
 * Start-up, step by step, inside the app-wide error trap; the first screen draws at once. On the
 * device the Firebase default app is made by the native side from the build's
 * google-services.json before the web view starts; the web build carries no Firebase of its own.
 */
function main(root: Root): void {
  // The fetch may take up to its time-out on a poor connection: the first screen does not wait
  // for it; the main screen's version check does.
  FirebaseRemoteConfigProvider.initialize().catch((error: unknown) =>
    developerLog(error, 'remote configuration set-up'),
  );
  AppBlocObserver.install();
  // The notification set-up goes on by itself; the first screens do not wait for it. A browser has
  // no push service and no ringing screen: only the device (whose files are on the phone), a
  // browser whose stand-ins a test controls and one that hears the local back end's relay of the
  // pushes (development) fetch that code.
  if (Capacitor.isNativePlatform() || StandIns.controlled || settings.pushRelayPath) {
    import('./data/services/PushStartUp').then(
      ({ startPushSetUp }) => startPushSetUp(),
      (error: unknown) => developerLog(error, 'push set-up'),
    );
  }
  const authRepository = new DeferredAuthRepository();
  root.render(
    <StrictMode>
      <FirstDraw>
        <ErrorBoundary where="app">
          <MyApp authRepository={authRepository} />
        </ErrorBoundary>
      </FirstDraw>
    </StrictMode>,
  );
}

function testPage(): (() => Promise<() => ReactNode>) | undefined {
  const pages: Record<string, () => Promise<() => ReactNode>> = {
    kit: () => import('./screens/test/KitTestPage').then(({ KitTestPage }) => () => <KitTestPage />),
    cards: () => import('./screens/test/CardsTestPage').then(({ CardsTestPage }) => () => <CardsTestPage />),
    'call-kit': () => import('./screens/test/CallKitTestPage').then(({ CallKitTestPage }) => () => <CallKitTestPage />),
    'call-kit-local': () =>
      import('./screens/test/CallKitTestPage').then(({ CallKitTestPage }) => () => <CallKitTestPage local />),
    // The checkouts over the app's own routes: the home screen wants the remote configuration set up.
    payment: () =>
      import('./screens/test/PaymentTestPage').then(async ({ PaymentTestPage }) => {
        await FirebaseRemoteConfigProvider.initialize().catch(() => {});
        return () => <PaymentTestPage />;
      }),
  };
  return pages[new URLSearchParams(location.search).get('test-page') ?? ''];
}

installErrorGuard();
const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error) => developerLog(error, 'uncaught render error'),
  // The error boundaries write what they catch themselves.
  onCaughtError: () => {},
});
if (settingsProblems.length > 0) {
  root.render(
    <FirstDraw>
      <SettingsProblems />
    </FirstDraw>,
  );
} else if (import.meta.env.VITE_TEST_PAGES === '1' && testPage()) {
  // Pages for the browser journeys: only a test build (VITE_TEST_PAGES=1) holds them or their data.
  void testPage()!().then((page) => root.render(<StrictMode>{page()}</StrictMode>));
  platformLaunchScreen.hide();
} else {
  try {
    main(root);
  } catch (error) {
    developerLog(error, 'start-up');
    platformLaunchScreen.hide();
  }
}
