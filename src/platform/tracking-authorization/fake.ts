/*
 * Replaces the system's tracking prompt with a status that can be set before each request.
 */
import type { TrackingAuthorization, TrackingStatus } from '.';

/** Counts the requests; answers `status`. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  status: TrackingStatus = 'authorized';

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    return this.status;
  }
}
