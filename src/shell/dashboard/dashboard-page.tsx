/*
 * Assembles the dashboard by placing its main screen in the shared page frame, inside one holder
 * for search mode and one for search results. Both holders enclose the main screen, so the views
 * it renders can share the same two controllers.
 */
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import { HolderProvider } from '../../toolkit/holder-react';
import { useFirstFrameMark } from '../../toolkit/trace';
import { PageFrame, usePageTheme } from '../page-frame/page-frame';
import { SearchModeController } from '../search/search-mode-controller';
import { SearchResultsController } from '../search/search-results-controller';
import { MainScreen } from './main-screen';

/** The dashboard's page: the shared frame around the main screen, with the page's search holders. */
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  // Read from the same configuration the frame gets, and handed to the main screen as a prop.
  const theme = usePageTheme(config);
  useFirstFrameMark('dashboard-first-paint');
  return (
    <PageFrame config={config} label="Dashboard page">
      <HolderProvider kind={SearchModeController} create={() => new SearchModeController()}>
        <HolderProvider kind={SearchResultsController} create={() => new SearchResultsController()}>
          <MainScreen config={config} theme={theme} />
        </HolderProvider>
      </HolderProvider>
    </PageFrame>
  );
}
