import { CouldNotDetermineFileTypeError, parseBuffer, UnsupportedFileTypeError } from 'music-metadata';
import type { AttachedPicture, Id3Reader, Id3Tag } from './index';

/** The ID3 reader on music-metadata; it touches neither window nor the DOM, so it runs in a worker. */
export class WebId3Reader implements Id3Reader {
  async readTags(bytes: Uint8Array, kinds: readonly 'id3v2'[]): Promise<Id3Tag[]> {
    if (!kinds.includes('id3v2')) return [];
    let native: Record<string, readonly { id: string; value: unknown }[]>;
    try {
      ({ native } = await parseBuffer(bytes, undefined, { skipPostHeaders: true }));
    } catch (error) {
      // Bytes of no known audio format carry no tag.
      if (error instanceof CouldNotDetermineFileTypeError || error instanceof UnsupportedFileTypeError)
        return [];
      throw error;
    }
    return Object.entries(native)
      .filter(([version]) => version.startsWith('ID3v2'))
      .map(([version, frames]) => ({ version, frames: frameMap(frames) }));
  }
}

/** Frames by id, a frame found more than once as the list of its values; pictures by kind under "picture". */
function frameMap(frames: readonly { id: string; value: unknown }[]): ReadonlyMap<string, unknown> {
  const values = new Map<string, unknown[]>();
  const pictures = new Map<string, AttachedPicture>();
  for (const { id, value } of frames) {
    if (id === 'APIC' || id === 'PIC') {
      const picture = value as { format: string; type?: string; data: Uint8Array };
      const type = picture.type ?? 'Other';
      // A copy, so that the picture does not hold on to the whole file's buffer.
      if (!pictures.has(type))
        pictures.set(type, { format: picture.format, type, data: picture.data.slice() });
    } else {
      values.set(id, [...(values.get(id) ?? []), value]);
    }
  }
  const map = new Map<string, unknown>();
  for (const [id, list] of values) map.set(id, list.length === 1 ? list[0] : list);
  if (pictures.size > 0) map.set('picture', pictures);
  return map;
}
