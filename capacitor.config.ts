import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumetra.tavo',
  appName: 'TAVO',
  webDir: 'dist',
  android: {
    // The web view never loads plain-http pages of the app itself.
    allowMixedContent: false,
  },
  plugins: {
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
