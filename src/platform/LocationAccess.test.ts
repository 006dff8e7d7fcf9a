// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device side, with the plugins the phone would answer through.
const geolocation = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const nativeSettings = vi.hoisted(() => ({ openAndroid: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: nativeSettings,
  AndroidSettings: { Location: 'location', ApplicationDetails: 'application_details' },
}));

/**
 * Imported after the mocks are declared, so the module is evaluated with a native platform and
 * these plugins.
 */
const { platformLocationAccess } = await import('./LocationAccess');

/**
 * Carries a code as well as a message, like the other failure below, which must not be read as a
 * service that is off.
 */
const serviceOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

beforeEach(() => {
  // A reset drops answers as well as recorded calls, so a rejection set up in one test cannot leak
  // into the next.
  geolocation.checkPermissions.mockReset();
  geolocation.requestPermissions.mockReset();
  nativeSettings.openAndroid.mockReset();
});

describe('the device location', () => {
  // Plain "denied" from the plugin means deniedForever here; "prompt-with-rationale", after which
  // the user can still be asked, is the milder denied.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    ['prompt', 'undetermined'],
  ])('reads the permission %s as %s, checked and requested', async (state, status) => {
    // Both permissions get the same state, so the table does not show which one decides when they
    // differ.
    geolocation.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    geolocation.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await platformLocationAccess.checkPermission()).toBe(status);
    expect(await platformLocationAccess.requestPermission()).toBe(status);
    // The argument is compared whole: asking for coarseLocation as well would fail here.
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('takes the plugin refusing to answer while the service is off for a service that is off', async () => {
    // One-time answers make the two checks differ: the first is refused, the second answered. A
    // permission still at "prompt" is enough to show that the service is on.
    geolocation.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await platformLocationAccess.isServiceEnabled()).toBe(false);
    geolocation.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    expect(await platformLocationAccess.isServiceEnabled()).toBe(true);
  });

  it('passes any other failure of the plugin on', async () => {
    const broken = Object.assign(new Error('Location permissions are not declared'), { code: 'OS-PLUG-GLOC-0018' });
    geolocation.checkPermissions.mockRejectedValue(broken);
    // The same error object must come out, neither wrapped nor turned into false.
    await expect(platformLocationAccess.isServiceEnabled()).rejects.toBe(broken);
  });

  // The method names are used as keys below; "as const" keeps them literal, so the lookup stays
  // typed.
  it.each([
    ['openLocationSettings', 'location'],
    ['openAppSettings', 'application_details'],
  ] as const)('%s opens the %s page and tells whether it could', async (operation, option) => {
    // A false status has to come back as false, so a method that ignored the plugin's reply and
    // reported success would fail.
    nativeSettings.openAndroid.mockResolvedValue({ status: false });
    expect(await platformLocationAccess[operation]()).toBe(false);
    expect(nativeSettings.openAndroid).toHaveBeenCalledWith({ option });
  });
});
