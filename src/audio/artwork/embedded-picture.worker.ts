/*
 * Worker side of embeddedPictureTask: answers its requests with readEmbeddedPicture.
 */
import { serveWorkerTask } from '../../platform/background-worker/serve';
import { readEmbeddedPicture } from './read-embedded-picture';

serveWorkerTask(readEmbeddedPicture);
