import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';
import { StandIns } from './StandIns';

/** The installed app, as the platform describes it. */
export interface PackageInfo {
  /** The version name, such as "4.0.0". */
  version(): Promise<string>;
}

const device: PackageInfo = {
  async version() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

// A browser has no installed package: the build's own version, unless a test says otherwise.
const browser: PackageInfo = {
  version: () => Promise.resolve(StandIns.controls().appVersion ?? packageVersion),
};

export const platformPackageInfo: PackageInfo = Capacitor.isNativePlatform() ? device : browser;
