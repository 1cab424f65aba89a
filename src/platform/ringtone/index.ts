/** The system sound a track can be made. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** The phone's ringtone facility: its SDK level and the setters of its three system sounds. */
export interface RingtoneFacility {
  /** The platform's SDK level (the Android API level); rejects with a `PlatformError` where there is none. */
  sdkLevel(): Promise<number>;
  /** Makes a file stored with the app, given its asset path, the sound of `kind`; answers whether it was set. */
  setRingtoneFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean>;
  /**
   * Downloads `url` and makes it the sound of `kind`; answers whether it was set, and rejects with a
   * `PlatformError` when the download fails or the server's status is not 200.
   */
  setRingtoneFromUrl(kind: SystemSoundKind, url: string): Promise<boolean>;
}
