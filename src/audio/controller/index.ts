export { ActivePlayerStatus } from './active-player-status';
export { AudioHandlerHolder } from './audio-handler-holder';
export { AudioPlayerController, type AudioPlayerDeps } from './audio-player-controller';
export { type AudioPlayerChanges, type AudioPlayerFields, AudioPlayerState } from './audio-player-state';
export { AudioPlayerType } from './audio-player-type';
export { HandlerSnapshot } from './handler-snapshot';
export { TrackListAudioPlayerController } from './track-list-audio-player-controller';
export { TrackLoader, TrackLoadResult } from './track-loader';
export { TracksStatus } from './tracks-status';
