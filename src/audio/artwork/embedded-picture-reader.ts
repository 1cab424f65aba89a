import type { AttachedPicture, Id3Reader } from '../../platform/id3-reader';

/** Reads the picture embedded in a stored audio file's ID3v2 tag. */
export class EmbeddedPictureReader {
  constructor(private readonly tagReader: Id3Reader) {}

  /** The image bytes of the first picture of the first ID3v2 tag; fails when there is none. */
  async readPicture(bytes: Uint8Array): Promise<Uint8Array> {
    const [tag] = await this.tagReader.readTags(bytes, ['id3v2']);
    if (tag === undefined) throw new Error('The file has no ID3v2 tag');
    const pictures = tag.frames.get('picture') as ReadonlyMap<string, AttachedPicture> | undefined;
    const [picture] = pictures?.values() ?? [];
    if (picture === undefined) throw new Error('The ID3v2 tag holds no picture');
    return picture.data;
  }
}
