/*
 * Checks the picture reader on two levels. The first group runs the browser's ID3 reader over MP3
 * bytes built by the fixture, so the tag writer and the reader have to agree on real bytes. The
 * second passes hand-made tags through a fake reader, which pins down which tag and which picture
 * win and what is asked of the reader.
 */
import { describe, expect, it } from 'vitest';
import type { Id3Tag } from '../../platform/id3-reader';
import { FakeId3Reader } from '../../platform/id3-reader/fake';
import { EmbeddedPictureReader } from './embedded-picture-reader';
import { readEmbeddedPicture } from './read-embedded-picture';
import { coverPicture, taggedTrack, untaggedTrack } from './tagged-track.fixture';

describe('readEmbeddedPicture', () => {
  it('answers the image bytes of the front cover of an MP3 file', async () => {
    expect(await readEmbeddedPicture(taggedTrack(coverPicture))).toEqual(coverPicture);
  });

  it.each([
    ['a file without a tag', untaggedTrack()],
    ['a tag without a picture', taggedTrack()],
    ['bytes of no audio format', new Uint8Array([1, 2, 3])],
  ])('fails for %s', async (_name, bytes) => {
    await expect(readEmbeddedPicture(bytes)).rejects.toThrow();
  });
});

describe('EmbeddedPictureReader', () => {
  const picture = (data: number[]) => ({
    format: 'image/jpeg',
    type: 'Cover (front)',
    data: new Uint8Array(data),
  });
  // Without pictures the tag still carries a TIT2 frame, so the reader meets a filled frame map
  // that merely lacks the 'picture' key.
  const tag = (pictures?: ReturnType<typeof picture>[]): Id3Tag => ({
    version: 'ID3v2.3',
    frames: new Map<string, unknown>(
      pictures ? [['picture', new Map(pictures.map((p, i) => [`kind ${i}`, p]))]] : [['TIT2', 'x']],
    ),
  });

  it('asks for ID3v2 tags only and takes the first picture of the first tag', async () => {
    const reader = new FakeId3Reader([tag([picture([1]), picture([2])]), tag([picture([3])])]);
    const bytes = new Uint8Array([9]);
    expect(await new EmbeddedPictureReader(reader).readPicture(bytes)).toEqual(new Uint8Array([1]));
    expect(reader.reads).toEqual([{ bytes, kinds: ['id3v2'] }]);
  });

  it('fails when the first tag has no picture, even if a later one has', async () => {
    const reader = new FakeId3Reader([tag(), tag([picture([3])])]);
    // A missing tag rejects too; the message tells the two failures apart.
    await expect(new EmbeddedPictureReader(reader).readPicture(new Uint8Array())).rejects.toThrow(
      'The ID3v2 tag holds no picture',
    );
  });
});
