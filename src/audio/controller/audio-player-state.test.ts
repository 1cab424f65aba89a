/*
 * Checks how AudioPlayerState copies itself and when two states are equal. Each case starts from
 * `initial()`, builds variants with `withChanges` and compares them through `equals`. The shared
 * item lets the cases tell the same object apart from a copy with the same content.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../platform/audio-service';
import { equals } from '../../toolkit/equality';
import { PlayerError } from '../handler/player-error';
import { AudioPlayerState } from './audio-player-state';

const item: MediaItem = { id: 'asset:///downloaded_assets/a.mp3', title: 'A', album: '', playable: true };

describe('AudioPlayerState', () => {
  it('is equal to itself changed by nothing', () => {
    const state = AudioPlayerState.initial(true).withChanges({ tracks: [item], currentItem: item });
    const copy = state.withChanges();
    expect(copy).not.toBe(state);
    expect(equals(copy, state)).toBe(true);
  });

  it('keeps continuousPlayback and every field not given, optional ones included', () => {
    const state = AudioPlayerState.initial(false).withChanges({
      currentItem: item,
      artwork: new Uint8Array([1]),
    });
    // An explicit undefined counts as "not given", so `withChanges` cannot clear a current item or
    // artwork once it is set. Here only the position moves, from 0 to 5.
    const changed = state.withChanges({ currentItem: undefined, artwork: undefined, position: 5 });
    expect(changed.continuousPlayback).toBe(false);
    expect(changed.currentItem).toBe(item);
    expect(changed.artwork).toBe(state.artwork);
    expect(changed.position).toBe(5);
  });

  it('compares media items and artwork by identity, lists by their items, errors by their texts', () => {
    const state = AudioPlayerState.initial(true).withChanges({ tracks: [item], currentItem: item });
    // A new array around the same item object is equal. The spread copies below have the same
    // fields but a new identity, so they make the states differ.
    expect(equals(state, state.withChanges({ tracks: [item] }))).toBe(true);
    expect(equals(state, state.withChanges({ currentItem: { ...item } }))).toBe(false);
    expect(equals(state, state.withChanges({ tracks: [{ ...item }] }))).toBe(false);
    const withArtwork = state.withChanges({ artwork: new Uint8Array([1]) });
    expect(equals(withArtwork, withArtwork.withChanges({ artwork: new Uint8Array([1]) }))).toBe(false);
    const withError = state.withChanges({ error: new PlayerError('Error', 'x') });
    expect(equals(withError, withError.withChanges({ error: new PlayerError('Error', 'x') }))).toBe(true);
    expect(equals(AudioPlayerState.initial(true), AudioPlayerState.initial(false))).toBe(false);
  });
});
