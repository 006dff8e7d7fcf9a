import type { LocationPermissionStatus } from '../../platform/LocationAccess';

/** What the location gate shows: the main screen, or what is still missing. */
export type GateView = 'main' | 'permission' | 'service';

/** What a tap on the gate's button does. */
export type GateTap = 'dialog' | 'request' | 'requestGPS';

/** What the gate does when the app comes back to the foreground, once it has checked. */
export type GateResume = 'main' | 'listenAgain' | 'nothing';

/** The decisions of the location-permission gate, apart from the screen that acts on them. */
export const RequestPermissionGate = {
  isGranted(status: LocationPermissionStatus | undefined): boolean {
    return status === 'whileInUse' || status === 'always';
  },

  isRefused(status: LocationPermissionStatus): boolean {
    return status === 'denied' || status === 'deniedForever';
  },

  /** With the service on and the permission granted, the main screen; else the missing part. */
  view(serviceOn: boolean, status: LocationPermissionStatus): GateView {
    if (serviceOn && RequestPermissionGate.isGranted(status)) return 'main';
    return serviceOn ? 'permission' : 'service';
  },

  /**
   * A refused permission is not asked for again (the system may no longer ask): the dialog leads
   * to the settings. Otherwise the prompt, or the location settings while the service is off.
   */
  tap(serviceOn: boolean, status: LocationPermissionStatus): GateTap {
    if (RequestPermissionGate.isRefused(status)) return 'dialog';
    return serviceOn ? 'request' : 'requestGPS';
  },

  /** Back in the foreground: the service's state and, with it on, the permission as checked. */
  resume(serviceOn: boolean, status: LocationPermissionStatus | undefined): GateResume {
    if (!serviceOn) return 'nothing';
    return RequestPermissionGate.isGranted(status) ? 'main' : 'listenAgain';
  },
};
