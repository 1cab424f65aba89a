import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../config/page-config';
import type { NavigationListener } from './navigation-listener';
import { NavigationService } from './navigation-service';

/**
 * The cast is enough because the service reads just two members: `id` is the route pushed, and
 * `kindName` goes into the event and the error hint.
 */
const target = { id: '/audioplayer_1', kindName: 'AudioPlayerPageConfig' } as PageConfig;

function harness() {
  const log: string[] = [];
  const deps = {
    logEvent: vi.fn(async (name: string, params: Record<string, string>) => {
      log.push(`event ${name} ${params.to}`);
    }),
    reportError: vi.fn(async (_error: unknown, key: string, value: string) => {
      log.push(`report ${key}: ${value}`);
    }),
  };
  const navigator = {
    pushNamed: vi.fn(async (name: string) => {
      log.push(`push ${name}`);
    }),
    pop: vi.fn(() => log.push('pop')),
  };
  // Built directly, not through `NavigationService.instance`, which would keep its listeners from
  // one test to the next.
  const service = new NavigationService(deps);
  // Scripts one listener: a boolean is its answer, an `Error` is thrown. Either way it first keeps
  // `proceed` on the returned object, so a test can resume the navigation later.
  const listener = (name: string, answer: boolean | Error): NavigationListener & { proceed?: () => void } => {
    const self: NavigationListener & { proceed?: () => void } = {
      async interceptNavigation(_target, proceed) {
        log.push(`ask ${name}`);
        self.proceed = proceed;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      didNavigate() {
        log.push(`did ${name}`);
      },
    };
    return self;
  };
  return { log, deps, navigator, service, listener };
}

/**
 * A zero timer fires after the pending promise callbacks have drained, so the pass has gone as far
 * as it can. A step that itself waited on a timer would need more.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationService', () => {
  it('logs the event and pushes at once without listeners', async () => {
    const { log, navigator, service } = harness();
    await service.navigateTo(target, navigator);
    await settle();
    expect(log).toEqual(['event v3-navigation AudioPlayerPageConfig', 'push /audioplayer_1']);
  });

  it('asks every listener in order, then tells all of them before the push', async () => {
    const { log, navigator, service, listener } = harness();
    service.listeners.push(listener('a', false), listener('b', false), listener('c', false));
    await service.navigateTo(target, navigator);
    await settle();
    expect(log).toEqual([
      'ask a',
      'ask b',
      'ask c',
      'event v3-navigation AudioPlayerPageConfig',
      'did a',
      'did b',
      'did c',
      'push /audioplayer_1',
    ]);
  });

  it('waits for the listener that took the navigation over', async () => {
    const { log, navigator, service, listener } = harness();
    const interstitial = listener('a', true);
    service.listeners.push(interstitial, listener('b', false), listener('c', false));
    await service.navigateTo(target, navigator);
    await settle();
    // Taking over doesn't end the round: `b` and `c` are still asked, but nothing is logged as an
    // event or pushed until `proceed` runs.
    expect(log).toEqual(['ask a', 'ask b', 'ask c']);
    interstitial.proceed?.();
    await settle();
    expect(log.slice(3)).toEqual([
      'event v3-navigation AudioPlayerPageConfig',
      'did a',
      'did b',
      'did c',
      'push /audioplayer_1',
    ]);
  });

  it('reports a throwing listener with the target in the hint, and navigates once the report is done', async () => {
    const { log, deps, navigator, service, listener } = harness();
    // Replaced by the real resolver only when the mocked report runs, so it must be called after
    // the first `settle`.
    let reportDone = () => {};
    deps.reportError.mockImplementationOnce(async (_error, key, value) => {
      log.push(`report ${key}: ${value}`);
      await new Promise<void>((resolve) => {
        reportDone = resolve;
      });
    });
    service.listeners.push(listener('a', new Error('boom')));
    await service.navigateTo(target, navigator);
    await settle();
    expect(deps.reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      'exception',
      'Error when navigating to AudioPlayerPageConfig',
    );
    // The report is still pending here, and the service awaits it before it proceeds.
    expect(log).toEqual(['ask a', 'report exception: Error when navigating to AudioPlayerPageConfig']);

    reportDone();
    await settle();
    expect(log.at(-1)).toBe('push /audioplayer_1');
  });

  it('reports a listener list changed during the pass and proceeds', async () => {
    const { log, navigator, service, listener } = harness();
    const late = listener('late', false);
    service.listeners.push({
      async interceptNavigation() {
        // The pass counted one listener at its start; the list now holds two, so the length check
        // after this answer throws. `late` is never asked, yet it is told, since the proceed step
        // walks the current list.
        service.listeners.push(late);
        return false;
      },
      didNavigate() {},
    });
    await service.navigateTo(target, navigator);
    await settle();
    expect(log[0]).toBe('report exception: Error when navigating to AudioPlayerPageConfig');
    expect(log.at(-1)).toBe('push /audioplayer_1');
  });

  // In both cases the first answer has already marked the navigation as taken over when the error
  // arrives. The service then only reports it; proceeding as well would push the page twice.
  it.each([
    ['the list changes after a listener took the navigation over', 'grow'],
    ['a later listener throws after one took the navigation over', 'throw'],
  ])('pushes once when %s: the listener that took it over proceeds', async (_case, fault) => {
    const { log, navigator, service, listener } = harness();
    const interstitial = listener('interstitial', true);
    service.listeners.push(interstitial, {
      async interceptNavigation() {
        if (fault === 'throw') throw new Error('listener failed');
        service.listeners.push(listener('late', false));
        return false;
      },
      didNavigate() {},
    });
    await service.navigateTo(target, navigator);
    await settle();
    expect(log).toEqual([
      'ask interstitial',
      'report exception: Error when navigating to AudioPlayerPageConfig',
    ]);
    interstitial.proceed?.();
    await settle();
    // Keeps just the pushes, because the `did` lines differ between the two cases.
    expect(log.filter((line) => line.startsWith('push '))).toEqual(['push /audioplayer_1']);
  });

  it('closes the drawer before the pass when navigating from it', async () => {
    const { log, navigator, service, listener } = harness();
    service.listeners.push(listener('a', false));
    await service.navigateFromDrawer(target, navigator);
    await settle();
    expect(log[0]).toBe('pop');
    expect(log[1]).toBe('ask a');
  });
});
