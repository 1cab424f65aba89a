import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { MenuEntry } from '../../config/menu-entry';
import { HolderProvider } from '../../toolkit/holder-react';
import { useTopInset } from '../../toolkit/safe-area';
import type { SearchAction } from '../search/search-action';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { SearchModeController } from '../search/search-mode-controller';
import { useActionContext } from '../use-action-context';
import { AppBarLeading } from './app-bar-leading';
import { AppBarToolbar, toolbarHeight } from './app-bar-toolbar';
import { buildAppBarActions } from './build-app-bar-actions';

/** Material's default app-bar elevation. */
const defaultElevation = 4;

/** What an inner page's app bar shows. */
export interface PageAppBarProps {
  /** Whether the bar may show its automatic leading button (drawer, else back). */
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly menuEntries: readonly MenuEntry[];
  /** Drawn behind the tool bar, status-bar area included. */
  readonly flexibleSpace?: ReactNode;
  /** Absent means the default elevation. */
  readonly elevation?: number;
  /** Handed to the search bar overlay. */
  readonly onSearch: SearchAction;
}

/** The fixed app bar of an inner page, with a search-mode scope of its own. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <HolderProvider kind={SearchModeController} create={() => new SearchModeController()}>
      <PageAppBarContent {...props} />
    </HolderProvider>
  );
}

function PageAppBarContent({
  showLeading,
  title,
  menuEntries,
  flexibleSpace,
  elevation,
  onSearch,
}: PageAppBarProps) {
  const topInset = useTopInset();
  const actionContext = useActionContext();
  return (
    <AppBar
      component="div"
      position="relative"
      elevation={elevation ?? defaultElevation}
      style={{ height: toolbarHeight + topInset, paddingTop: topInset, overflow: 'hidden' }}
    >
      {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
      <AppBarToolbar
        leading={<AppBarLeading show={showLeading} />}
        title={title}
        actions={buildAppBarActions(menuEntries, actionContext)}
      />
      <div
        style={{ position: 'absolute', top: topInset, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
      >
        <SearchBarOverlay onSearch={onSearch} height={toolbarHeight + topInset} />
      </div>
    </AppBar>
  );
}
