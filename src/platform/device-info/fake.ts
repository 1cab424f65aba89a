import type { DeviceInfo } from '.';

/** Counts the questions; answers `sdkLevel`, or rejects with `failure`. */
export class FakeDeviceInfo implements DeviceInfo {
  questions = 0;
  sdkLevel = 33;
  failure: Error | undefined;

  async androidSdkLevel(): Promise<number> {
    this.questions++;
    if (this.failure) throw this.failure;
    return this.sdkLevel;
  }
}
