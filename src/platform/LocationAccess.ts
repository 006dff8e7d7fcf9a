import { Capacitor } from '@capacitor/core';
import { StandIns } from './StandIns';

/** The app's location permission, as the platform reports it. */
export type LocationPermissionStatus = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** The phone's location permission and location service, and the system's settings pages for them. */
export interface LocationAccess {
  /** The permission as it stands; asks nobody. */
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Shows the system's prompt (where the system still shows one) and gives its answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** Whether the phone's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; true when the page could be opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own page in the system settings; true when it could be opened. */
  openAppSettings(): Promise<boolean>;
}

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * Android grants location while in use only (background location is a permission of its own);
 * a refusal it will still ask about again comes "with rationale", one it no longer asks about is
 * "denied" (for ever, until changed in the settings).
 */
function statusOf(state: PluginState): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'undetermined';
  }
}

// The plugin refuses to answer at all while the service is off, with this code.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

/** On the device: the geolocation plugin for the permission, the native-settings plugin for the pages. */
class DeviceLocationAccess implements LocationAccess {
  private readonly geolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  private readonly settings = () => import('capacitor-native-settings');

  async checkPermission(): Promise<LocationPermissionStatus> {
    const { location } = await (await this.geolocation()).checkPermissions();
    return statusOf(location);
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const { location } = await (await this.geolocation()).requestPermissions({ permissions: ['location'] });
    return statusOf(location);
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await this.geolocation()).checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === SERVICE_OFF) return false;
      throw error;
    }
  }

  async openLocationSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings } = await this.settings();
    return (await NativeSettings.openAndroid({ option: AndroidSettings.Location })).status;
  }

  async openAppSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings } = await this.settings();
    return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
  }
}

/**
 * In a browser: the phone the test describes in `location` (the service on and nothing decided
 * by default); the prompt's answer becomes the permission, except once refused for ever, when the
 * system no longer asks. Opened settings pages are recorded.
 */
const browser: LocationAccess = {
  checkPermission() {
    return Promise.resolve(phone().permission ?? 'undetermined');
  },
  requestPermission() {
    const state = phone();
    if (state.permission !== 'deniedForever') state.permission = state.promptAnswer ?? 'whileInUse';
    return Promise.resolve(state.permission);
  },
  isServiceEnabled() {
    return Promise.resolve(phone().serviceEnabled ?? true);
  },
  openLocationSettings() {
    StandIns.record('settingsOpened', 'location');
    return Promise.resolve(phone().settingsOpen ?? true);
  },
  openAppSettings() {
    StandIns.record('settingsOpened', 'app');
    return Promise.resolve(phone().settingsOpen ?? true);
  },
};

function phone() {
  return (StandIns.controls().location ??= {});
}

export const platformLocationAccess: LocationAccess = Capacitor.isNativePlatform()
  ? new DeviceLocationAccess()
  : browser;
