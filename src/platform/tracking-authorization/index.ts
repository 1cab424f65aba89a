/** The user's answer to app tracking, as the system reports it. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's app-tracking authorisation (iOS). */
export interface TrackingAuthorization {
  /** Asks the user when the system has not yet; answers the status. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
