/** What the app asks about the device. */
export interface DeviceInfo {
  /** The Android SDK (API) level; rejects where the device reports no Android version. */
  androidSdkLevel(): Promise<number>;
}
