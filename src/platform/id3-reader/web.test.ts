/*
 * Runs the ID3 reader on real bytes: a short MP3 is encoded, tagged by a writer library and read
 * back, so no binary fixture is needed. The cases cover text frames, the picture map, a tag
 * without a picture and input that holds no tag.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';
import { describe, expect, it } from 'vitest';
import type { AttachedPicture } from './index';
import { WebId3Reader } from './web';

/** A few frames of silent mono MP3. */
function silentMp3(): Uint8Array {
  // One channel at 44.1 kHz and 128 kbit/s.
  const encoder = new Mp3Encoder(1, 44_100, 128);
  // An MP3 frame of this kind holds 1152 samples, so the input is four frames long; flush returns
  // what the encoder still buffers, and without it the end would be missing.
  const parts = [encoder.encodeBuffer(new Int16Array(1152 * 4)), encoder.flush()];
  const bytes = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/**
 * The writer gets no MIME type, yet the test expects image/png, so the leading bytes must stay
 * recognisable as PNG. The array is also the whole of its buffer, which matters because png.buffer
 * is what gets written.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function tagged(withPicture: boolean): Uint8Array {
  const writer = new ID3Writer(silentMp3().buffer);
  writer.setFrame('TIT2', 'Night Tide').setFrame('TPE1', ['Ana', 'Bo']);
  // Picture type 3 is the front cover.
  if (withPicture) writer.setFrame('APIC', { type: 3, data: png.buffer, description: 'cover' });
  return new Uint8Array(writer.addTag());
}

describe('WebId3Reader', () => {
  it('reads the frames of an ID3v2 tag and its picture by kind', async () => {
    const [tag, ...others] = await new WebId3Reader().readTags(tagged(true), ['id3v2']);
    expect(others).toEqual([]);
    expect(tag.version).toBe('ID3v2.3');
    expect(tag.frames.get('TIT2')).toBe('Night Tide');
    expect(tag.frames.get('TPE1')).toEqual(['Ana', 'Bo']);
    const pictures = tag.frames.get('picture') as ReadonlyMap<string, AttachedPicture>;
    // The map is keyed by the kind's name, so the numeric type 3 given to the writer must come
    // back as this text.
    expect([...pictures.keys()]).toEqual(['Cover (front)']);
    const cover = pictures.get('Cover (front)');
    expect(cover?.format).toBe('image/png');
    expect([...(cover?.data ?? [])]).toEqual([...png]);
    // The picture owns its bytes rather than viewing the whole file.
    expect(cover?.data.buffer.byteLength).toBe(png.length);
  });

  it('answers a tag without a picture entry when it has none', async () => {
    const [tag] = await new WebId3Reader().readTags(tagged(false), ['id3v2']);
    expect(tag.frames.get('TIT2')).toBe('Night Tide');
    // The key must be absent altogether, not present with an empty map.
    expect(tag.frames.has('picture')).toBe(false);
  });

  // Two different routes to an empty list: the MP3 parses but has no ID3v2 entry among its native
  // tags, while the five bytes make the parser throw an error that the reader turns into no tags.
  it.each([
    ['an MP3 without a tag', silentMp3()],
    ['bytes of no audio format', new Uint8Array([1, 2, 3, 4, 5])],
  ])('answers no tags for %s', async (_, bytes) => {
    await expect(new WebId3Reader().readTags(bytes, ['id3v2'])).resolves.toEqual([]);
  });
});
