import type { AudioPlayerPageConfig } from './audio-player-page-config';
import { PageEntry } from './page-entry';

/** A player page's entry. */
export class AudioPlayerPageEntry extends PageEntry<AudioPlayerPageConfig> {}
