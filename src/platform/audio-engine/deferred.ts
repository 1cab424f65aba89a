import { retryingLoad } from '../../toolkit/retrying-load';
import type { AudioEngineFactory } from './index';

/** An engine factory whose code is fetched by `prepare`, before the first playback. */
export function deferredAudioEngineFactory(load: () => Promise<AudioEngineFactory>): AudioEngineFactory {
  const fetch = retryingLoad(load);
  let factory: AudioEngineFactory | undefined;
  const create = <T>() => {
    if (!factory) throw new Error('An audio engine is made before its code was fetched with prepare()');
    return factory<T>();
  };
  return Object.assign(create, {
    prepare: async () => {
      factory ??= await fetch();
    },
  });
}
