import { PlayerAudioHandlerBase } from './player-audio-handler-base';

/** A player handler that plays a queue of media items. */
export abstract class QueuedPlayerAudioHandlerBase extends PlayerAudioHandlerBase {}
