/** Kind of player a controller drives; every page plays a track list. */
export const AudioPlayerType = { regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** Printed form of a player type: "AudioPlayerType." + its name. */
export function printAudioPlayerType(type: AudioPlayerType): string {
  return `AudioPlayerType.${type}`;
}
