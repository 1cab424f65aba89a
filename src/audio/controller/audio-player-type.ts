/** Kind of player a controller drives; every page plays a track list. */
export const AudioPlayerType = { regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
