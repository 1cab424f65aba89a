/*
 * Checks that the worker is registered only after the page-load promise has resolved, and that
 * nothing is registered when the worker URL or the browser's support is absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebInstalledFiles } from './web';

function container() {
  return { register: vi.fn(async () => ({})) } as unknown as ServiceWorkerContainer & {
    register: ReturnType<typeof vi.fn>;
  };
}

describe('WebInstalledFiles', () => {
  it('registers the build worker once the page has loaded and is idle, asking the server for its file each time', async () => {
    vi.useFakeTimers();
    const workers = container();
    let loaded = () => {};
    const pageLoaded = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    const installed = new WebInstalledFiles('/service-worker.js', workers, () => pageLoaded).install();
    // Runs every pending timer, so the check below shows that install() is held by the unresolved
    // page load and not by a timer that has yet to fire.
    await vi.runAllTimersAsync();
    expect(workers.register).not.toHaveBeenCalled();
    loaded();
    await vi.runAllTimersAsync();
    await installed;
    expect(workers.register).toHaveBeenCalledWith('/service-worker.js', { updateViaCache: 'none' });
    vi.useRealTimers();
  });

  it.each([
    ['without a worker (the development server)', undefined, container()],
    ['in a browser without service workers', '/service-worker.js', undefined],
  ])('installs nothing %s', async (_case, url, workers) => {
    // An undefined container selects the constructor's default, navigator's serviceWorker, so the
    // second case relies on a test environment without one.
    await expect(new WebInstalledFiles(url, workers).install()).resolves.toBeUndefined();
    if (workers) expect(workers.register).not.toHaveBeenCalled();
  });
});
