import { ID3Writer } from 'browser-id3-writer';

/** A tiny JPEG-looking picture (its magic bytes and a few more). */
export const coverPicture = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
]);

/** One silent MPEG-1 Layer III frame, so the bytes read as an MP3 file. */
const mpegFrame = new Uint8Array(417);
mpegFrame.set([0xff, 0xfb, 0x90, 0x64]);

/** The bytes of an MP3 file whose ID3v2 tag holds a title and, when given, a front cover. */
export function taggedTrack(picture?: Uint8Array): Uint8Array {
  const writer = new ID3Writer(mpegFrame.slice().buffer);
  writer.setFrame('TIT2', 'Tagged');
  // 3 is the front cover.
  if (picture) writer.setFrame('APIC', { type: 3, data: picture.slice().buffer, description: '' });
  return new Uint8Array(writer.addTag());
}

/** MP3 bytes without any tag. */
export function untaggedTrack(): Uint8Array {
  return mpegFrame.slice();
}
