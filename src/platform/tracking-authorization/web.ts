// A browser, on iOS or elsewhere, has no app-tracking authorisation: the request answers "notSupported" without a prompt, as the system does where the facility is missing.
import type { TrackingAuthorization, TrackingStatus } from '.';

/** App-tracking authorisation as a browser without it answers. */
export class WebTrackingAuthorization implements TrackingAuthorization {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
