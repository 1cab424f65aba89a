/** Whether a track is handed to the ringtone facility by its URL or as a file stored with the app. */
export const AudioType = { network: 'network', asset: 'asset' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** Printed form of an audio type: "AudioType." + its name. */
export function printAudioType(type: AudioType): string {
  return `AudioType.${type}`;
}

/** The audio type of a media id: `network` for an http(s) URL, else `asset`. */
export function audioTypeOf(mediaId: string): AudioType {
  return mediaId.startsWith('http://') || mediaId.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

/** The asset path in the media id of a stored track: the id without its "asset:///" prefix. */
export function assetPathOf(mediaId: string): string {
  return mediaId.substring('asset:///'.length);
}
