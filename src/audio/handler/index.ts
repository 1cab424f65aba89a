export { AudioHandlerAction } from './audio-handler-actions';
export { isSocketError, isTimeoutError, SocketError, TimeoutError } from './network-errors';
export { PlayerAudioHandlerBase } from './player-audio-handler-base';
export { noPlayerError, PlayerError } from './player-error';
export {
  PlaylistAudioHandler,
  type PlaylistAudioHandlerOptions,
  seekInterval,
} from './playlist-audio-handler';
export { QueuedPlayerAudioHandlerBase } from './queued-player-audio-handler-base';
export { type AudioServiceDeps, audioServiceConfig, startAudioService } from './start-audio-service';
export { TrackDurationUpdate } from './track-duration-update';
