export { type ArtworkDeps, type ArtworkHost, ArtworkSteps, defaultArtworkAsset } from './artwork-steps';
export { EmbeddedPictureReader } from './embedded-picture-reader';
export { embeddedPictureTask } from './embedded-picture-task';
