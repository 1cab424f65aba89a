import type { DeviceOrientation, Orientation } from '.';

/** Records every orientation request. */
export class FakeOrientation implements Orientation {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  /** The list of the last request, undefined before the first. */
  get requested(): readonly DeviceOrientation[] | undefined {
    return this.requests.at(-1);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
