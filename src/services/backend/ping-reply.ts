/** What a ping reply can change. */
export interface PingReplyEffects {
  setEnabled(enabled: boolean): void;
  /** Takes the reply's value as it stands; a value that is not an integer is the receiver's error. */
  setInterstitialDelay(value: unknown): void;
  publishSplashDelay(min: number, max: number): void;
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`Ping reply "${key}" is not an integer: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Applies a decoded ping reply key by key: "isEnabled", "interstitialDelay", then the splash delay
 * when both of its bounds are given. Absent and null values are skipped. A reply that is not an
 * object, or a value of the wrong type, throws at its key; the keys before it stay applied.
 */
export function applyPingReply(reply: unknown, effects: PingReplyEffects): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply as Record<string, unknown>;

  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean')
      throw new TypeError(`Ping reply "isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    effects.setEnabled(isEnabled);
  }
  if (interstitialDelay != null) effects.setInterstitialDelay(interstitialDelay);
  if (splashDelayMin != null && splashDelayMax != null)
    effects.publishSplashDelay(
      integer('splashDelayMin', splashDelayMin),
      integer('splashDelayMax', splashDelayMax),
    );
}
