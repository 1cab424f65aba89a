// A browser has no SDK level, but an Android browser reports the Android release it runs on: the level is that release's API level, and a device that reports no Android release is refused with an error rather than given an invented level.
import type { DeviceInfo } from '.';
import { androidApiLevel } from './android-api-level';

/** The parts of `navigator` that tell the Android release. */
export interface AndroidVersionHints {
  readonly userAgent: string;
  readonly userAgentData?: {
    readonly platform: string;
    getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
  };
}

/** Device information as a browser can tell it. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly hints: AndroidVersionHints = globalThis.navigator) {}

  async androidSdkLevel(): Promise<number> {
    const version = await this.androidVersion();
    const level = version === undefined ? undefined : androidApiLevel(version);
    if (level === undefined)
      throw new Error('This device reports no Android release, so it has no SDK level');
    return level;
  }

  // Client hints carry the real release; the user agent's token is the fallback (reduced agents freeze it).
  private async androidVersion(): Promise<string | undefined> {
    const data = this.hints.userAgentData;
    if (data?.platform === 'Android' && data.getHighEntropyValues) {
      try {
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
        if (platformVersion) return platformVersion;
      } catch {
        // Hints refused: fall back to the user agent.
      }
    }
    return /Android (\d+(?:\.\d+)*)/.exec(this.hints.userAgent)?.[1];
  }
}
