import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { HolderProvider } from '../../toolkit/holder-react';
import { useTopInset } from '../../toolkit/safe-area';
import { useActionContext } from '../action-context';
import { SearchModeController } from '../search/search-mode-controller';
import { AppBarLeading } from './app-bar-leading';
import { AppBarToolbar, toolbarHeight } from './app-bar-toolbar';
import { buildAppBarActions } from './build-app-bar-actions';
import type { MenuEntry } from './menu-entry';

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
}

/** The fixed app bar of an inner page, with a search-mode scope of its own. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <HolderProvider kind={SearchModeController} create={() => new SearchModeController()}>
      <PageAppBarContent {...props} />
    </HolderProvider>
  );
}

function PageAppBarContent({ showLeading, title, menuEntries, flexibleSpace, elevation }: PageAppBarProps) {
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
    </AppBar>
  );
}
