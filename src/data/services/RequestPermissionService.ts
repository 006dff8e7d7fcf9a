import type { LocationAccess, LocationPermissionStatus } from '../../platform/LocationAccess';
import { BroadcastStream } from './BroadcastStream';

/**
 * The phone's location permission and location service, with their answers published on two
 * streams: the permission's statuses and whether the service is on. One shared instance for the
 * run (`RequestPermissionService.requestPermissionService`), made on first use.
 */
export class RequestPermissionService {
  private static shared: RequestPermissionService | undefined;

  static get requestPermissionService(): RequestPermissionService {
    return (RequestPermissionService.shared ??= new RequestPermissionService());
  }

  /** Forgets the shared instance (tests; a new run). */
  static forgetShared(): void {
    RequestPermissionService.shared = undefined;
  }

  /** The permission's statuses, as `request` learns them. */
  readonly onStatusChanged = new BroadcastStream<LocationPermissionStatus>();
  /** Whether the location service is on, as `checkGPS`, `requestGPS` and `setIsGPS` learn it. */
  readonly onGpsChanged = new BroadcastStream<boolean>();

  // The platform's side loads with the first call: the holders that make this service are
  // registered on the first screen, which has no use for it.
  private location: Promise<LocationAccess> | undefined;

  constructor(location?: LocationAccess) {
    if (location) this.location = Promise.resolve(location);
  }

  private access(): Promise<LocationAccess> {
    return (this.location ??= import('../../platform/LocationAccess').then((m) => m.platformLocationAccess));
  }

  /** The permission as it stands; publishes nothing. */
  async check(): Promise<LocationPermissionStatus> {
    return (await this.access()).checkPermission();
  }

  /** Asks for the permission (the system's prompt) and publishes the answer. */
  async request(): Promise<void> {
    this.onStatusChanged.add(await (await this.access()).requestPermission());
  }

  /** Whether the location service is on; published and returned. */
  async checkGPS(): Promise<boolean> {
    const on = await (await this.access()).isServiceEnabled();
    this.onGpsChanged.add(on);
    return on;
  }

  /** Opens the system's location settings and publishes whether they could be opened. */
  async requestGPS(): Promise<void> {
    this.onGpsChanged.add(await (await this.access()).openLocationSettings());
  }

  /** Publishes that the service is on. */
  setIsGPS(): void {
    this.onGpsChanged.add(true);
  }

  /** Opens the app's own page in the system settings. */
  async openAppSettings(): Promise<boolean> {
    return (await this.access()).openAppSettings();
  }

  /** Closes the permission-status stream for the rest of the run. */
  dispose(): void {
    this.onStatusChanged.close();
  }
}
