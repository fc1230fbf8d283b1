import type { LocationPermission, LocationPermissionStatus } from './LocationPermission';

/**
 * A location permission that tests drive: `status` is what `check` answers, and `answer` is what
 * the user says to the next request (the status then becomes it).
 */
export class InProcessLocationPermission implements LocationPermission {
  requests = 0;
  answer: LocationPermissionStatus = 'granted';

  constructor(public status: LocationPermissionStatus = 'undetermined') {}

  async check(): Promise<LocationPermissionStatus> {
    return this.status;
  }

  async request(): Promise<LocationPermissionStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }
}
