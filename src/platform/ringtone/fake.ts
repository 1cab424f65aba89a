import type { RingtoneFacility, SystemSoundKind } from '.';

/** One request to set a system sound, as the fake received it. */
export interface RingtoneSetting {
  readonly kind: SystemSoundKind;
  readonly source: 'asset' | 'url';
  /** The asset path or the URL. */
  readonly target: string;
}

/**
 * Records every call in `calls`, in order. `sdkLevel` answers `level`, or rejects with `levelFailure`
 * when set; each setting answers what `respond` returns or throws (true by default).
 */
export class FakeRingtoneFacility implements RingtoneFacility {
  readonly calls: ('sdkLevel' | RingtoneSetting)[] = [];
  level = 29;
  levelFailure: unknown;
  respond: (setting: RingtoneSetting) => boolean | Promise<boolean> = () => true;

  /** The settings received, without the SDK level questions. */
  get settings(): RingtoneSetting[] {
    return this.calls.filter((call): call is RingtoneSetting => call !== 'sdkLevel');
  }

  async sdkLevel(): Promise<number> {
    this.calls.push('sdkLevel');
    if (this.levelFailure !== undefined) throw this.levelFailure;
    return this.level;
  }

  setRingtoneFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean> {
    return this.set({ kind, source: 'asset', target: assetPath });
  }

  setRingtoneFromUrl(kind: SystemSoundKind, url: string): Promise<boolean> {
    return this.set({ kind, source: 'url', target: url });
  }

  private async set(setting: RingtoneSetting): Promise<boolean> {
    this.calls.push(setting);
    return this.respond(setting);
  }
}
