// A browser cannot set the phone's ringtone, notification or alarm sound: each setting fails with a PlatformError.
import type { RingtoneFacility, SystemSoundKind } from '.';
import { PlatformError } from './platform-error';

// The code of every failure that only says the facility is missing here.
const ringtoneUnavailable = 'unavailable';

/** The browser's ringtone facility: it downloads a streamed track as the native one does, then fails. */
export class WebRingtoneFacility implements RingtoneFacility {
  private readonly fetch: typeof fetch;

  /** `sdkLevel` is the device information's answer, which rejects where no Android version is reported. */
  constructor(
    readonly sdkLevel: () => Promise<number>,
    options: { readonly fetch?: typeof fetch } = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async setRingtoneFromAsset(_kind: SystemSoundKind, _assetPath: string): Promise<boolean> {
    throw notAvailable();
  }

  async setRingtoneFromUrl(_kind: SystemSoundKind, url: string): Promise<boolean> {
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch (error) {
      throw new PlatformError(
        'download',
        `Download of ${url} failed: ${error instanceof Error ? error.message : error}`,
      );
    }
    // Only the status matters here; the body is not used.
    void response.body?.cancel().catch(() => {});
    if (response.status !== 200) {
      throw new PlatformError('download', `Download of ${url} failed with status ${response.status}`);
    }
    throw notAvailable();
  }
}

function notAvailable(): PlatformError {
  return new PlatformError(ringtoneUnavailable, 'Setting a ringtone is not available in a browser');
}
