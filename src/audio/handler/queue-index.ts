import type { AudioEngine } from '../../platform/audio-engine';

/** The queue position of an engine index: mapped through the shuffle order while shuffle is on. */
export function queueIndexOf(engine: AudioEngine<unknown>, index: number | undefined): number | undefined {
  if (index === undefined) return undefined;
  if (!engine.shuffleModeEnabled) return index;
  return engine.shuffleIndices?.[index];
}
