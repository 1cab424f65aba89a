import { WebId3Reader } from '../../platform/id3-reader/web';
import { EmbeddedPictureReader } from './embedded-picture-reader';

/** The picture embedded in a stored audio file, read with the browser's ID3 reader; fails when there is none. */
export function readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array> {
  return new EmbeddedPictureReader(new WebId3Reader()).readPicture(bytes);
}
