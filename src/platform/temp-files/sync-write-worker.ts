// Worker that writes one temporary file where the main thread has no createWritable().
import { serveWorkerTask } from '../background-worker/serve';
import { type SyncWrite, writeWithSyncAccess } from './sync-access-write';

serveWorkerTask(async (write: SyncWrite) =>
  writeWithSyncAccess(await navigator.storage.getDirectory(), write),
);
