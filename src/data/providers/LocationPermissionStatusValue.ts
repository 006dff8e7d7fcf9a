import type { LocationPermissionStatus } from '../../platform/LocationAccess';
import { RequestPermissionService } from '../services/RequestPermissionService';
import { StreamValue } from './StreamValue';

/** The app-wide location-permission status: "undetermined" until the shared service publishes one. */
export class LocationPermissionStatusValue extends StreamValue<LocationPermissionStatus> {
  constructor(service: RequestPermissionService = RequestPermissionService.requestPermissionService) {
    super(service.onStatusChanged, 'undetermined');
  }
}
