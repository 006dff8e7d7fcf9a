import { RequestPermissionService } from '../services/RequestPermissionService';
import { StreamValue } from './StreamValue';

/** The app-wide flag "the location service is on": false until the shared service publishes one. */
export class LocationServiceValue extends StreamValue<boolean> {
  constructor(service: RequestPermissionService = RequestPermissionService.requestPermissionService) {
    super(service.onGpsChanged, false);
  }
}
