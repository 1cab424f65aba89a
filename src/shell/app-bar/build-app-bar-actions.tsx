import { Fragment, type ReactElement } from 'react';
import type { ActionContext } from '../../config/action-context';
import type { MenuEntry } from '../../config/menu-entry';
import { OverflowMenuButton } from './overflow-menu-button';

/** The most entries a bar shows as buttons before it folds the rest into an overflow menu. */
const maxBarButtons = 3;

/**
 * An app bar's action views: up to three entries as their buttons; from four on, the buttons of
 * the first two and an overflow menu listing the rows of every entry from the second on.
 */
export function buildAppBarActions(
  entries: readonly MenuEntry[],
  actionContext: ActionContext,
): ReactElement[] {
  const button = (entry: MenuEntry) => <Fragment key={entry.key}>{entry.button()}</Fragment>;
  if (entries.length <= maxBarButtons) return entries.map(button);
  return [
    ...entries.slice(0, 2).map(button),
    <OverflowMenuButton key="overflow-menu" entries={entries.slice(1)} actionContext={actionContext} />,
  ];
}
