import { untilIdle } from '../when-idle';
import type { InstalledFiles } from '.';

/** Resolves once the page has painted its first content and loaded its resources (its load event). */
async function untilPageLoaded(): Promise<void> {
  await new Promise<void>((resolve) => {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return resolve();
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  if (document.readyState === 'complete') return;
  await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
}

/**
 * The browser's installed files: the build's service worker, registered from the app's own script once
 * the page has painted, loaded and is idle, so that its downloads never compete with the first frame's. Without a
 * worker URL (the development server) or without service workers, nothing is installed and the app runs
 * from the network.
 */
export class WebInstalledFiles implements InstalledFiles {
  constructor(
    private readonly workerUrl: string | undefined,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
    private readonly pageLoaded: () => Promise<void> = untilPageLoaded,
  ) {}

  async install(): Promise<void> {
    const { workerUrl, container } = this;
    if (workerUrl === undefined || container === undefined) return;
    await this.pageLoaded();
    await untilIdle();
    // The worker's own file is always asked of the server, so that a new build is found at the next start.
    await container.register(workerUrl, { updateViaCache: 'none' });
  }
}
