/*
 * Checks which track records the toolkit's equality treats as equal: infos compare by their
 * values, tracks by identity.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../toolkit/equality';
import { AudioSourceType, AudioTrack, TrackInfo } from './track';

describe('track records', () => {
  it('equates track infos by title and artist, but tracks only by identity', () => {
    const info = new TrackInfo('Heron at Dusk', 'Tomas Hale - The Saltmarsh Quartet');
    expect(equals(info, new TrackInfo('Heron at Dusk', 'Tomas Hale - The Saltmarsh Quartet'))).toBe(true);
    expect(equals(info, new TrackInfo('Heron at Dusk', 'Ines Varga - The Saltmarsh Quartet'))).toBe(false);
    // Each call builds a new track from the same three arguments, so nothing but identity can make
    // the comparison false.
    const track = () => new AudioTrack(AudioSourceType.assets, 'downloaded_assets/a/file_1.mp3', info);
    expect(equals(track(), track())).toBe(false);
  });
});
