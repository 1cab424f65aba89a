export { EmbeddedPictureReader } from './embedded-picture-reader';
export { embeddedPictureTask } from './embedded-picture-task';
