import { untilIdle } from '../when-idle';
import type { InstalledFiles } from '.';

/**
 * The browser's installed files: the build's service worker, registered from the app's own script once
 * the page is idle. Without a worker URL (the development server) or without service workers, nothing
 * is installed and the app runs from the network.
 */
export class WebInstalledFiles implements InstalledFiles {
  constructor(
    private readonly workerUrl: string | undefined,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async install(): Promise<void> {
    const { workerUrl, container } = this;
    if (workerUrl === undefined || container === undefined) return;
    await untilIdle();
    // The worker's own file is always asked of the server, so that a new build is found at the next start.
    await container.register(workerUrl, { updateViaCache: 'none' });
  }
}
