import {
  platformLocationAccess,
  type LocationAccess,
  type LocationPermissionStatus,
} from '../../platform/LocationAccess';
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

  constructor(private readonly location: LocationAccess = platformLocationAccess) {}

  /** The permission as it stands; publishes nothing. */
  check(): Promise<LocationPermissionStatus> {
    return this.location.checkPermission();
  }

  /** Asks for the permission (the system's prompt) and publishes the answer. */
  async request(): Promise<void> {
    this.onStatusChanged.add(await this.location.requestPermission());
  }

  /** Whether the location service is on; published and returned. */
  async checkGPS(): Promise<boolean> {
    const on = await this.location.isServiceEnabled();
    this.onGpsChanged.add(on);
    return on;
  }

  /** Opens the system's location settings and publishes whether they could be opened. */
  async requestGPS(): Promise<void> {
    this.onGpsChanged.add(await this.location.openLocationSettings());
  }

  /** Publishes that the service is on. */
  setIsGPS(): void {
    this.onGpsChanged.add(true);
  }

  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<boolean> {
    return this.location.openAppSettings();
  }

  /** Closes the permission-status stream for the rest of the run. */
  dispose(): void {
    this.onStatusChanged.close();
  }
}
