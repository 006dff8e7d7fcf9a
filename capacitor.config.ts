import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumetra.tavo',
  appName: 'TAVO',
  webDir: 'dist',
  android: {
    // The web view never loads plain-http pages of the app itself.
    allowMixedContent: false,
  },
};

export default config;
