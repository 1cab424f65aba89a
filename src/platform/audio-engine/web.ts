import { assetUrl } from '../asset-bundle/web';
import type { AudioFocus } from './audio-focus';
import { ElementMedia } from './element-media';
import type { AudioEngine, AudioEngineFactory } from './index';
import { PlaylistEngine, type Ticker } from './playlist-engine';

/** Settings of the browser audio engine. */
export interface WebAudioEngineOptions {
  /** Makes the element that plays; a new `Audio()` by default. */
  readonly createElement?: () => HTMLAudioElement;
  /** The URL of a stored asset's path; the app's served asset under "/" by default. */
  readonly assetUrl?: (path: string) => string;
  /** The app's audio focus across its pages; without it, other pages playing do not pause this one. */
  readonly audioFocus?: AudioFocus;
  readonly ticker?: Ticker;
  readonly random?: () => number;
  readonly now?: () => number;
}

/** A playlist audio engine on an HTMLAudioElement. */
export function createWebAudioEngine<T>(options: WebAudioEngineOptions = {}): AudioEngine<T> {
  const element = options.createElement?.() ?? new Audio();
  return new PlaylistEngine<T>(new ElementMedia(element, options.audioFocus), {
    assetUrl: options.assetUrl ?? ((path) => assetUrl(path)),
    ticker: options.ticker,
    random: options.random,
    now: options.now,
  });
}

/** The factory of browser audio engines, each on its own element. */
export function webAudioEngineFactory(options: WebAudioEngineOptions = {}): AudioEngineFactory {
  return Object.assign(<T>() => createWebAudioEngine<T>(options), { prepare: async () => {} });
}
