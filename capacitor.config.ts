import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumetra.tavo',
  appName: 'TAVO',
  webDir: 'dist',
  // Shown instead of the app when the system web view is older than minWebViewVersion (and when
  // the app's own page fails to load).
  server: { errorPath: 'webview-update.html' },
  android: {
    // The web view never loads plain-http pages of the app itself.
    allowMixedContent: false,
    // The native bridge must never be offered to framed pages (the FAQ and legal pages, the
    // checkout). From this version on the system web view has the message listener
    // (WebViewCompat.addWebMessageListener), which Capacitor binds to the app's own origin and
    // main frame; an older web view makes Capacitor fall back to addJavascriptInterface, an
    // interface injected into every frame of every origin. Such a phone gets the update page above.
    minWebViewVersion: 85,
  },
  plugins: {
    // The status-bar icon of the app's local notifications (android/app/src/main/res/drawable).
    LocalNotifications: { smallIcon: 'tavo_icon' },
    SplashScreen: {
      // The launch screen stays over the web view until the app has drawn its first screen and
      // hides it (src/platform/LaunchScreen.ts): no blank page while the app starts.
      launchAutoHide: false,
      backgroundColor: '#005B9B',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
