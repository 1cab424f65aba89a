import type { AudioService, AudioServiceConfig, BaseAudioHandler } from './index';
import { MediaSessionBinding } from './media-session-binding';

/** Settings of the browser audio service. */
export interface WebAudioServiceOptions {
  /** The session to bind; `navigator.mediaSession` by default. Without one, handlers are built but not shown. */
  readonly mediaSession?: MediaSession;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** A loadable URL for a "file:///" artwork URI (the temporary files' `resolveFileUri`). */
  readonly resolveFileUri?: (uri: string) => Promise<string>;
  readonly now?: () => number;
}

/** The background audio service on the Media Session API: lock-screen and notification controls. */
export class WebAudioService implements AudioService {
  private binding: MediaSessionBinding | undefined;
  private startConfig: AudioServiceConfig | undefined;
  private readonly session: MediaSession | undefined;

  constructor(private readonly options: WebAudioServiceOptions = {}) {
    this.session = 'mediaSession' in options ? options.mediaSession : globalThis.navigator?.mediaSession;
  }

  /** The configuration of the latest start, kept whole for a native shell (the browser has no channel). */
  get config(): AudioServiceConfig | undefined {
    return this.startConfig;
  }

  async start<H extends BaseAudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    this.binding?.end();
    this.binding = undefined;
    this.startConfig = config;
    const handler = builder();
    if (this.session) {
      this.binding = new MediaSessionBinding(this.session, handler, {
        createMetadata: this.options.createMetadata ?? ((init) => new MediaMetadata(init)),
        resolveFileUri: this.options.resolveFileUri,
        now: this.options.now ?? Date.now,
      });
    }
    return handler;
  }
}
