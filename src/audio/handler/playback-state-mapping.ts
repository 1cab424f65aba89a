/*
 * Translates the engine's present values into the playback state that the audio service shows.
 * Most values are read from the engine itself, while the update time and queue index come from the
 * event. Fields not set here carry over from the previous state.
 */
import type { AudioEngine, LoopMode, PlaybackEvent } from '../../platform/audio-engine';
import type { MediaControl, PlaybackState, RepeatMode } from '../../platform/audio-service';

const previousControl: MediaControl = { label: 'Previous', action: 'skipToPrevious', icon: 'skip_previous' };
const playControl: MediaControl = { label: 'Play', action: 'play', icon: 'play_arrow' };
const pauseControl: MediaControl = { label: 'Pause', action: 'pause', icon: 'pause' };
const stopControl: MediaControl = { label: 'Stop', action: 'stop', icon: 'stop' };
const nextControl: MediaControl = { label: 'Next', action: 'skipToNext', icon: 'skip_next' };

/**
 * The Record type demands an entry for every loop mode, so adding a mode fails to compile until it
 * is mapped.
 */
const repeatModeOfLoopMode: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };

/** The playback state the service shows for an engine event: a copy of `previous` with the engine's values. */
export function playbackStateFor(
  previous: PlaybackState,
  engine: AudioEngine<unknown>,
  event: PlaybackEvent,
): PlaybackState {
  const playing = engine.playing;
  // The compact indices point into `controls`: 0 is Previous, 1 is Play or Pause and 3 is Next,
  // which leaves out Stop at 2. Reordering the controls means changing these too.
  return {
    ...previous,
    controls: [previousControl, playing ? pauseControl : playControl, stopControl, nextControl],
    systemActions: new Set(['seek']),
    androidCompactActionIndices: [0, 1, 3],
    processingState: engine.processingState,
    repeatMode: repeatModeOfLoopMode[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
    playing,
    updatePosition: engine.position,
    updateTime: event.updateTime,
    bufferedPosition: engine.bufferedPosition ?? 0,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  };
}
