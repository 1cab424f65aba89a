import { retryingLoad } from '../../toolkit/retrying-load';
import type { AudioService, AudioServiceConfig, BaseAudioHandler } from './index';

/**
 * An audio service whose code is fetched at its first start: the start of the app plays nothing. A failed
 * download fails that start with a `PartLoadError`, and the next start fetches again.
 */
export class DeferredAudioService implements AudioService {
  private readonly service: () => Promise<AudioService>;

  constructor(load: () => Promise<AudioService>) {
    this.service = retryingLoad(load);
  }

  async start<H extends BaseAudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    return (await this.service()).start(config, builder);
  }
}
