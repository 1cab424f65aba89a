/** What the interstitial manager reads of the backend client and tells it. */
export interface InterstitialBackend {
  readonly config: { readonly enabled: boolean };
  /** The backend's ads switch. */
  readonly isEnabled: boolean;
  /** Per ad network key, whether the backend allows it. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** Reports one interstitial impression; never fails. */
  reportInterstitialImpression(): Promise<void>;
}

/** Whether the backend lets AdMob interstitials show: always while the backend is off. */
export function backendAllowsAdMob(backend: InterstitialBackend): boolean {
  if (!backend.config.enabled) return true;
  if (!backend.isEnabled) return false;
  return backend.networkSwitches.get('admob') ?? true;
}
