/*
 * Checks the dashboard inside the shell harness on a fake platform: which header buttons an
 * operating system gets, that pressing a tile becomes a named navigation, and that a link card
 * leaves through the platform's URL launcher. The tests share one event-logging mock, handed to
 * the navigation service before the first of them runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dashboardPageConfig } from '../../config/generated/dashboard-page';
import { music01Route } from '../../config/generated/ids';
import { NavigationService } from '../../navigation/navigation-service';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderInShell } from '../page-frame/shell-harness.fixture';
import { DashboardPage } from './dashboard-page';

const logEvent = vi.fn(async () => {});

beforeAll(() => {
  NavigationService.provide({ logEvent, reportError: async () => {} });
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaits started by a
 * click get to run first, and act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

function renderDashboard(os: 'android' | 'ios' = 'android') {
  return renderInShell(
    {
      '/': () => <DashboardPage config={dashboardPageConfig()} />,
      [music01Route]: () => <p>Player page</p>,
    },
    { platform: createFakePlatform({ os }) },
  );
}

describe('main screen', () => {
  it.each([
    ['android', ['Share', 'About']],
    ['ios', ['About']],
  ] as const)('on %s has the header actions %j and no overflow menu', (os, actions) => {
    renderDashboard(os);
    const header = screen
      .getByRole('heading', { name: 'Tidal Pocket' })
      .closest('.MuiToolbar-root') as HTMLElement;
    // Names are collected in document order, so the comparison below checks the order of the
    // buttons too, and an extra overflow button would make it fail.
    const names = [...header.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Open navigation menu', ...actions]);
  });

  it('opens a page tile through the navigation service', async () => {
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Music.01 Offline' }));
    await settle();
    expect(navigator.current.name).toBe(music01Route);
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'AudioPlayerPageConfig' });
  });

  it('opens a link card outside the app', async () => {
    const { platform } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: "Open the publisher's page in the store" }));
    await settle();
    expect(platform.urlLauncher.launched.map(({ url, mode }) => [url.href, mode])).toEqual([
      ['https://play.google.com/store/apps/developer?id=Harbor.Tunes', 'externalApplication'],
    ]);
  });
});
