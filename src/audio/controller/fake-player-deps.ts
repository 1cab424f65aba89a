/*
 * Builds one set of in-memory fakes that stands in for the platform services of a player
 * controller. Each call creates new instances, handler holder included, so tests share no state
 * through them. The engine options go to the fake engine factory, and the asset bundle already
 * holds the default artwork.
 */
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';
import { FakeAssetBundle } from '../../platform/asset-bundle/fake';
import { type FakeAudioEngineOptions, fakeAudioEngineFactory } from '../../platform/audio-engine/fake';
import { FakeAudioService } from '../../platform/audio-service/fake';
import { FakeBackgroundWorker } from '../../platform/background-worker/fake';
import { FakeTempFiles } from '../../platform/temp-files/fake';
import { defaultArtworkAsset } from './artwork-steps';
import { AudioHandlerHolder } from './audio-handler-holder';

/** The default artwork's bytes in the fake asset bundle. */
export const defaultArtworkBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Test doubles of everything a player controller uses, with a holder of their own. */
export function fakePlayerDeps(engine: FakeAudioEngineOptions = {}) {
  return {
    audioService: new FakeAudioService(),
    audioEngine: fakeAudioEngineFactory(engine),
    appLifecycle: new FakeAppLifecycle(),
    assets: new FakeAssetBundle([[defaultArtworkAsset, defaultArtworkBytes]]),
    tempFiles: new FakeTempFiles('/tmp'),
    backgroundWorker: new FakeBackgroundWorker(),
    packageId: 'app.example.player',
    handlerHolder: new AudioHandlerHolder(),
  };
}

/**
 * Taken from the function's result, so the fields keep their concrete fake types and follow any
 * change to the object above.
 */
export type FakePlayerDeps = ReturnType<typeof fakePlayerDeps>;
