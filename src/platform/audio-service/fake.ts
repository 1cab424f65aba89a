import type { AudioService, AudioServiceConfig, BaseAudioHandler } from './index';

/** One start of the fake service: its configuration and the handler it built. */
export interface ServiceStart {
  readonly config: AudioServiceConfig;
  readonly handler: BaseAudioHandler;
}

/** A background audio service for tests: builds the handler and records every start. */
export class FakeAudioService implements AudioService {
  /** Every start, in order. */
  readonly starts: ServiceStart[] = [];

  /** The handler of the latest start. */
  get handler(): BaseAudioHandler | undefined {
    return this.starts.at(-1)?.handler;
  }

  async start<H extends BaseAudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    const handler = builder();
    this.starts.push({ config, handler });
    return handler;
  }
}
