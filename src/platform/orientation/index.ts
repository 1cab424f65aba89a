/** A way of holding the device. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the system to keep the screen in some orientations. */
export interface Orientation {
  /** Allows only the given orientations; an empty list allows them all. Completes without effect where the system cannot lock. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
