/*
 * Checks how the route table treats page ids, above all duplicates: the later entry owns the
 * route, but the first one supplies the configuration. The routes are called directly and the
 * returned elements inspected, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageEntry } from '../config/about-page-entry';
import { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/build-app-config';
import { DashboardPageConfig } from '../config/dashboard-page-config';
import { DashboardPageEntry } from '../config/dashboard-page-entry';
import { aboutPageConfig } from '../config/generated/about-page';
import { dashboardPageConfig } from '../config/generated/dashboard-page';
import { DashboardPage } from '../shell/dashboard/dashboard-page';
import { pageRoutes } from './page-builders';

const appConfig = buildAppConfig('android');
const generated = dashboardPageConfig();
/**
 * Entries made here share the generated id and differ in their title, which makes any two of them
 * duplicates.
 */
const dashboard = (title: string) =>
  new DashboardPageEntry(new Map(), new DashboardPageConfig({ ...generated, title }));
const withPages = (pages: AppConfig['pages']) => new AppConfig({ ...appConfig, pages });

describe('page routes', () => {
  it('name one route per page id', () => {
    expect(Object.keys(pageRoutes(appConfig))).toEqual(appConfig.pages.map((entry) => entry.config.id));
  });

  it('give a duplicate id to the later entry, which builds its page from the first entry', () => {
    const first = dashboard('First');
    const later = dashboard('Later');
    const routes = pageRoutes(withPages([first, later]));

    const page = routes[generated.id]();

    expect(Object.keys(routes)).toEqual([generated.id]);
    expect(page.type).toBe(DashboardPage);
    // `toBe` compares identity, so an equal copy or the configuration of `later` would fail.
    expect((page.props as { config: DashboardPageConfig }).config).toBe(first.config);
  });

  it('fail clearly when the first entry with the id is of another kind', () => {
    const about = new AboutPageEntry(new Map(), aboutPageConfig());
    // The dashboard entry borrows the About page's id, so the route belongs to a dashboard while
    // the lookup by id finds the About entry first.
    const sameIdDashboard = new DashboardPageEntry(
      new Map(),
      new DashboardPageConfig({ ...generated, id: about.config.id }),
    );
    const routes = pageRoutes(withPages([about, sameIdDashboard]));

    // The table itself is built without an error; the mismatch shows only when the route is
    // called.
    expect(() => routes[about.config.id]()).toThrow(
      'The page "/about" cannot be built: its route belongs to DashboardPageEntry, but the first entry with that id is AboutPageEntry',
    );
  });
});
