import type { WorkerTask } from '../../platform/background-worker';
import { retryingLoad } from '../../toolkit/retrying-load';

const loadReader = retryingLoad(() => import('./read-embedded-picture'));

/** Reads a stored track's embedded picture on a short-lived worker; the reader loads only when first used. */
export const embeddedPictureTask: WorkerTask<Uint8Array, Uint8Array> = {
  name: 'embedded picture',
  spawn: () => new Worker(new URL('./embedded-picture.worker.ts', import.meta.url), { type: 'module' }),
  run: async (bytes) => {
    const { readEmbeddedPicture } = await loadReader();
    return readEmbeddedPicture(bytes);
  },
};
